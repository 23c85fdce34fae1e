/*
 * Loads the sessions with content for the class named in the start event. Each load emits loading
 * first and then exactly one result, a list or an error text, so a page can leave its spinner
 * either way.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import { type ClassSessionsEvent, ClassSessionsScreenStarted } from "./ClassSessionsEvent";
import {
  ClassSessionsError,
  ClassSessionsInitial,
  ClassSessionsLoading,
  type ClassSessionsState,
  ClassSessionsSuccess,
} from "./ClassSessionsState";

/** The sessions of one class that have content. */
export class ClassSessionsBloc extends Bloc<ClassSessionsEvent, ClassSessionsState> {
  constructor() {
    super(new ClassSessionsInitial());
    this.on(
      ClassSessionsScreenStarted,
      async (event, emit) => {
        emit(new ClassSessionsLoading());
        try {
          // The class id comes with the event and is not kept in the bloc, so each reload has to
          // name its class again.
          const answer = await StudentService.getAllSessionsWithContent({ classId: event.classId });
          emit(
            answer.success
              ? new ClassSessionsSuccess(answer.data)
              : new ClassSessionsError(answerMessage(answer)),
          );
        } catch {
          // A thrown call has no answer to take a message from, hence the general translated text.
          emit(new ClassSessionsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("ClassSessionsBloc", ClassSessionsBloc, () => new ClassSessionsBloc());
