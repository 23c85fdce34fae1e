/*
 * Lets a student choose a department and then a term, and lists the free exams found for that
 * pair. NewFreeExamsBloc drives the page: its states decide between an error, the closed window's
 * dates, a spinner and the pickers, while each pick goes back to the bloc as an event. The last
 * success is kept in a ref so that the pickers survive the loading state between two answers. From
 * a card the student goes on either to the exam's sessions or straight to the registration form.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControl from "@mui/material/FormControl";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { ExamCard } from "../../../components/ExamCard";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { type FreeExams, freeExamCanSelect, freeExamStatus } from "../../../data/models/views/FreeExams";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate, formatWindowDate } from "../../../helpers/format/dates";
import { formatMoney } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import {
  DepartmentSelected,
  NewFreeExamsBloc,
  NewFreeExamsClosed,
  NewFreeExamsError,
  NewFreeExamsLoading,
  NewFreeExamsScreenStarted,
  NewFreeExamsSuccess,
  TermSelected,
} from "./bloc/NewFreeExamsBloc";
import { byLanguage } from "./FreeExamFacts";
import type { FreeExamInfoScreenProps } from "./FreeExamInfoScreen";
import type { FreeExamSessionsScreenProps } from "./FreeExamSessionsScreen";

/**
 * Both target screens are loaded by dynamic import. Their props are brought in with "import type",
 * which leaves no runtime import behind; a plain value import from the same modules would load
 * them together with this page.
 */
const FreeExamSessionsScreen = lazyScreen<FreeExamSessionsScreenProps, "FreeExamSessionsScreen">(
  () => import("./FreeExamSessionsScreen"),
  "FreeExamSessionsScreen",
);
const FreeExamInfoScreen = lazyScreen<FreeExamInfoScreenProps, "FreeExamInfoScreen">(
  () => import("./FreeExamInfoScreen"),
  "FreeExamInfoScreen",
);

export const EXAM_IMAGE = "assets/images/today_class.svg";

/** The free-exam registration entry: the window's dates while it is closed, else the pickers and exams. */
export function NewFreeExamsScreen(): ReactNode {
  const bloc = useBlocOpening(NewFreeExamsBloc);
  const state = useBlocState(bloc);
  // The pickers stay while a pick loads: unmounting a picker whose menu is still closing would leave the
  // page hidden from assistive technology, and the student keeps sight of what was picked.
  const shown = useRef<NewFreeExamsSuccess | null>(null);
  // Updated during render, not in an effect, so the ref already matches the state when the body is
  // chosen below. Success followed by Loading leaves the ref alone, and the pickers are drawn from
  // the old success. An error or a closed window clears it, so a Loading after that shows the
  // full-page spinner.
  if (state instanceof NewFreeExamsSuccess) shown.current = state;
  else if (!(state instanceof NewFreeExamsLoading)) shown.current = null;

  // Asks for the window and the departments once per bloc. On a first opening the ref is still
  // null, so this load shows the plain spinner without pickers.
  useEffect(() => {
    void bloc.add(new NewFreeExamsScreenStarted());
  }, [bloc]);

  let body: ReactNode = null;
  if (state instanceof NewFreeExamsLoading) {
    body = shown.current ? <Pickers state={shown.current} bloc={bloc} loading /> : <LoadingState />;
  } else if (state instanceof NewFreeExamsError) body = <ErrorState message={state.message} />;
  else if (state instanceof NewFreeExamsClosed) {
    // Either date can be null here: the bloc also emits this state without dates when a list comes
    // back empty and the answer carries no message. Both values go to formatWindowDate as they
    // are.
    body = (
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          minHeight: 200,
          height: "100%",
        }}
      >
        <Typography data-testid="registration-window" sx={{ textAlign: "center" }}>
          {tr("registration_deadline", {
            startDate: formatWindowDate(state.begin),
            endDate: formatWindowDate(state.end),
          })}
        </Typography>
      </Box>
    );
  } else if (state instanceof NewFreeExamsSuccess) body = <Pickers state={state} bloc={bloc} />;
  return <Page title={tr("free_exam_registration")}>{body}</Page>;
}

/**
 * Draws both pickers and the exam area from one success state. While loading, that state is the
 * previous success, so the pickers are disabled and still show the earlier choice, and only the
 * exam area turns into a spinner. A new pick becomes visible when the next success arrives,
 * because no choice is stored here.
 */
