/*
 * Lists the sessions of one free exam and leads from a chosen session to the registration form.
 * The exam's id goes to the bloc when the screen mounts, and the state that returns decides what
 * the page body is. On success the exam's facts and price stand above the session cards. Each card
 * hands both the exam and its own session to the form.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { ExamCard } from "../../../components/ExamCard";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import {
  type EduFreeExamSession,
  freeExamSessionCanSelect,
  freeExamSessionStatus,
} from "../../../data/models/tables/EduFreeExamSession";
import type { FreeExams } from "../../../data/models/views/FreeExams";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { formatMoney } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import {
  FreeExamSessionsBloc,
  FreeExamSessionsError,
  FreeExamSessionsLoading,
  FreeExamSessionsScreenStarted,
  FreeExamSessionsSuccess,
} from "./bloc/FreeExamSessionsBloc";
import { FreeExamFacts } from "./FreeExamFacts";
import { FreeExamInfoScreen } from "./FreeExamInfoScreen";

/**
 * Shared by the session cards and the notice shown when there are none.
 */
const IMAGE = "assets/images/today_class.svg";

export interface FreeExamSessionsScreenProps {
  exam: FreeExams;
}

/** The sessions of a free exam held in sessions; one that still takes registrations can be chosen. */
export function FreeExamSessionsScreen({ exam }: FreeExamSessionsScreenProps): ReactNode {
  const bloc = useBlocOpening(FreeExamSessionsBloc);
  const state = useBlocState(bloc);
  const language = useLanguage();
  const width = useWindowWidth();
  const examId = exam.FreeExam_ID;

  useEffect(() => {
    // Without an exam id nothing is requested, and the page keeps its title over an empty body.
    if (examId !== null) void bloc.add(new FreeExamSessionsScreenStarted(examId));
  }, [bloc, examId]);

  // Stays null for any state not handled below, so the page frame is drawn from the first render
  // and only its body changes.
  let body: ReactNode = null;
  if (state instanceof FreeExamSessionsLoading) body = <LoadingState />;
  else if (state instanceof FreeExamSessionsError) body = <ErrorState message={state.message} />;
  else if (state instanceof FreeExamSessionsSuccess) {
    // The facts and the price do not depend on the sessions: they come from the exam passed in and
    // are shown even when the list is empty. A session without an id takes its position as key,
    // for example "at-2" for the third.
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <FreeExamFacts exam={exam} language={language} />
        <MyFieldInfo label={tr("salary")} value={formatMoney(exam.FreeExam_Price ?? 0)} />
        {state.sessions.length === 0 ? (
          <EmptyState image={IMAGE} />
        ) : (
          <CardGrid count={columnsByWidth(width)}>
            {state.sessions.map((session, index) => (
              <SessionCard key={session.FreeExamSession_ID ?? `at-${index}`} exam={exam} session={session} />
            ))}
          </CardGrid>
        )}
      </Box>
    );
  }
  return <Page title={tr("free_test_sessions")}>{body}</Page>;
}

/**
 * The button is enabled only while the session can be selected, as decided by the session model's
 * own check. The form needs both objects: it takes the names and the price from the exam, but the
 * date, the starting time and the id to register from the session.
 */
function SessionCard({ exam, session }: { exam: FreeExams; session: EduFreeExamSession }): ReactNode {
  const language = useLanguage();
  // A missing hour leaves a gap rather than the word "null": with a start of "09:00" and no end,
  // the text is the "from" label, 09:00 and the "to" label with nothing after it.
  const time = `${tr("from_hour")} ${session.FreeExamSession_BeginTime ?? ""} ${tr("to_hour")} ${session.FreeExamSession_EndTime ?? ""}`;
  return (
    <ExamCard cardTag="exam-session-card" image={IMAGE} title={tr("exam_session")}>
      <InfoRow label={tr("exam_date")}>{formatDate(session.FreeExamSession_Date)}</InfoRow>
      <InfoRow label={tr("time")}>{time}</InfoRow>
      <InfoRow label={tr("status")}>{freeExamSessionStatus(session, language)}</InfoRow>
      <Button
        variant="contained"
        fullWidth
        disabled={!freeExamSessionCanSelect(session)}
        onClick={() => void goToScreen(<FreeExamInfoScreen exam={exam} session={session} />)}
      >
        {tr("select")}
      </Button>
    </ExamCard>
  );
}
