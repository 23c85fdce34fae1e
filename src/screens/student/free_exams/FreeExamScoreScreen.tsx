/*
 * Shows the scores of one free exam registration in a three-column table, with a pass status badge
 * beneath. The screen sends the registration's and the exam's ids to the bloc and draws whatever
 * state comes back. On success the scores go to the table, which turns each into three texts, and
 * the pass status goes to the badge, which picks a text and an icon for it.
 */
import Check from "@mui/icons-material/Check";
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import Cancel from "@mui/icons-material/Close";
import ErrorOutlined from "@mui/icons-material/ErrorOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import type { EduFreeExamScore } from "../../../data/models/tables/EduFreeExamScore";
import type { FreeExamDetails } from "../../../data/models/views/FreeExamDetails";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { getPassStatusText } from "../../../helpers/format/codeTexts";
import { formatDecimal } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import {
  FreeExamScoreBloc,
  FreeExamScoreError,
  FreeExamScoreLoading,
  FreeExamScoreScreenStarted,
  FreeExamScoreSuccess,
} from "./bloc/FreeExamScoreBloc";
import { byLanguage } from "./FreeExamFacts";

const BORDER = "#828282";

/** A row of the score table: its name, the score ("#,##0.##", 0 when absent) and the top score in two decimals. */
export function scoreCells(score: EduFreeExamScore, language: string): readonly [string, string, string] {
  // The order has to match the table's header: title, own score, top score. A top score of 20
  // reads "20.00" and a missing one "0.00", so the last column keeps its two decimals throughout.
  return [
    byLanguage(language, score.ExamScore_Name, score.ExamScore_LName),
    formatDecimal(score.FreeExamScore_Score ?? 0),
    (score.ExamScore_TopOfScore ?? 0).toFixed(2),
  ];
}

/** The scores of one registration, with its pass status below. */
export function FreeExamScoreScreen({ registration }: { registration: FreeExamDetails }): ReactNode {
  const bloc = useBlocOpening(FreeExamScoreBloc);
  const state = useBlocState(bloc);
  const id = registration.FreeExamDtl_ID;
  const examId = registration.FreeExamDtl_FreeExam_Ref;

  useEffect(() => {
    // Both ids are required. If either is null no request goes out, and the effect tries again
    // once one of them changes.
    if (id !== null && examId !== null) void bloc.add(new FreeExamScoreScreenStarted(id, examId));
  }, [bloc, id, examId]);

  if (state instanceof FreeExamScoreLoading) return <LoadingState />;
  if (state instanceof FreeExamScoreError) return <ErrorState message={state.message} />;
  // Narrows the state to a success, the one that carries scores and a pass status; before loading
  // starts the tab stays blank.
  if (!(state instanceof FreeExamScoreSuccess)) return null;
  // Returns before the badge, so a registration without scores shows no pass status either.
  if (state.scores.length === 0) return <EmptyState />;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <ScoreTable scores={state.scores} />
      <Box sx={{ height: 20 }} />
      <PassStatusBadge status={state.passStatus} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * The table is built from flex boxes rather than table elements, so the role attributes are what
 * tell assistive technology about its rows, headers and cells.
 */
function ScoreTable({ scores }: { scores: readonly EduFreeExamScore[] }): ReactNode {
  const theme = useTheme();
  const language = useLanguage();
  // Shared by header and body cells. Each row is a flex box of its own, so the columns line up
  // only because all cells start from a zero basis and grow equally, a third of the row each. The
  // zero minimum width stops a long title from widening its cell and pushing that row out of line.
  const cell = { flex: "1 1 0", textAlign: "center", p: 1, minWidth: 0 } as const;
  return (
    <Box role="table" sx={{ border: `1px solid ${BORDER}`, borderRadius: "10px", overflow: "hidden" }}>
      <Box
        role="row"
        sx={{
          display: "flex",
          bgcolor: theme.palette.tertiary.main ?? theme.palette.secondary.main,
          borderBottom: "1px solid",
          borderColor: "grey.400",
        }}
      >
        {["score_title", "your_score", "top_of_score"].map((key) => (
          <Typography key={key} role="columnheader" sx={{ ...cell, fontWeight: "bold" }}>
            {tr(key)}
          </Typography>
        ))}
      </Box>
      {scores.map((score, index) => (
        <Box key={score.FreeExamScore_ID ?? `at-${index}`} role="row" sx={{ display: "flex" }}>
          {scoreCells(score, language).map((text, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three cells of a row stay in place
            <Typography key={at} role="cell" variant="body2" sx={cell}>
              {text}
            </Typography>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Keyed by the status code that the bloc reports; a code without an entry here gets the badge's
 * fallback icon.
 */
const PASS_ICONS: Readonly<Record<string, ReactNode>> = {
  P: <Check sx={{ fontSize: 24, color: "#28A745" }} />,
  F: <Cancel sx={{ fontSize: 24, color: "#DC3545" }} />,
  C: <CheckCircleOutlined sx={{ fontSize: 24, color: "#FFC107" }} />,
};

/**
 * A pill with its label at the starting end and the status text and icon at the other. The
 * own-property check keeps a status that happens to match an inherited name, such as
 * "constructor", from being looked up on the object's prototype; it gets the fallback icon
 * instead.
 */
function PassStatusBadge({ status }: { status: string }): ReactNode {
  const theme = useTheme();
  // Used by the outer pill and by the label inside it. The label is placed at -1 on the top and
  // starting side so that its 1px border lies over the outer one instead of doubling it. Being
  // absolutely positioned, it takes no room in the row, and the flexible spacer after it pushes
  // the status to the far end.
  const shape = { height: 40, borderRadius: "20px", border: `1px solid ${BORDER}` } as const;
  return (
    <Box
      data-pass-status={status}
      sx={{ ...shape, position: "relative", display: "flex", alignItems: "center" }}
    >
      <Box
        sx={{
          ...shape,
          position: "absolute",
          insetInlineStart: -1,
          top: -1,
          width: "40%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: theme.palette.tertiary.main ?? theme.palette.secondary.main,
          px: 1,
        }}
      >
        <Typography noWrap variant="body2">
          {tr("pass_status")}
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography variant="body2">{getPassStatusText(status)}</Typography>
      <Box sx={{ width: 8 }} />
      {Object.hasOwn(PASS_ICONS, status) ? (
        PASS_ICONS[status]
      ) : (
        <ErrorOutlined sx={{ fontSize: 24, color: "#2855AE" }} />
      )}
      <Box sx={{ width: 12 }} />
    </Box>
  );
}
