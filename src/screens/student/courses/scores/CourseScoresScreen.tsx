/*
 * Shows the scores of one exam session at a time, with a select to change the session, a table, a
 * pass status bar and a chart. The bloc is sent the whole registration at the start, and the
 * picked session with the list already loaded after that. Its success state carries the sessions,
 * the selected one and the scores, while the screen keeps the chosen identifier in its own state
 * so that it outlasts a reload. An error is shown as a poll button, a debt notice or a plain
 * message, depending on what the state holds.
 */
import Check from "@mui/icons-material/Check";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import Close from "@mui/icons-material/Close";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, Suspense, useEffect, useState } from "react";
import { EmptyState } from "../../../../components/EmptyState";
import { ErrorState } from "../../../../components/ErrorState";
import { LoadingState } from "../../../../components/LoadingState";
import { classPollIsWaiting } from "../../../../data/models/student/CheckRegistration";
import { type StudentScore, scoreOf, topOfScore } from "../../../../data/models/student/StudentScore";
import type { EduExamSession } from "../../../../data/models/tables/EduExamSession";
import type { Registration } from "../../../../data/models/views/Registration";
import { useBlocOpening, useBlocState } from "../../../../helpers/bloc/hooks";
import { formatDate } from "../../../../helpers/format/dates";
import { formatDecimal } from "../../../../helpers/format/money";
import { GlobalFunctions } from "../../../../helpers/GlobalFunctions";
import { type Language, tr } from "../../../../helpers/i18n";
import { lazyScreen } from "../../../../helpers/lazyScreen";
import { useLanguage } from "../../../../helpers/useLanguage";
import { useOnePress } from "../../../../helpers/useOnePress";
import { openClassPoll } from "../courseLinks";
import { CourseScoreBloc } from "./bloc/CourseScoreBloc";
import { CourseScoreScreenStarted, ExamSessionChanged } from "./bloc/CourseScoreEvent";
import { CourseScoreError, CourseScoreLoading, CourseScoreSuccess } from "./bloc/CourseScoreState";
import { ChartBoundary } from "./ChartBoundary";

// The chart library is the largest part of this tab: it comes with the tab, never with the first page.
const ScoresChart = lazyScreen(() => import("./ScoresChart"), "ScoresChart");

export interface CourseScoresScreenProps {
  registration: Registration;
}

/**
 * Keyed by the condition code of the registration. A code without an entry is legal and gets the
 * mark below, so a new code needs a line here only if it should have an icon of its own.
 */
const PASS_MARKS: Readonly<Record<string, { readonly icon: typeof Check; readonly color: string }>> = {
  P: { icon: Check, color: "#28A745" },
  F: { icon: Close, color: "#DC3545" },
  C: { icon: CheckCircleOutline, color: "#FFC107" },
};
const UNKNOWN_MARK = { icon: ErrorOutline, color: "#2855AE" };

/**
 * Builds the text of one option: name, date and, for a final session, a translated suffix. A
 * session named "Oral" reads "Oral - " plus its date. The strict test for `true` keeps the suffix
 * away when the flag is null, and a missing name leaves just the dash and the date.
 */
function sessionLabel(session: EduExamSession, language: Language): string {
  const name = (language === "fa" ? session.Exam_Name : session.Exam_LName) ?? "";
  const final = session.ExamSession_Final === true ? ` (${tr("final1")})` : "";
  return `${name} - ${formatDate(session.ExamSession_Date)}${final}`;
}

/**
 * Used for both the table and the chart lines, so a score carries the same name in each. A missing
 * name becomes an empty text.
 */
function scoreName(score: StudentScore, language: Language): string {
  return (language === "fa" ? score.ExamScore_Name : score.ExamScore_LName) ?? "";
}

/**
 * Rows keep the order of the array. The top of a score is printed with two decimals, so 20 reads
 * "20.00". A score without an identifier is keyed by its position, the first as "at-0".
 */
