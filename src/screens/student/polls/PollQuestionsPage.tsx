import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import {
  allQuestionsAnswered,
  emptyPollChoices,
  type PollAnswerQuestionModel,
  type PollChoices,
  pollAnswers,
} from "../../../data/models/student/PollAnswerQuestionModel";
import { optionsOfQuestion } from "../../../data/models/tables/PorPollQuestion";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import type { Bloc } from "../../../helpers/bloc/Bloc";
import { useBlocListener } from "../../../helpers/bloc/hooks";
import { confirmAreYouSure } from "../../../helpers/dialogs";
import { tr } from "../../../helpers/i18n";
import { useClosePage, useRefusePop } from "../../../helpers/navigation";
import type { PollQuestions } from "./bloc/pollQuestions";
import { PollQuestionCard } from "./PollQuestionCard";

/** A holder state of either answering page, as this page reads it; null for the states it ignores. */
export type PollQuestionsPhase =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly poll: PollQuestions }
  | { readonly kind: "loadError"; readonly message: string }
  | { readonly kind: "sending" }
  | { readonly kind: "sent" }
  | { readonly kind: "sendError"; readonly message: string }
  | null;

type Area =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly poll: PollQuestions }
  | { readonly kind: "error"; readonly message: string };

export interface PollQuestionsPageProps<E extends object, S> {
  bloc: Bloc<E, S>;
  phaseOf: (state: S) => PollQuestionsPhase;
  /** The start event of this opening. */
  start: () => E;
  /** The event that sends these answers. */
  send: (answers: readonly PollAnswerQuestionModel[]) => E;
  /** The rows above the questions. */
  header: ReactNode;
}

/**
 * The answering page of a class or public poll. It draws only what followed its own start, so another
 * poll's questions never show; "submit" waits for this opening's questions, asks first, and sends once
 * until the answer is in. On success the page closes with true.
 */
export function PollQuestionsPage<E extends object, S>({
  bloc,
  phaseOf,
  start,
  send,
  header,
}: PollQuestionsPageProps<E, S>): ReactNode {
  const closePage = useClosePage();
  const [area, setArea] = useState<Area>({ kind: "loading" });
  const [choices, setChoices] = useState<PollChoices>(emptyPollChoices);
  const [sending, setSending] = useState(false);
  // Set at the press itself, so that a second press before the next drawing sends nothing either.
  const busy = useRef(false);
  const startRef = useRef(start);

  useEffect(() => {
    void bloc.add(startRef.current());
  }, [bloc]);

  useRefusePop(sending);

  useBlocListener(bloc, (state) => {
    const phase = phaseOf(state);
    if (phase === null) return;
    switch (phase.kind) {
      case "loading":
        setArea({ kind: "loading" });
        return;
      case "loaded":
        setArea({ kind: "loaded", poll: phase.poll });
        return;
      case "loadError":
        setArea({ kind: "error", message: phase.message });
        return;
      case "sending":
        return;
      case "sent":
        // Only the answer of this page's own send counts.
        if (!busy.current) return;
        busy.current = false;
        setSending(false);
        closePage(true);
        showCustomAlert(tr("answer_registered"), AlertType.success);
        return;
      case "sendError":
        if (!busy.current) return;
        busy.current = false;
        setSending(false);
        showCustomAlert(phase.message, AlertType.error);
        return;
    }
  });

  const poll = area.kind === "loaded" ? area.poll : null;

  const submit = async (): Promise<void> => {
    if (busy.current || poll === null) return;
    if (!allQuestionsAnswered(poll.questions, choices)) {
      showCustomAlert(tr("enter_answers_questions"), AlertType.error);
      return;
    }
    // Held through the question as well: the dialog is asked once per press.
    busy.current = true;
    const confirmed = await confirmAreYouSure();
    if (confirmed !== true) {
      busy.current = false;
      return;
    }
    setSending(true);
    void bloc.add(send(pollAnswers(poll.questions, choices)));
  };

  let body: ReactNode;
  if (area.kind === "loading") body = <LoadingState />;
  else if (area.kind === "error") body = <ErrorState message={area.message} />;
  else if (area.poll.questions.length === 0) body = <EmptyState />;
  else
    body = (
      <CardGrid>
        {area.poll.questions.map((question, index) => (
          <PollQuestionCard
            key={question.PollQuestion_ID ?? `at-${index}`}
            question={question}
            options={optionsOfQuestion(question, area.poll.options)}
            choices={choices}
            onChange={setChoices}
            disabled={sending}
          />
        ))}
      </CardGrid>
    );

  const footer = (
    <Paper square elevation={4} sx={{ display: "flex", gap: 2, p: 2 }}>
      <Button
        variant="contained"
        fullWidth
        disabled={poll === null || sending}
        aria-busy={sending}
        aria-label={tr("submit")}
        onClick={() => void submit()}
      >
        {sending ? <CircularProgress size={22} color="inherit" aria-label={tr("submit")} /> : tr("submit")}
      </Button>
      <Button variant="outlined" fullWidth disabled={sending} onClick={() => closePage()}>
        {tr("cancel")}
      </Button>
    </Paper>
  );

  return (
    <Page title={tr("poll")} footer={footer}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mb: 2 }}>{header}</Box>
      <Divider sx={{ mb: 2 }} />
      {body}
    </Page>
  );
}
