/*
 * Loads weekly slots for the times page, choosing the service by the event's kind and reporting
 * loading, then slots or an error. It registers itself at module load, so importing the module is
 * enough to make the holder known.
 */
import { BaseService } from "../../../../data/services/BaseService";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { type ClassTimesEvent, ClassTimesStarted } from "./ClassTimesEvent";
import {
  ClassTimesError,
  ClassTimesInitial,
  ClassTimesLoading,
  type ClassTimesState,
  ClassTimesSuccess,
} from "./ClassTimesState";

/** The weekly slots of a registration's class (kind 0) or of a class (any other kind). */
export class ClassTimesBloc extends Bloc<ClassTimesEvent, ClassTimesState> {
  constructor() {
    super(new ClassTimesInitial());
    this.on(
      ClassTimesStarted,
      async (event, emit) => {
        emit(new ClassTimesLoading());
        try {
          // Only exactly 0 reads the identifier as a registration's; 1 and 7 alike ask by class.
          const answer =
            event.kind === 0
              ? await StudentService.getAllClassTimesByRegId({ regId: event.id })
              : await BaseService.getAllClassTime({ classId: event.id });
          // A refusal and a thrown error end in the same state, which carries no message.
          emit(answer.success ? new ClassTimesSuccess(answer.data) : new ClassTimesError());
        } catch {
          emit(new ClassTimesError());
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("ClassTimesBloc", ClassTimesBloc, () => new ClassTimesBloc());
