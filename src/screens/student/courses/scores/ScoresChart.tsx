import Box from "@mui/material/Box";
import {
  BAR_CHART_PLUGINS,
  type BarChartPluginSignatures,
  BarPlot,
  type BarProps,
} from "@mui/x-charts/BarChart";
import { ChartsAxisHighlight } from "@mui/x-charts/ChartsAxisHighlight";
import { ChartsDataProvider } from "@mui/x-charts/ChartsDataProvider";
import { ChartsSurface } from "@mui/x-charts/ChartsSurface";
import { ChartsText, type ChartsTextProps } from "@mui/x-charts/ChartsText";
import { ChartsTooltip } from "@mui/x-charts/ChartsTooltip";
import { ChartsWrapper } from "@mui/x-charts/ChartsWrapper";
import { ChartsXAxis } from "@mui/x-charts/ChartsXAxis";
import { ChartsYAxis } from "@mui/x-charts/ChartsYAxis";
import { useYScale } from "@mui/x-charts/hooks";
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from "react";
import { type StudentScore, scoreOf, topOfScore } from "../../../../data/models/student/StudentScore";

export interface ScoresChartProps {
  /** The score lines in list order, each with its name in the current language. */
  lines: ReadonlyArray<{ readonly score: StudentScore; readonly name: string }>;
  /** What the tooltip calls the two bars. */
  labels: { readonly score: string; readonly top: string };
}

const GREEN = "#28A745";
const BLUE_ACCENT = "#448AFF";
const TRACK = "#E0E0E0";
const BAR_WIDTH = 8;
/** Between the two bars of a group. */
const BAR_SPACE = 2;
const CHANGE_MS = 150;
/** How far below the axis the centre of a score line's name stands. */
const NAME_DROP = 20;
const NAME_ANGLE = -45;

/** Where a rectangle stands along the value axis, in pixels of the drawing. */
interface Span {
  readonly y: number;
  readonly height: number;
}
interface Drawn {
  readonly bar: Span;
  readonly track: Span;
}

const mix = (from: Span, to: Span, t: number): Span => ({
  y: from.y + (to.y - from.y) * t,
  height: from.height + (to.height - from.height) * t,
});

const place = (rect: SVGRectElement | null, span: Span): void => {
  rect?.setAttribute("y", String(span.y));
  rect?.setAttribute("height", String(Math.max(0, span.height)));
};

/** The top score of each group, by its place in the list: every bar draws its grey track up to it. */
const TopsContext = createContext<readonly number[]>([]);

/**
 * One bar of a group, 8 wide, over a grey track from 0 to the line's top score. A change of either
 * moves linearly over 150 ms from where it was drawn (the first drawing grows from the axis); the
 * library's own animation runs longer and eases, so the bar moves itself.
 */
function ScoreBar({ seriesId, dataIndex, x, width, y, height, yOrigin, color, skipAnimation }: BarProps) {
  const yScale = useYScale<"linear">();
  const top = useContext(TopsContext)[dataIndex] ?? 0;
  const trackTop = yScale(top);
  const trackY = Math.min(trackTop, yOrigin);
  const trackHeight = Math.abs(yOrigin - trackTop);
  const barRef = useRef<SVGRectElement>(null);
  const trackRef = useRef<SVGRectElement>(null);
  const drawn = useRef<Drawn>({ bar: { y: yOrigin, height: 0 }, track: { y: yOrigin, height: 0 } });

  useLayoutEffect(() => {
    const to: Drawn = { bar: { y, height }, track: { y: trackY, height: trackHeight } };
    const apply = (next: Drawn): void => {
      drawn.current = next;
      place(barRef.current, next.bar);
      place(trackRef.current, next.track);
    };
    if (skipAnimation || typeof requestAnimationFrame !== "function") {
      apply(to);
      return;
    }
    const from = drawn.current;
    apply(from);
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / CHANGE_MS);
      apply({ bar: mix(from.bar, to.bar, t), track: mix(from.track, to.track, t) });
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [y, height, trackY, trackHeight, skipAnimation]);

  // The two bars of a group stand side by side about its middle, BAR_SPACE apart.
  const drawnWidth = Math.max(0, Math.min(BAR_WIDTH, width - BAR_SPACE / 2));
  const left = seriesId === "score" ? x + width - BAR_SPACE / 2 - drawnWidth : x + BAR_SPACE / 2;
  return (
    <g data-score-bar={seriesId} data-index={dataIndex}>
      <rect ref={trackRef} data-track="" x={left} width={drawnWidth} fill={TRACK} />
      <rect ref={barRef} x={left} width={drawnWidth} fill={color} />
    </g>
  );
}

/**
 * A score line's name, turned 45 degrees anticlockwise about its own centre and set NAME_DROP below
 * the axis. The label turns itself: the library, were it to know the angle, would cut a name of ten
 * letters with an ellipsis to keep it inside its band.
 */
function NameLabel(props: ChartsTextProps): ReactNode {
  return <ChartsText {...props} y={NAME_DROP} style={{ ...props.style, angle: NAME_ANGLE }} />;
}

/**
 * Each score line's score (green) beside its top score (blue), every bar over a grey track up to the
 * top score. The groups are the lines' places in the list (the top axis numbers them), so two lines of
 * the same name stay two groups. The chart is put together from the library's parts rather than its
 * ready bar chart, which hands its own slots to every axis over those of the names' axis. Drawn in a
 * chunk of its own, which only the scores tab loads.
 */
export function ScoresChart({ lines, labels }: ScoresChartProps): ReactNode {
  const places = lines.map((_line, index) => index);
  const nameAt = (place: number): string => lines[place]?.name ?? "";
  const tops = lines.map(({ score }) => topOfScore(score));
  return (
    <Box data-scores-chart="" dir="ltr" sx={{ width: "100%", aspectRatio: "1.7 / 1" }}>
      <TopsContext.Provider value={tops}>
        <ChartsDataProvider<"bar", BarChartPluginSignatures>
          plugins={BAR_CHART_PLUGINS}
          series={[
            {
              type: "bar",
              id: "score",
              data: lines.map(({ score }) => scoreOf(score)),
              color: GREEN,
              label: labels.score,
            },
            { type: "bar", id: "top", data: tops, color: BLUE_ACCENT, label: labels.top },
          ]}
          xAxis={[
            {
              id: "names",
              scaleType: "band",
              data: places,
              position: "bottom",
              height: 50,
              valueFormatter: (place: number) => nameAt(place),
              tickLabelStyle: { fontSize: 11, textAnchor: "middle", dominantBaseline: "central" },
              // Every line's name, as the groups are: none is left out for standing close to the next.
              tickLabelInterval: () => true,
              disableLine: true,
              disableTicks: true,
              categoryGapRatio: 0.3,
              barGapRatio: 0,
            },
            {
              id: "places",
              scaleType: "band",
              data: places,
              position: "top",
              height: 30,
              disableLine: true,
              disableTicks: true,
            },
          ]}
          yAxis={[{ id: "values", width: 44, position: "left", disableLine: true, disableTicks: true }]}
        >
          <ChartsWrapper>
            <ChartsSurface>
              <BarPlot slots={{ bar: ScoreBar }} />
              <ChartsAxisHighlight x="band" />
              <ChartsXAxis axisId="names" slots={{ axisTickLabel: NameLabel }} />
              <ChartsXAxis axisId="places" />
              <ChartsYAxis axisId="values" />
            </ChartsSurface>
            <ChartsTooltip />
          </ChartsWrapper>
        </ChartsDataProvider>
      </TopsContext.Provider>
    </Box>
  );
}
