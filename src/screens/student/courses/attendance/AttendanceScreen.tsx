/*
 * Shows the attendance of one registration: a legend of the four marks and below it a card for
 * each session. The screen sends the registration's id to `AttendanceBloc` and returns a different
 * view for each state it gets back. `attendanceStatusKey` reduces a record to one of four keys,
 * and `Mark` turns that key into an icon and colour for legend and cards alike, so the two cannot
 * disagree.
 */
import Cancel from "@mui/icons-material/CancelOutlined";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../../components/CardGrid";
import { EmptyState } from "../../../../components/EmptyState";
import { ErrorState } from "../../../../components/ErrorState";
import { InfoRow } from "../../../../components/InfoRow";
import { LoadingState } from "../../../../components/LoadingState";
import {
  type Attendance,
  type AttendanceStatusKey,
  attendanceStatusKey,
} from "../../../../data/models/views/Attendance";
import { useBlocOpening, useBlocState } from "../../../../helpers/bloc/hooks";
import { formatLongDate } from "../../../../helpers/format/dates";
import { GlobalFunctions } from "../../../../helpers/GlobalFunctions";
import { tr } from "../../../../helpers/i18n";
import { useLanguage } from "../../../../helpers/useLanguage";
import { AttendanceBloc } from "./bloc/AttendanceBloc";
import { AttendanceScreenStarted } from "./bloc/AttendanceEvent";
import { AttendanceError, AttendanceLoading, AttendanceSuccess } from "./bloc/AttendanceState";

export interface AttendanceScreenProps {
  /**
   * Goes into the load event and is a dependency of the effect, so a new id on a mounted screen
   * starts another load.
   */
  registrationId: number;
}

/** The mark of each attendance status. */
const MARKS: Readonly<Record<AttendanceStatusKey, { readonly icon: typeof Check; readonly color: string }>> =
  {
    present: { icon: Check, color: "#28A745" },
    absent: { icon: Close, color: "#DC3545" },
    acceptable_absence: { icon: Cancel, color: "#FFC107" },
    unknown: { icon: ErrorOutline, color: "#2855AE" },
  };

/**
 * The key is also written to `data-attendance-mark`, which lets the tests read a status without
 * knowing its icon. `MARKS` is a full record, so a status added to the type does not compile until
 * it has an icon and colour there.
 */
function Mark({ status }: { status: AttendanceStatusKey }): ReactNode {
  // Renamed with a capital because JSX takes a lower-case tag for a plain DOM element.
  const { icon: Icon, color } = MARKS[status];
  return <Icon data-attendance-mark={status} sx={{ fontSize: 24, color }} />;
}

/**
 * The four statuses are written out by hand in two rows, so a new status key would compile without
 * appearing here.
 */
function Legend(): ReactNode {
  // Equal flex gives both halves of a row the same width, which lines up the second column across
  // the rows. The status key doubles as the translation key of its label.
  const half = (status: AttendanceStatusKey) => (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 0.5 }}>
      <Mark status={status} />
      <Typography component="span" sx={{ fontSize: 13 }}>
        {tr(status)}
      </Typography>
    </Box>
  );
  return (
    <Card data-attendance-legend="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex" }}>
        {half("present")}
        {half("absent")}
      </Box>
      <Box sx={{ display: "flex" }}>
        {half("acceptable_absence")}
        {half("unknown")}
      </Box>
    </Card>
  );
}

function SessionAttendanceCard({ attendance }: { attendance: Attendance }): ReactNode {
  // Null becomes an empty text instead of the word "null", while 0 is still printed as "0" because
  // the test is for null and not for a falsy value. A session with no delay value therefore shows
  // the unit alone.
  const whole = (value: number | null): string => (value === null ? "" : String(value));
  return (
    <Card data-attendance-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Mark status={attendanceStatusKey(attendance)} />
        <Typography component="span">{GlobalFunctions.getDayOfWeek(attendance.ClassSessions_Day)}</Typography>
        <Box sx={{ flex: 1 }} />
        <Typography component="span">{whole(attendance.ClassSessions_No)}</Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300", mb: 1 }} />
      <InfoRow label={tr("session_date")}>{formatLongDate(attendance.ClassSessions_Date)}</InfoRow>
      <InfoRow label={tr("session_status")}>
        {GlobalFunctions.getSessionStatus(attendance.ClassSessions_Status)}
      </InfoRow>
      <InfoRow label={tr("delay")}>
        <Typography component="span" variant="body2">
          {whole(attendance.ClassSessions_Delay)}
          <Box component="span" sx={{ marginInlineStart: 1 }}>
            {tr("mm")}
          </Box>
        </Typography>
      </InfoRow>
    </Card>
  );
}

/** The student's attendance at each held session of one registration, under the legend of the marks. */
export function AttendanceScreen({ registrationId }: AttendanceScreenProps): ReactNode {
  useLanguage();
  const bloc = useBlocOpening(AttendanceBloc);
  const state = useBlocState(bloc);

  // Loads after mounting and again when the id changes. The dropped promise hides no failed
  // request, since the bloc reports that as `AttendanceError`.
  useEffect(() => {
    void bloc.add(new AttendanceScreenStarted(registrationId));
  }, [bloc, registrationId]);

  if (state instanceof AttendanceLoading) return <LoadingState />;
  // The error state carries no message, so the text is fixed here.
  if (state instanceof AttendanceError) return <ErrorState message={tr("unknown_error")} />;
  // Covers the initial state, before the effect has sent its event, and narrows the type so that
  // `attendances` can be read below.
  if (!(state instanceof AttendanceSuccess)) return null;
  // Checked before the main view, so an empty list shows the picture without the legend.
  if (state.attendances.length === 0) return <EmptyState image="assets/images/attendance2.svg" />;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Legend />
      <CardGrid>
        {state.attendances.map((attendance, index) => (
          <SessionAttendanceCard key={attendance.Attendance_ID ?? `at-${index}`} attendance={attendance} />
        ))}
      </CardGrid>
    </Box>
  );
}
