/*
 * Fits the shared answering page to public polls by handing it a holder, a translation of that
 * holder's states, and builders for its two events. The shared page decides when to start and when
 * to send; the screen itself keeps no state. The poll comes whole from the list, because loading
 * needs its id and sending needs the poll along with the answers.
 */
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ServerText } from "../../../components/ServerText";
import type { PorPoll } from "../../../data/models/tables/PorPoll";
import { useBlocOpening } from "../../../helpers/bloc/hooks";
import { PublicPollQuestionsBloc } from "./bloc/PublicPollQuestionsBloc";
import {
  PublicPollQuestionsScreenStarted,
  PublicPollQuestionsSendClick,
} from "./bloc/PublicPollQuestionsEvent";
import {
  PublicPollQuestionsError,
  PublicPollQuestionsLoading,
  PublicPollQuestionsSendError,
  PublicPollQuestionsSendLoading,
  PublicPollQuestionsSendSuccess,
  type PublicPollQuestionsState,
  PublicPollQuestionsSuccess,
} from "./bloc/PublicPollQuestionsState";
import { PollQuestionsPage, type PollQuestionsPhase } from "./PollQuestionsPage";

/**
 * Tests by class, since several states carry the same fields or none and could not be told apart
 * by shape. The initial state falls through to null, which leaves the page on its first loading
 * view.
 */
function phaseOf(state: PublicPollQuestionsState): PollQuestionsPhase {
  if (state instanceof PublicPollQuestionsLoading) return { kind: "loading" };
  if (state instanceof PublicPollQuestionsSuccess) return { kind: "loaded", poll: state.poll };
  if (state instanceof PublicPollQuestionsError) return { kind: "loadError", message: state.message };
  if (state instanceof PublicPollQuestionsSendLoading) return { kind: "sending" };
  if (state instanceof PublicPollQuestionsSendSuccess) return { kind: "sent" };
  if (state instanceof PublicPollQuestionsSendError) return { kind: "sendError", message: state.message };
  return null;
}

/** Answers one public poll; closes with true once the answers were registered. */
export function PublicPollQuestionsScreen({ poll }: { poll: PorPoll }): ReactNode {
  const bloc = useBlocOpening(PublicPollQuestionsBloc);
  return (
    <PollQuestionsPage
      bloc={bloc}
      phaseOf={phaseOf}
      start={() => new PublicPollQuestionsScreenStarted(poll.Poll_ID)}
      send={(answers) => new PublicPollQuestionsSendClick(poll, answers)}
      header={
        <Typography component="h2">
          <ServerText>{poll.Poll_Title}</ServerText>
        </Typography>
      }
    />
  );
}
