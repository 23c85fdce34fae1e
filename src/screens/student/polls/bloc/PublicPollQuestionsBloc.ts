/*
 * Loads the questions of one public poll and later sends the answers, emitting a loading state and
 * then an outcome for each. The poll id arrives with the start event, while the customer is read
 * from the settings at the time of the call. Failures the server reports come back as texts from
 * the shared helpers; thrown ones end in the general error text.
 */
import { publicPollRequest } from "../../../../data/models/student/PollRegisterRequest";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { tr } from "../../../../helpers/i18n";
import {
  type PublicPollQuestionsEvent,
  PublicPollQuestionsScreenStarted,
  PublicPollQuestionsSendClick,
} from "./PublicPollQuestionsEvent";
import {
  PublicPollQuestionsError,
  PublicPollQuestionsInitial,
  PublicPollQuestionsLoading,
  PublicPollQuestionsSendError,
  PublicPollQuestionsSendLoading,
  PublicPollQuestionsSendSuccess,
  type PublicPollQuestionsState,
  PublicPollQuestionsSuccess,
} from "./PublicPollQuestionsState";
import { pollSender, readPollQuestions, sendPollAnswers, storedCustomer } from "./pollQuestions";

/** The questions of one public poll, and the sending of the student's answers. */
export class PublicPollQuestionsBloc extends Bloc<PublicPollQuestionsEvent, PublicPollQuestionsState> {
  constructor() {
    super(new PublicPollQuestionsInitial());
    this.on(
      PublicPollQuestionsScreenStarted,
      async (event, emit) => {
        emit(new PublicPollQuestionsLoading());
        try {
          // Poll_ID may be null on the list's row, so the check stands before the call; the throw
          // ends in the load error and no request is made.
          if (event.pollId === null) throw new Error("the public poll names no poll");
          const answer = await StudentService.getAllPublicPollQuestions({
            customerId: storedCustomer(),
            Id: event.pollId,
          });
          const load = readPollQuestions(answer);
          emit(
            load.ok ? new PublicPollQuestionsSuccess(load.poll) : new PublicPollQuestionsError(load.message),
          );
        } catch {
          // A load that broke is still a failed load: the page shows it in place of the questions.
          emit(new PublicPollQuestionsError(tr("unknown_error")));
        }
      },
      { supersedesAll: true },
    );
    // The send error leaves the loaded questions alone: the page answers it with an alert and
    // frees its submit button, so the student can try again with the same choices.
    this.on(PublicPollQuestionsSendClick, async (event, emit) => {
      emit(new PublicPollQuestionsSendLoading());
      try {
        const failure = await sendPollAnswers(publicPollRequest(pollSender(), event.poll, event.answers));
        emit(
          failure === null ? new PublicPollQuestionsSendSuccess() : new PublicPollQuestionsSendError(failure),
        );
      } catch {
        // Without this state after a throw the page would keep its sending flag, with submit and
        // cancel disabled and leaving refused.
        emit(new PublicPollQuestionsSendError(tr("unknown_error")));
      }
    });
  }
}

registerHolder("PublicPollQuestionsBloc", PublicPollQuestionsBloc, () => new PublicPollQuestionsBloc());
