/*
 * Fetches the times of the class named in the event and emits loading, then the times or an error.
 * The module registers a factory for the bloc as it is imported.
 */
import { TeacherService } from "../../../../data/services/TeacherService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { type ClassTimeEvent, ClassTimeScreenStarted } from "./ClassTimeEvent";
import {
  ClassTimeError,
  ClassTimeInitial,
  ClassTimeLoading,
  type ClassTimeState,
  ClassTimeSuccess,
} from "./ClassTimeState";

/** The weekly slots of one of the teacher's classes. */
export class ClassTimeBloc extends Bloc<ClassTimeEvent, ClassTimeState> {
  constructor() {
    super(new ClassTimeInitial());
    this.on(
      ClassTimeScreenStarted,
      async (event, emit) => {
        emit(new ClassTimeLoading());
        try {
          const answer = await TeacherService.getAllClassTimes({ classId: event.classId });
          // An unsuccessful answer becomes the same message-less state as an exception, so the
          // page cannot tell a refusal from a failed call.
          emit(answer.success ? new ClassTimeSuccess(answer.data) : new ClassTimeError());
        } catch {
          emit(new ClassTimeError());
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("ClassTimeBloc", ClassTimeBloc, () => new ClassTimeBloc());
