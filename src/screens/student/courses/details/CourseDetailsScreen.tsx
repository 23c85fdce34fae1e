/*
 * Lays out one registration as a column of labelled fields and asks a bloc for the one thing the
 * prop can't tell: whether the score may appear. The registration's identifier goes out as an
 * event on mount, and the bloc's states choose between a loading view, an error and the full
 * column. The check inside the success state is handed to the score rows, which combine it with
 * the amount still owed. An answered class poll sends the same event again, so the check is read
 * afresh while the other fields stay as they were passed in.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { ErrorState } from "../../../../components/ErrorState";
import { LoadingState } from "../../../../components/LoadingState";
import { MyFieldInfo } from "../../../../components/MyFieldInfo";
import { type CheckRegistration, scoreGate } from "../../../../data/models/student/CheckRegistration";
import {
  type Registration,
  registrationCanceledKey,
  registrationStatusKey,
  registrationSuspendedKey,
  registrationTypeKey,
} from "../../../../data/models/views/Registration";
import { useBlocOpening, useBlocState } from "../../../../helpers/bloc/hooks";
import { formatDate } from "../../../../helpers/format/dates";
import { formatDecimal, formatPlainNumber } from "../../../../helpers/format/money";
import { GlobalFunctions } from "../../../../helpers/GlobalFunctions";
import { tr } from "../../../../helpers/i18n";
import { goToScreen } from "../../../../helpers/navigation";
import { useLanguage } from "../../../../helpers/useLanguage";
import { useOnePress } from "../../../../helpers/useOnePress";
import { ClassSessionScreen } from "../../class_sessions/ClassSessionScreen";
import { openClassPoll } from "../courseLinks";
import { CourseDetailsBloc } from "./bloc/CourseDetailsBloc";
import { CourseDetailsScreenStarted } from "./bloc/CourseDetailsEvent";
import { CourseDetailsError, CourseDetailsLoading, CourseDetailsSuccess } from "./bloc/CourseDetailsState";

export interface CourseDetailsScreenProps {
  /**
   * Dates, names, amounts and statuses are all read from this object. Reloading the check doesn't
   * refresh them; new values appear when the parent passes another registration.
   */
  registration: Registration;
}

/**
 * Chooses one of three looks from the gate: a poll button, dashes, or the real score. "poll" and
 * "hidden" return early and everything else falls through to the score, so a new gate value shows
 * the score until it gets a branch of its own here.
 */
function ScoreRows({
  registration,
  check,
  polling,
  onPoll,
}: {
  registration: Registration;
  check: CheckRegistration;
  polling: boolean;
  onPoll: () => void;
}): ReactNode {
  // Two sources meet here: the check comes from the server through the bloc, the remaining amount
  // from the registration prop.
  const gate = scoreGate(check, registration.Registration_Remain);
  // The pass status is withheld together with the score, because showing it would give the result
  // away before the poll is answered.
  if (gate === "poll") {
    return (
      <>
        <Box sx={{ display: "flex", alignItems: "center", gap: "90px" }}>
          <Typography component="span">{`${tr("score")}:`}</Typography>
          <Button variant="contained" disabled={polling} onClick={onPoll}>
            {tr("poll")}
          </Button>
        </Box>
        <MyFieldInfo label={tr("pass_status")} value={tr("poll")} />
      </>
    );
  }
  // No button here, since nothing the student does on this tab lifts this gate; both the score and
  // the pass status are dashes.
  if (gate === "hidden") {
    return (
      <>
        <Typography data-score-hidden="">-</Typography>
        <MyFieldInfo label={tr("pass_status")} value="-" />
      </>
    );
  }
  return (
    <>
      <MyFieldInfo label={tr("score")} value={formatDecimal(registration.Registration_Score)} />
      <MyFieldInfo
        label={tr("pass_status")}
        value={GlobalFunctions.getPassStatusText(registration.Registration_Condition)}
      />
    </>
  );
}

