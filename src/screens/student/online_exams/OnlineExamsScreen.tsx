/*
 * Draws the student's online exam list and opens the result and answer sheet screens from it.
 * After the first render the screen sends a start event to its bloc, and the states that come back
 * select a loading, error, empty or grid body. Each exam row becomes a card whose buttons depend
 * on checks from the exam model. The two follow-up screens are loaded on demand and pushed with
 * the id of the take.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { ExamCard } from "../../../components/ExamCard";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import {
  isTakeRow,
  type OnlineExamModel,
  offersAnswerSheet,
  offersTakeExam,
} from "../../../data/models/student/OnlineExamModel";
import { ALERT_COLORS } from "../../../helpers/alerts";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate, formatTime } from "../../../helpers/format/dates";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import type { AnswerSheetScreenProps } from "./AnswerSheetScreen";
import {
  OnlineExamsBloc,
  OnlineExamsError,
  OnlineExamsLoading,
  OnlineExamsScreenStarted,
  OnlineExamsSuccess,
} from "./bloc/OnlineExamsBloc";
import type { OnlineExamScoresScreenProps } from "./OnlineExamScoresScreen";

/**
 * Only the props type is imported statically, and type imports vanish on compilation. A plain
 * import of the component would pull its module in together with the list.
 */
const AnswerSheetScreen = lazyScreen<AnswerSheetScreenProps, "AnswerSheetScreen">(
  () => import("./AnswerSheetScreen"),
  "AnswerSheetScreen",
);
const OnlineExamScoresScreen = lazyScreen<OnlineExamScoresScreenProps, "OnlineExamScoresScreen">(
  () => import("./OnlineExamScoresScreen"),
  "OnlineExamScoresScreen",
);

const IMAGE = "assets/images/freeexam.svg";

/** The student's online exams, one card each, with the result and answer sheet of the taken ones. */
export function OnlineExamsScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(OnlineExamsBloc);
  const state = useBlocState(bloc);
  const width = useWindowWidth();

  // Runs after the first render and again only if the bloc instance changes, so a mere redraw,
  // such as one after a resize, asks for nothing new.
  useEffect(() => {
    void bloc.add(new OnlineExamsScreenStarted());
  }, [bloc]);

  // Stays null for a state without a branch below, such as the initial one: the page then shows
  // its title over an empty body.
  let body: ReactNode = null;
  if (state instanceof OnlineExamsError) body = <ErrorState message={state.message} />;
  else if (state instanceof OnlineExamsLoading) body = <LoadingState />;
  else if (state instanceof OnlineExamsSuccess) {
    // The tag in the key keeps rows apart that share an id but differ in tag. A row without an id
    // falls back to its position, so at index 3 its key ends in "at-3".
    body =
      state.exams.length === 0 ? (
        <EmptyState image={IMAGE} />
      ) : (
        <CardGrid count={columnsByWidth(width)}>
          {state.exams.map((exam, index) => (
            <OnlineExamCard key={`${exam.tag}-${exam.id ?? `at-${index}`}`} exam={exam} />
          ))}
        </CardGrid>
      );
  }
  return <Page title={t("online_exams")}>{body}</Page>;
}

function OnlineExamCard({ exam }: { exam: OnlineExamModel }): ReactNode {
  const { t } = useTranslation();
  // A const keeps the result of the null check below inside the click handlers too, so both
  // screens receive a number as takeId.
  const { id } = exam;
  // The two conditions below are tested independently, so neither button group rules out the
  // other. A take row whose id is null gets no result, answer sheet or complaint button.
  return (
    <ExamCard cardTag="exam-card" image={IMAGE} title={exam.name ?? ""}>
      <InfoRow label={t("exam_date")}>{formatDate(exam.beginDate)}</InfoRow>
      <InfoRow label={t("begin")}>{formatTime(exam.beginDate)}</InfoRow>
      <InfoRow label={t("end")}>{formatTime(exam.endDate)}</InfoRow>
      {offersTakeExam(exam) ? (
        // Taking an exam happens outside this app: the button is shown as the institute asks, and does nothing.
        <Button
          fullWidth
          sx={{
            color: "#FFFFFF",
            fontSize: 14,
            bgcolor: ALERT_COLORS.success,
            border: "1px solid #018B3B",
            "&:hover": { bgcolor: "#018B3B" },
          }}
        >
          {t("take_exam")}
        </Button>
      ) : null}
      {isTakeRow(exam) && id !== null ? (
        <Box sx={{ display: "flex", gap: "6px" }}>
          <Button
            variant="outlined"
            sx={{ flex: "1 1 0", fontSize: 11 }}
            onClick={() => void goToScreen(<OnlineExamScoresScreen takeId={id} />)}
          >
            {t("result")}
          </Button>
          {offersAnswerSheet(exam) ? (
            <Button
              variant="outlined"
              sx={{ flex: "1 1 0", fontSize: 11 }}
              onClick={() => void goToScreen(<AnswerSheetScreen takeId={id} examName={exam.name ?? ""} />)}
            >
              {t("answer_sheet")}
            </Button>
          ) : null}
          {/* Complaints are filed outside this app. */}
          <Button variant="outlined" sx={{ flex: "1 1 0", fontSize: 11 }}>
            {t("complaint")}
          </Button>
        </Box>
      ) : null}
    </ExamCard>
  );
}
