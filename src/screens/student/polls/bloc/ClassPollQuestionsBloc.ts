/*
 * Turns the two events of the class-poll answering page into service calls and reports each as a
 * loading state followed by a success or an error. Loading and sending have error states of their
 * own, because the page replaces the questions on a failed load but keeps them on a failed send.
 * The shared reading, sender and sending steps come from pollQuestions.
 */
import { classPollRequest } from "../../../../data/models/student/PollRegisterRequest";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import {
  type ClassPollQuestionsEvent,
  ClassPollQuestionsScreenStarted,
  ClassPollQuestionsSendClick,
} from "./ClassPollQuestionsEvent";
import {
  ClassPollQuestionsError,
  ClassPollQuestionsInitial,
  ClassPollQuestionsLoading,
  ClassPollQuestionsSendError,
  ClassPollQuestionsSendLoading,
  ClassPollQuestionsSendSuccess,
  type ClassPollQuestionsState,
  ClassPollQuestionsSuccess,
} from "./ClassPollQuestionsState";
import { pollSender, readPollQuestions, sendPollAnswers, storedCustomer } from "./pollQuestions";

/** The questions of one class poll, and the sending of the student's answers. */
export class ClassPollQuestionsBloc extends Bloc<ClassPollQuestionsEvent, ClassPollQuestionsState> {
  constructor() {
    super(new ClassPollQuestionsInitial());
    this.on(
      ClassPollQuestionsScreenStarted,
      async (event, emit) => {
        emit(new ClassPollQuestionsLoading());
        try {
          // Both ids are needed for the request. A null in either one throws before the service is
          // called, and the catch below turns that into the load error.
          if (event.registrationId === null || event.classPollRelId === null)
            throw new Error("the class poll names no registration or link");
          const answer = await StudentService.getAllClassPollQuestions({
            customerId: storedCustomer(),
            registerId: event.registrationId,
            classPollRelID: event.classPollRelId,
          });
          const load = readPollQuestions(answer);
          emit(
            load.ok ? new ClassPollQuestionsSuccess(load.poll) : new ClassPollQuestionsError(load.message),
          );
        } catch {
          // A load that broke is still a failed load: the page shows it in place of the questions.
          emit(new ClassPollQuestionsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    this.on(ClassPollQuestionsSendClick, async (event, emit) => {
      emit(new ClassPollQuestionsSendLoading());
      try {
        // A null result means the answers were registered; a string is the text to show. The
        // server's refusal thus comes back as a value, and only a thrown error reaches the catch.
        const failure = await sendPollAnswers(classPollRequest(pollSender(), event.poll, event.answers));
        emit(
          failure === null ? new ClassPollQuestionsSendSuccess() : new ClassPollQuestionsSendError(failure),
        );
      } catch {
        emit(new ClassPollQuestionsSendError(tr("unknown_error")));
      }
    });
  }
}

// Runs when the module is first imported, so the factory is registered by the time a screen that
// imports this class asks for its holder.
registerHolder("ClassPollQuestionsBloc", ClassPollQuestionsBloc, () => new ClassPollQuestionsBloc());
