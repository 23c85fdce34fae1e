/*
 * Draws the page on which a student picks a department, course group, course and term and sees the
 * matching classes. The screen sends a start event to its bloc, turns each pick into a further
 * event, and renders whichever state comes back: loading, an error, the window's dates or the
 * form. A loading state carries no data, so the screen keeps the last form it received and goes on
 * drawing the pickers from it during a request. A class card's button passes the class on to the
 * class page, together with the two setting values the form holds.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import FormControl from "@mui/material/FormControl";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { Classes } from "../../../data/models/views/Classes";
import { assetUrl } from "../../../helpers/assets";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatWindowDate } from "../../../helpers/format/dates";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { NewRegistrationBloc } from "./bloc/NewRegistrationBloc";
import {
  CourseGroupSelected,
  CourseSelected,
  DepartmentSelected,
  NewRegistrationScreenStarted,
  TermSelected,
} from "./bloc/NewRegistrationEvent";
import {
  NewRegistrationClosed,
  NewRegistrationError,
  NewRegistrationLoading,
  NewRegistrationSuccess,
} from "./bloc/NewRegistrationState";
import { openNewClass } from "./openNewClass";

const CLASS_PICTURE = "assets/images/today_class.svg";

interface PickerProps<T> {
  readonly label: string;
  readonly rows: readonly T[];
  readonly selected: T | null;
  /**
   * May return null: the open list then shows "-" for that row, while the closed picker shows an
   * empty text.
   */
  readonly nameOf: (row: T) => string | null;
  readonly onPick: (row: T) => void;
}

