/*
 * Shows the result of one exam take as a list of labelled rows with a button to go back. The
 * screen asks its bloc for the scores by the take's id, and on success resultRows turns them into
 * pairs of a translation key and a finished text. Building the rows needs no React, so their order
 * and texts can be checked without drawing the page.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import {
  type OnlineExamScoresModel,
  passStatusLetter,
  percentOfSum,
} from "../../../data/models/student/OnlineExamScoresModel";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { getPassStatusText } from "../../../helpers/format/codeTexts";
import { formatDecimal } from "../../../helpers/format/money";
import { useClosePage } from "../../../helpers/navigation";
import {
  OnlineExamScoresBloc,
  OnlineExamScoresError,
  OnlineExamScoresLoading,
  OnlineExamScoresScreenStarted,
  OnlineExamScoresSuccess,
} from "./bloc/OnlineExamScoresBloc";

export interface OnlineExamScoresScreenProps {
  takeId: number;
}

/** A score and its share of the exam's total: "17.5 (87.5%)". */
export function scoreText(value: number | null, sumOfScores: number | null): string {
  // A null score is printed as 0, but it is passed on as null for the share, so percentOfSum has
  // to handle a missing value as well as a missing total.
  return `${formatDecimal(value ?? 0)} (${formatDecimal(percentOfSum(value, sumOfScores))}%)`;
}

/**
 * A missing count becomes an empty text, so it cannot be mistaken for a real count of 0.
 */
const whole = (value: number | null): string => (value === null ? "" : String(value));

/** The rows of a result, in their order, with only the optional ones that the institute shows. */
export function resultRows(scores: OnlineExamScoresModel): Array<readonly [string, string]> {
  const total = scores.SumOfScores;
  // The first of each pair is a key that the screen translates later. Optional rows need a flag
  // that is exactly true, so null hides them like false. With no flag set there are 6 rows; with
  // all three there are 10, since ShowLevel adds two.
  return [
    ["exam_name", scores.OnlineExam_Name ?? ""],
    ["question_count", whole(scores.QuestionCount)],
    ["answer_count", whole(scores.AnswerCount)],
    ["currect_answer_count", whole(scores.CorrectAnswer)],
    ["score", scoreText(scores.Score, total)],
    ...(scores.ShowLevel === true
      ? ([
          ["high_level", scoreText(scores.LevelTop, total)],
          ["low_level", scoreText(scores.LevelBottom, total)],
        ] as const)
      : []),
    ...(scores.ShowRank === true ? ([["rank", whole(scores.Rank)]] as const) : []),
    ...(scores.ShowParticipants === true ? ([["participants", whole(scores.Participants)]] as const) : []),
    ["pass_status", getPassStatusText(passStatusLetter(scores))],
  ];
}

/** The result of one take: counts, score and its share, levels, rank and pass status. */
export function OnlineExamScoresScreen({ takeId }: OnlineExamScoresScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(OnlineExamScoresBloc);
  const state = useBlocState(bloc);
  const close = useClosePage();

  useEffect(() => {
    void bloc.add(new OnlineExamScoresScreenStarted(takeId));
  }, [bloc, takeId]);

  let body: ReactNode = null;
  if (state instanceof OnlineExamScoresError) body = <ErrorState message={state.message} />;
  else if (state instanceof OnlineExamScoresLoading) body = <LoadingState />;
  else if (state instanceof OnlineExamScoresSuccess) {
    // The untranslated label serves as the React key, so each label may occur only once among the
    // rows.
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        {resultRows(state.scores).map(([label, value]) => (
          <MyFieldInfo key={label} label={t(label)} value={value} />
        ))}
        <Button variant="outlined" fullWidth onClick={() => close()}>
          {t("back")}
        </Button>
      </Box>
    );
  }
  return <Page title={t("exam_result")}>{body}</Page>;
}
