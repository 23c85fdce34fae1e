/*
 * Shows the student's registered free exams as a grid of cards and opens an exam's page from its
 * card. Opening the screen sends a start event to the bloc, and the state that comes back chooses
 * the page body: error, spinner, empty picture or grid. The screen keeps no list of its own, so a
 * card receives a whole registration record and hands that same record on.
 */
import Button from "@mui/material/Button";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { ExamCard } from "../../../components/ExamCard";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import type { FreeExamDetails } from "../../../data/models/views/FreeExamDetails";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import {
  FreeExamScreenStarted,
  FreeExamsBloc,
  FreeExamsError,
  FreeExamsLoading,
  FreeExamsSuccess,
} from "./bloc/FreeExamsBloc";
import { FreeExamDetailsRootScreen } from "./FreeExamDetailsRootScreen";
import { byLanguage, reviewText } from "./FreeExamFacts";

export const FREE_EXAM_IMAGE = "assets/images/freeexam.svg";

/** The free exams the student registered for, a card each leading to the exam's page. */
export function FreeExamsScreen(): ReactNode {
  const bloc = useBlocOpening(FreeExamsBloc);
  const state = useBlocState(bloc);
  const width = useWindowWidth();

  // The effect depends on the bloc alone, so a re-render caused by a new width or state does not
  // ask for the list again.
  useEffect(() => {
    void bloc.add(new FreeExamScreenStarted());
  }, [bloc]);

  // Stays null for the initial state, so the page shows just its title until loading begins.
  let body: ReactNode = null;
  if (state instanceof FreeExamsError) body = <ErrorState message={state.message} />;
  else if (state instanceof FreeExamsLoading) body = <LoadingState />;
  else if (state instanceof FreeExamsSuccess) {
    // A registration without an identifier is keyed by its position, for example "at-3". The
    // prefix keeps that key apart from a plain identifier of 3.
    body =
      state.exams.length === 0 ? (
        <EmptyState image={FREE_EXAM_IMAGE} />
      ) : (
        <CardGrid count={columnsByWidth(width)}>
          {state.exams.map((registration, index) => (
            <RegistrationCard
              key={registration.FreeExamDtl_ID ?? `at-${index}`}
              registration={registration}
            />
          ))}
        </CardGrid>
      );
  }
  return <Page title={tr("your_free_exams")}>{body}</Page>;
}

/**
 * Names come in two forms, and byLanguage picks one by the language read here. The button passes
 * on the record already loaded, not just its identifier.
 */
function RegistrationCard({ registration }: { registration: FreeExamDetails }): ReactNode {
  const language = useLanguage();
  return (
    <ExamCard
      cardTag="free-exam-card"
      image={FREE_EXAM_IMAGE}
      title={byLanguage(language, registration.FreeExam_Name, registration.FreeExam_LName)}
    >
      <InfoRow label={tr("term")}>
        {byLanguage(language, registration.Term_Name, registration.Term_LName)}
      </InfoRow>
      <InfoRow label={tr("exam_date")}>{formatDate(registration.FreeExam_Date)}</InfoRow>
      <InfoRow label={tr("status")}>{reviewText(registration)}</InfoRow>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => void goToScreen(<FreeExamDetailsRootScreen registration={registration} />)}
      >
        {tr("details")}
      </Button>
    </ExamCard>
  );
}
