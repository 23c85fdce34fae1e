/*
 * Shows the weekly slots of a class, one card for each, laid out by the shared card grid at its
 * default column counts. The grid component handles the empty list itself, and each card picks its
 * room name by the current language.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { ClassTimes } from "../data/models/views/ClassTimes";
import { assetUrl } from "../helpers/assets";
import { getDayOfWeek } from "../helpers/format/codeTexts";
import { useLanguage } from "../helpers/useLanguage";
import { CardGrid } from "./CardGrid";
import { EmptyState } from "./EmptyState";
import { InfoRow } from "./InfoRow";
import { TimeRange } from "./TimeRange";

export const CLOCK_IMAGE = "assets/images/clock2.svg";

/** One weekly slot of a class: its day, its hours and its room. */
export function ClassTimeCard({ time }: { time: ClassTimes }): ReactNode {
  const { t } = useTranslation();
  const language = useLanguage();
  // Persian reads Room_Name and every other language Room_LName. A missing name leaves the row's
  // value empty and doesn't fall back to the name in the other language.
  return (
    <Card data-time-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minHeight: 32 }}>
        <Box component="img" src={assetUrl(CLOCK_IMAGE)} alt="" sx={{ width: 26, height: 26 }} />
        <Typography component="span">{getDayOfWeek(time.ClassTime_Day)}</Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300", mb: 1 }} />
      <InfoRow label={t("start_time")}>
        <TimeRange begin={time.ClassTime_BeginTime} end={time.ClassTime_EndTime} />
      </InfoRow>
      <InfoRow label={t("class_location")}>
        {(language === "fa" ? time.Room_Name : time.Room_LName) ?? ""}
      </InfoRow>
      <InfoRow label={t("location_no")}>{time.Room_Number ?? ""}</InfoRow>
    </Card>
  );
}

/** The weekly slots of a class as a grid of time cards, or the clock picture and "no_result". */
export function ClassTimeGrid({ times }: { times: readonly ClassTimes[] }): ReactNode {
  if (times.length === 0) return <EmptyState image={CLOCK_IMAGE} />;
  // A slot without an ID is keyed by its place, so the third becomes "at-2"; the prefix keeps it
  // from clashing with a slot whose ID is 2.
  return (
    <CardGrid>
      {times.map((time, index) => (
        <ClassTimeCard key={time.ClassTime_ID ?? `at-${index}`} time={time} />
      ))}
    </CardGrid>
  );
}