function Pickers({
  state,
  bloc,
  loading = false,
}: {
  state: NewFreeExamsSuccess;
  bloc: NewFreeExamsBloc;
  loading?: boolean;
}): ReactNode {
  const language = useLanguage();
  const width = useWindowWidth();
  // A choice is shown only while it is one of the listed items.
  const departmentAt = state.department === null ? -1 : state.departments.indexOf(state.department);
  // indexOf compares object identity, not identifiers. After a change of department the state
  // still carries the old term; when the new list holds other objects the result is -1 and the
  // picker falls back to its hint.
  const termAt = state.term === null ? -1 : state.terms.indexOf(state.term);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, height: "100%" }}>
      <Picker
        hint={tr("department")}
        value={departmentAt}
        disabled={loading}
        items={state.departments.map((d) => byLanguage(language, d.Department_Name, d.Department_LName))}
        onPick={(at) => {
          // The labels are mapped one to one from the departments, so the picked position leads
          // back to the record. Sorting or filtering the labels alone would select the wrong
          // department.
          const department = state.departments[at];
          if (department) void bloc.add(new DepartmentSelected(department));
        }}
      />
      <Picker
        hint={tr("term")}
        value={termAt}
        disabled={loading}
        items={state.terms.map((t) => byLanguage(language, t.Term_Name, t.Term_LName))}
        onPick={(at) => {
          // The same position rule holds for terms. The list is empty until a department has been
          // answered, so there is nothing to pick here before that.
          const term = state.terms[at];
          if (term) void bloc.add(new TermSelected(term));
        }}
      />
      <Box sx={{ flex: 1 }}>
        {loading ? (
          <LoadingState />
        ) : state.exams.length === 0 ? (
          <EmptyState image={EXAM_IMAGE} />
        ) : (
          <CardGrid count={columnsByWidth(width)}>
            {state.exams.map((exam, index) => (
              <FreeExamCard key={exam.FreeExam_ID ?? `at-${index}`} exam={exam} />
            ))}
          </CardGrid>
        )}
      </Box>
    </Box>
  );
}

/**
 * A select that works in positions, so callers need no unique labels. Position 2 is held as "2",
 * drawn from items[2] and reported back as the number 2. A negative position becomes the empty
 * string, which belongs to no menu item; displayEmpty makes the select call renderValue for it,
 * and the hint appears in the secondary colour. The hint is also the accessible name, since it is
 * no longer visible once something is chosen.
 */
function Picker({
  hint,
  value,
  items,
  onPick,
  disabled,
}: {
  hint: string;
  value: number;
  disabled: boolean;
  items: readonly string[];
  onPick: (at: number) => void;
}): ReactNode {
  return (
    <FormControl fullWidth>
      <Select
        value={value < 0 ? "" : String(value)}
        disabled={disabled}
        onChange={(event) => onPick(Number(event.target.value))}
        inputProps={{ "aria-label": hint }}
        displayEmpty
        renderValue={(chosen) => (
          <Typography noWrap component="span" sx={{ color: chosen === "" ? "text.secondary" : undefined }}>
            {chosen === "" ? hint : (items[Number(chosen)] ?? "")}
          </Typography>
        )}
      >
        {items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are the listed ones, in their order
          <MenuItem key={at} value={String(at)}>
            <Typography noWrap component="span" dir="auto">
              {item}
            </Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

function FreeExamCard({ exam }: { exam: FreeExams }): ReactNode {
  const language = useLanguage();
  // A missing count is treated as 0. With a count of 3 the card offers the sessions page; with 0
  // or null it offers the form directly, passing a null session to mark a registration for the
  // exam itself. freeExamCanSelect governs only that direct button.
  const inSessions = (exam.FreeExam_SessionCount ?? 0) !== 0;
  return (
    <ExamCard
      cardTag="new-free-exam-card"
      image={EXAM_IMAGE}
      title={byLanguage(language, exam.FreeExam_Name, exam.FreeExam_LName)}
    >
      <InfoRow label={tr("term")}>{byLanguage(language, exam.Term_Name, exam.Term_LName)}</InfoRow>
      <InfoRow label={tr("type")}>{byLanguage(language, exam.Exam_Name, exam.Exam_LName)}</InfoRow>
      <InfoRow label={tr("exam_date")}>{formatDate(exam.FreeExam_Date)}</InfoRow>
      <InfoRow label={tr("time")}>{exam.FreeExam_Time ?? ""}</InfoRow>
      <InfoRow label={tr("status")}>{freeExamStatus(exam, language)}</InfoRow>
      <InfoRow label={tr("price")}>{formatMoney(exam.FreeExam_Price ?? 0)}</InfoRow>
      {inSessions ? (
        // An exam held in sessions is registered for through one of them.
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void goToScreen(<FreeExamSessionsScreen exam={exam} />)}
        >
          {tr("sessions")}
        </Button>
      ) : (
        <Button
          variant="contained"
          fullWidth
          disabled={!freeExamCanSelect(exam)}
          onClick={() => void goToScreen(<FreeExamInfoScreen exam={exam} session={null} />)}
        >
          {tr("select")}
        </Button>
      )}
    </ExamCard>
  );
}