/** A dropdown that shows its choice only while the choice is one of its rows. */
function Picker<T>({ label, rows, selected, nameOf, onPick }: PickerProps<T>): ReactNode {
  // Rows are matched by object identity, so the choice must be the very object held in `rows`. An
  // equal copy, or a choice from a list that has since been replaced, gives -1 and the picker
  // falls back to its label.
  const index = selected === null ? -1 : rows.indexOf(selected);
  return (
    <FormControl fullWidth>
      <Select
        value={index < 0 ? "" : String(index)}
        displayEmpty
        inputProps={{ "aria-label": label }}
        renderValue={(value) =>
          value === "" ? (
            <Box component="span" sx={{ color: "text.secondary" }}>
              {label}
            </Box>
          ) : (
            <ServerText>{nameOf(rows[Number(value)] as T) ?? ""}</ServerText>
          )
        }
        onChange={(event) => {
          // The select works with positions written as strings: picking the third row gives "2",
          // which reads `rows[2]`. A position without a row is ignored, so `onPick` is not called
          // with undefined.
          const row = rows[Number(event.target.value)];
          if (row !== undefined) onPick(row);
        }}
      >
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the server's list, by position
          <MenuItem key={i} value={String(i)}>
            <Typography noWrap>
              <ServerText>{nameOf(row) ?? "-"}</ServerText>
            </Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/**
 * Shows the `L` variants of the names in every language other than "fa". The class title has a
 * single field, which is shown in both cases.
 */
function ClassCard({ item, onDetails }: { item: Classes; onDetails: () => void }): ReactNode {
  const { t } = useTranslation();
  const fa = useLanguage() === "fa";
  return (
    <Card data-class-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box component="img" src={assetUrl(CLASS_PICTURE)} alt="" sx={{ width: 26, height: 26 }} />
        <Typography
          component="h2"
          variant="body1"
          sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          <ServerText>{fa ? item.Course_Name : item.Course_LName}</ServerText>
        </Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <Typography variant="body2">
        {`${t("class_title")}: `}
        <ServerText>{item.Class_Title}</ServerText>
      </Typography>
      <InfoRow label={t("term")}>
        <ServerText>{fa ? item.Term_Name : item.Term_LName}</ServerText>
      </InfoRow>
      <InfoRow label={t("teacher")}>
        <ServerText>
          {fa
            ? `${item.Teacher_FName} ${item.Teacher_LName}`
            : `${item.Teacher_LFName} ${item.Teacher_LLName}`}
        </ServerText>
      </InfoRow>
      <Button variant="outlined" fullWidth onClick={onDetails}>
        {t("details")}
      </Button>
    </Card>
  );
}

/** The student looks for a class to register in: the window check, four pickers and the classes. */
export function NewRegistrationScreen(): ReactNode {
  const { t } = useTranslation();
  const fa = useLanguage() === "fa";
  const bloc = useBlocOpening(NewRegistrationBloc);
  const state = useBlocState(bloc);
  const width = useWindowWidth();
  // The form of this opening stays on screen while a choice loads, so that its pickers keep their place.
  const [lastForm, setLastForm] = useState<NewRegistrationSuccess | null>(null);
  // `void` makes the effect return undefined, as React would take a returned value for a cleanup
  // function.
  useEffect(() => void bloc.add(new NewRegistrationScreenStarted()), [bloc]);
  // Loading leaves the kept form alone. An error or a closed window clears it, so that a later
  // load cannot bring back pickers that no longer apply.
  useBlocListener(bloc, (next) => {
    if (next instanceof NewRegistrationSuccess) setLastForm(next);
    else if (!(next instanceof NewRegistrationLoading)) setLastForm(null);
  });
  // Loading with a kept form replaces only the class list below the pickers; loading without one
  // takes over the whole body.
  const choosing = state instanceof NewRegistrationLoading && lastForm !== null;

  // Stays null for the initial state, so the page has its title but no body until the first event
  // is handled.
  let body: ReactNode = null;
  if (state instanceof NewRegistrationLoading && !choosing) body = <LoadingState />;
  else if (state instanceof NewRegistrationError) body = <ErrorState message={state.message} />;
  else if (state instanceof NewRegistrationClosed) {
    // Either date may be null here, and both are when the list of settings or departments came
    // back empty without a message.
    body = (
      <ErrorState
        message={t("registration_deadline", {
          startDate: formatWindowDate(state.beginDate),
          endDate: formatWindowDate(state.endDate),
        })}
      />
    );
  } else if (state instanceof NewRegistrationSuccess || (choosing && lastForm)) {
    // While a choice loads this is the form from before the pick, so the pickers show the earlier
    // choice until the bloc answers with a new form.
    const form = state instanceof NewRegistrationSuccess ? state.form : (lastForm?.form ?? null);
    // The branch condition already guarantees a form; this check narrows the type for the code
    // below.
    if (form === null) return null;
    // The class list is also empty before all four choices are made, so the empty picture appears
    // then too, not only after a search without results. In the same way the group and course
    // pickers have no rows until the choice above them has loaded.
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, minHeight: "100%" }}>
        <Picker
          label={t("department")}
          rows={form.departments}
          selected={form.selectedDepartment}
          nameOf={(d) => (fa ? d.Department_Name : d.Department_LName)}
          onPick={(d) => void bloc.add(new DepartmentSelected(d))}
        />
        <Picker
          label={t("course_group")}
          rows={form.courseGroups}
          selected={form.selectedCourseGroup}
          nameOf={(g) => (fa ? g.CourseGroup_Name : g.CourseGroup_LName)}
          onPick={(g) => void bloc.add(new CourseGroupSelected(g))}
        />
        <Picker
          label={t("course")}
          rows={form.courses}
          selected={form.selectedCourse}
          nameOf={(c) => (fa ? c.Course_Name : c.Course_LName)}
          onPick={(c) => void bloc.add(new CourseSelected(c))}
        />
        <Picker
          label={t("term")}
          rows={form.terms}
          selected={form.selectedTerm}
          nameOf={(term) => (fa ? term.Term_Name : term.Term_LName)}
          onPick={(term) => void bloc.add(new TermSelected(term))}
        />
        {choosing ? (
          <LoadingState />
        ) : form.classes.length === 0 ? (
          <EmptyState image={CLASS_PICTURE} />
        ) : (
          <CardGrid count={columnsByWidth(width)}>
            {form.classes.map((item) => (
              <ClassCard
                key={item.Class_ID ?? item.Class_Title}
                item={item}
                onDetails={() => void openNewClass(item, form.showStuffs, form.regSettingId)}
              />
            ))}
          </CardGrid>
        )}
      </Box>
    );
  }
  return <Page title={t("new_registration")}>{body}</Page>;
}