function ScoreTable({
  scores,
  language,
}: {
  scores: readonly StudentScore[];
  language: Language;
}): ReactNode {
  const cell = { px: 1, py: 0.75, textAlign: "center" } as const;
  return (
    <Box sx={{ border: "1px solid #828282", borderRadius: "10px", overflow: "hidden" }}>
      <Box component="table" sx={{ width: "100%", borderCollapse: "collapse" }}>
        <Box component="thead" sx={{ bgcolor: "tertiary.main" }}>
          <tr>
            {(["score_title", "your_score", "top_of_score"] as const).map((key) => (
              <Box component="th" key={key} sx={{ ...cell, fontWeight: "bold", borderBottom: "1px solid" }}>
                {tr(key)}
              </Box>
            ))}
          </tr>
        </Box>
        <tbody>
          {scores.map((score, index) => (
            <tr key={score.Score_ID ?? `at-${index}`} data-score-row="">
              <Box component="td" sx={cell}>
                {scoreName(score, language)}
              </Box>
              <Box component="td" sx={cell}>
                {formatDecimal(scoreOf(score))}
              </Box>
              <Box component="td" sx={cell}>
                {topOfScore(score).toFixed(2)}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

/**
 * The label is taken out of the layout and pinned to the starting edge, so the status text and its
 * icon are pushed to the other end whatever the label's width. `insetInlineStart` makes the two
 * sides swap in a right-to-left layout.
 */
function PassStatusBar({ condition }: { condition: string }): ReactNode {
  const { icon: Icon, color } = PASS_MARKS[condition] ?? UNKNOWN_MARK;
  return (
    <Box
      data-pass-status=""
      sx={{
        position: "relative",
        height: 40,
        borderRadius: "20px",
        bgcolor: "action.hover",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1,
        px: 2,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          insetInlineStart: 0,
          top: 0,
          height: 40,
          px: 2,
          display: "flex",
          alignItems: "center",
          borderRadius: "20px",
          bgcolor: "tertiary.main",
        }}
      >
        <Typography component="span">{tr("pass_status")}</Typography>
      </Box>
      <Typography component="span">{GlobalFunctions.getPassStatusText(condition)}</Typography>
      <Icon sx={{ fontSize: 24, color }} />
    </Box>
  );
}

/** The student's scores in one registration, one exam session at a time, where the check allows them. */
export function CourseScoresScreen({ registration }: CourseScoresScreenProps): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(CourseScoreBloc);
  const state = useBlocState(bloc);
  const [polling, press] = useOnePress();
  // The student's choice of session, by identifier: it stays chosen when the tab loads again.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const id = registration.Registration_ID;

  // Depends on the registration object and not on its identifier, so a parent that passes a new
  // object for the same registration makes the tab load again. No chosen session is sent here,
  // unlike in the reload after a poll.
  useEffect(() => {
    void bloc.add(new CourseScoreScreenStarted(registration));
  }, [bloc, registration]);

  // Copies the session the bloc selected into the local choice, so the select names the session
  // whose scores are shown. It runs after the render, so the first success render may still have
  // an empty select. A null selection leaves the earlier choice alone.
  useEffect(() => {
    if (state instanceof CourseScoreSuccess && state.selected !== null)
      setChosenId(state.selected.ExamSession_ID);
  }, [state]);

  if (state instanceof CourseScoreLoading) return <LoadingState />;
  if (state instanceof CourseScoreError) {
    const check = state.check;
    // A waiting poll is tested before the debt notice because the student can act on it at once.
    // The check may be null, and then only the error below remains.
    if (check !== null && classPollIsWaiting(check)) {
      // Sends the chosen identifier along, so the session picked earlier can be selected again
      // once the scores are allowed. Leaving the poll page unanswered sends nothing and keeps the
      // button.
      const poll = async (): Promise<void> => {
        if (await openClassPoll(check.ClassPoll))
          void bloc.add(new CourseScoreScreenStarted(registration, chosenId));
      };
      return (
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 200 }}>
          <Button variant="contained" disabled={polling} onClick={() => press(poll)}>
            {tr("poll")}
          </Button>
        </Box>
      );
    }
    // For a debtor the translated notice takes the place of whatever message the state carries.
    return <ErrorState message={state.hiddenForDebt ? tr("debtor") : state.message} />;
  }
  if (!(state instanceof CourseScoreSuccess)) return null;

  // Looked up in the current list, so an identifier that a reload no longer contains gives null
  // and the select falls back to its empty value.
  const shown = state.sessions.find((session) => session.ExamSession_ID === chosenId) ?? null;
  // Pairs each score with its name in the current language. Lines are told apart by position, so
  // two scores may share a name.
  const lines = state.scores.map((score) => ({ score, name: scoreName(score, language) }));
  // The select stays even when a session has no scores, so the student can move on to another one.
  // Only the chart sits inside the boundary and `Suspense`: while its code loads or after it
  // fails, the table and the status bar remain in place.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <TextField
        select
        fullWidth
        size="small"
        label={tr("exam_session")}
        value={shown?.ExamSession_ID ?? ""}
        onChange={(event) => {
          // Brings the value back to a number, since the strict comparison below would never match
          // the text "12" with the identifier 12.
          const picked = Number(event.target.value);
          const next = state.sessions.find((session) => session.ExamSession_ID === picked);
          // A value that matches no session, or a registration without an identifier, is ignored
          // before anything changes.
          if (!next || id === null) return;
          // Set before the bloc answers, so the pick isn't lost if the answer is an error: the
          // reload after a poll reads it from here.
          setChosenId(next.ExamSession_ID);
          // The loaded sessions travel with the event, so the handler has the list at hand for its
          // next state.
          void bloc.add(new ExamSessionChanged(next, state.sessions, id));
        }}
      >
        {state.sessions.map((session, index) => (
          <MenuItem key={session.ExamSession_ID ?? `at-${index}`} value={session.ExamSession_ID ?? ""}>
            {sessionLabel(session, language)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ height: 16 }} />
      {state.scores.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <ScoreTable scores={state.scores} language={language} />
          <Box sx={{ height: 20 }} />
          <PassStatusBar condition={registration.Registration_Condition} />
          <Box sx={{ height: 16 }} />
          <ChartBoundary>
            <Suspense fallback={<LoadingState />}>
              <ScoresChart lines={lines} labels={{ score: tr("your_score"), top: tr("top_of_score") }} />
            </Suspense>
          </ChartBoundary>
        </>
      )}
    </Box>
  );
}
