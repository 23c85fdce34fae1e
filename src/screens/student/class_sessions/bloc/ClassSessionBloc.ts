/*
 * Loads the sessions of a class and sends confirmations for single sessions, as two separate
 * handlers. Each emits its own loading state and then its own success or error, so a screen can
 * keep the list while a confirmation runs. A confirmation does not reload the list; whoever sent
 * it has to send the start event again.
 */
import { StudentService } from "../../../../data/services/StudentService";
import { TeacherService } from "../../../../data/services/TeacherService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import { answerMessage } from "../../../../helpers/session/answerMessages";
import {
  ClassSessionConfirmClick,
  type ClassSessionEvent,
  ClassSessionScreenStarted,
} from "./ClassSessionEvent";
import {
  ClassSessionConfirmError,
  ClassSessionConfirmLoading,
  ClassSessionConfirmSuccess,
  ClassSessionError,
  ClassSessionInitial,
  ClassSessionLoading,
  type ClassSessionState,
  ClassSessionSuccess,
} from "./ClassSessionState";

/** The sessions of one class, for a student or a teacher, with the confirmation that each was held. */
export class ClassSessionBloc extends Bloc<ClassSessionEvent, ClassSessionState> {
  constructor() {
    super(new ClassSessionInitial());
    this.on(
      ClassSessionScreenStarted,
      async (event, emit) => {
        // Emitted on reloads as well, so a screen that wants to keep its old list must hold it
        // itself.
        emit(new ClassSessionLoading());
        try {
          // Students read the sessions through the teacher's operation too: it is the one that lists them all.
          const answer = await TeacherService.getAllClassSessions({ classId: event.classId });
          emit(
            answer.success
              ? new ClassSessionSuccess(answer.data)
              : new ClassSessionError(answerMessage(answer)),
          );
        } catch {
          emit(new ClassSessionError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    this.on(ClassSessionConfirmClick, async (event, emit) => {
      emit(new ClassSessionConfirmLoading());
      try {
        // Both services offer the same method with the same arguments, so the role only decides
        // which one gets the call.
        const service = event.asTeacher ? TeacherService : StudentService;
        const answer = await service.sessiomConfirm({
          sessionId: event.sessionId,
          confirmed: event.confirmed,
        });
        if (answer.success) emit(new ClassSessionConfirmSuccess());
        else emit(new ClassSessionConfirmError(answerMessage(answer)));
      } catch {
        // A thrown call reports an error without a message, unlike a refused one, which carries
        // the answer's text. The state is still needed to end the loading one.
        emit(new ClassSessionConfirmError());
      }
    });
  }
}

registerHolder("ClassSessionBloc", ClassSessionBloc, () => new ClassSessionBloc());
