import Box from "@mui/material/Box";
import { BarChart } from "@mui/x-charts/BarChart";
import type { ReactNode } from "react";
import { type StudentScore, scoreOf, topOfScore } from "../../../../data/models/student/StudentScore";

export interface ScoresChartProps {
  /** The score lines in list order, each with its name in the current language. */
  lines: ReadonlyArray<{ readonly score: StudentScore; readonly name: string }>;
}

const GREEN = "#28A745";
const BLUE_ACCENT = "#448AFF";
const TRACK = "#E0E0E0";

/**
 * Each score line's score (green) beside its top score (blue), every bar over a grey track that runs up
 * to the top score: the track is the rest of a stack, so it sits behind the bar from 0 to the top.
 * Drawn in a chunk of its own, which only the scores tab loads.
 */
export function ScoresChart({ lines }: ScoresChartProps): ReactNode {
  const scores = lines.map(({ score }) => scoreOf(score));
  const tops = lines.map(({ score }) => topOfScore(score));
  return (
    <Box data-scores-chart="" dir="ltr" sx={{ width: "100%", aspectRatio: "1.7 / 1" }}>
      <BarChart
        hideLegend
        xAxis={[
          {
            scaleType: "band",
            data: lines.map(({ name }) => name),
            height: 50,
            tickLabelStyle: { angle: -45, fontSize: 11, textAnchor: "end" },
            categoryGapRatio: 0.5,
            barGapRatio: 0.2,
          },
        ]}
        yAxis={[{ width: 44 }]}
        series={[
          { data: scores, color: GREEN, stack: "score" },
          {
            data: scores.map((score, index) => Math.max(0, (tops[index] ?? 0) - score)),
            color: TRACK,
            stack: "score",
          },
          { data: tops, color: BLUE_ACCENT, stack: "top" },
        ]}
      />
    </Box>
  );
}