/** The facts of one registration from the course list, with its score where the check allows it. */
export function CourseDetailsScreen({ registration: r }: CourseDetailsScreenProps): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(CourseDetailsBloc);
  const state = useBlocState(bloc);
  const [polling, press] = useOnePress();
  const id = r.Registration_ID;

  // Runs on mount and again when the bloc or the identifier changes. Without an identifier no
  // check is asked for, and a bloc still in its initial state leaves the tab empty.
  useEffect(() => {
    if (id !== null) void bloc.add(new CourseDetailsScreenStarted(id));
  }, [bloc, id]);

  // These returns stand below all the hooks, because React needs the same hook calls in every
  // render. The last one covers the initial state and also narrows the type, so the code below can
  // read `state.check`.
  if (state instanceof CourseDetailsLoading) return <LoadingState />;
  if (state instanceof CourseDetailsError) return <ErrorState message={state.message} />;
  if (!(state instanceof CourseDetailsSuccess)) return null;

  const fa = language === "fa";
  // The returned promise settles once the reload event is handed over, not when the new check has
  // arrived, because the promise of `add` is dropped with `void`.
  const poll = async (): Promise<void> => {
    // Answering the poll reloads the check; leaving the poll page without answering changes nothing.
    if ((await openClassPoll(state.check.ClassPoll)) && id !== null)
      void bloc.add(new CourseDetailsScreenStarted(id));
  };
  // Mind the prefixes: `Teacher_LName` belongs to the "fa" pair, while `Course_LName`,
  // `Department_LName` and `ClassType_LName` are the names for the other languages.
  const teacher = fa ? `${r.Teacher_FName} ${r.Teacher_LName}` : `${r.Teacher_LFName} ${r.Teacher_LLName}`;
  // Tests for null and not for falsiness, so a session count of 0 is shown as "0" and only a
  // missing number becomes an empty text.
  const whole = (value: number | null): string => (value === null ? "" : String(value));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pb: "130px" }}>
      <MyFieldInfo label={tr("course_name")} value={fa ? r.Course_Name : r.Course_LName} />
      <MyFieldInfo label={tr("class_code")} value={whole(r.Registration_Class_Ref)} />
      <MyFieldInfo label={tr("class_title")} value={r.Class_Title} />
      <MyFieldInfo label={tr("register_date")} value={formatDate(r.Registration_RegDate)} />
      <MyFieldInfo label={tr("department")} value={fa ? r.Department_Name : r.Department_LName} />
      <MyFieldInfo label={tr("id")} value={r.Class_Property} />
      <MyFieldInfo label={tr("class_type")} value={fa ? r.ClassType_Name : r.ClassType_LName} />
      <MyFieldInfo label={tr("begin_date")} value={formatDate(r.Class_BeginDate)} />
      <MyFieldInfo label={tr("midterm_exam")} value={formatDate(r.Class_MidTermDate)} />
      <MyFieldInfo label={tr("exam_date")} value={formatDate(r.Class_ExamDate)} />
      <MyFieldInfo label={tr("end_date")} value={formatDate(r.Class_EndDate)} />
      <MyFieldInfo label={tr("teacher")} value={teacher} />
      <MyFieldInfo label={tr("session_count")} value={whole(r.Class_SessionCount)} />
      <ScoreRows registration={r} check={state.check} polling={polling} onPoll={() => press(poll)} />
      <MyFieldInfo label={tr("rank_in_class")} value={whole(r.Registration_RankInClass)} />
      <MyFieldInfo label={tr("register_status")} value={tr(registrationStatusKey(r))} />
      <MyFieldInfo label={tr("suspend_status")} value={tr(registrationSuspendedKey(r))} />
      <MyFieldInfo label={tr("register_type")} value={tr(registrationTypeKey(r))} />
      <MyFieldInfo label={tr("org_tuition")} value={formatPlainNumber(r.Registration_OrgSalary)} />
      <MyFieldInfo label={tr("course_unit")} value={formatPlainNumber(r.Registration_Unit)} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" variant="body1">
          {tr("reg_cancel")}
        </Typography>
        <Divider sx={{ flex: 1, borderColor: "grey.300" }} />
      </Box>
      <MyFieldInfo label={tr("reg_cancel")} value={tr(registrationCanceledKey(r))} />
      <MyFieldInfo label={tr("cancel_date")} value={formatDate(r.Registration_CancelDate)} />
      <MyFieldInfo label={tr("cancel_reason")} value={r.Registration_CancelDesc} />
      <Button
        variant="contained"
        fullWidth
        sx={{ borderRadius: "10px" }}
        disabled={r.Registration_Class_Ref === null}
        onClick={() => {
          // The button is already disabled without a class, but that doesn't narrow the type
          // inside this handler, so the value is read and tested once more.
          const classId = r.Registration_Class_Ref;
          if (classId !== null)
            void goToScreen(<ClassSessionScreen classId={classId} showConfirmation asTeacher={false} />);
        }}
      >
        {tr("sessions")}
      </Button>
    </Box>
  );
}
