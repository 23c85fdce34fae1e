/*
 * Fetches the registrations of the class named in the event and reports progress as states.
 * Loading is emitted before the request, so a reload replaces the earlier rows with the loading
 * state at once.
 */
import { TeacherService } from "../../../../data/services/TeacherService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { type ClassStudentsEvent, ClassStudentsScreenStarted } from "./ClassStudentsEvent";
import {
  ClassStudentsError,
  ClassStudentsInitial,
  ClassStudentsLoading,
  type ClassStudentsState,
  ClassStudentsSuccess,
} from "./ClassStudentsState";

/** The students registered in one of the teacher's classes. */
export class ClassStudentsBloc extends Bloc<ClassStudentsEvent, ClassStudentsState> {
  constructor() {
    super(new ClassStudentsInitial());
    this.on(
      ClassStudentsScreenStarted,
      async (event, emit) => {
        emit(new ClassStudentsLoading());
        try {
          const answer = await TeacherService.getAllRegistration({ classId: event.classId });
          // A refused answer and a thrown error end in the same `ClassStudentsError`, which holds
          // no message; any text in the answer is dropped here.
          emit(answer.success ? new ClassStudentsSuccess(answer.data) : new ClassStudentsError());
        } catch {
          emit(new ClassStudentsError());
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("ClassStudentsBloc", ClassStudentsBloc, () => new ClassStudentsBloc());
