/*
 * Shows a teacher's classes as cards under three filters. The screen opens a bloc, adds the start
 * event once mounted, and from then on draws whatever state the bloc gives: loading, an error, or
 * the filters with their list. A choice in a dropdown changes nothing here directly; it goes to
 * the bloc as an event and comes back as a new state. The one thing the screen keeps for itself is
 * which cards are unfolded. An unfolded card offers actions, some of which open further pages for
 * that class.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import AttachMoney from "@mui/icons-material/AttachMoney";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Check from "@mui/icons-material/Check";
import Download from "@mui/icons-material/Download";
import Edit from "@mui/icons-material/Edit";
import FormatListBulleted from "@mui/icons-material/FormatListBulleted";
import People from "@mui/icons-material/People";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { type CardAction, CardActionGrid } from "../../../components/CardActionGrid";
import { CardGrid } from "../../../components/CardGrid";
import { Dropdown } from "../../../components/Dropdown";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { Classes } from "../../../data/models/views/Classes";
import { assetUrl } from "../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { TeacherClassesBloc } from "./bloc/TeacherClassesBloc";
import {
  DepartmentSelected,
  StatusSelected,
  TeacherClassesScreenStarted,
  TermSelected,
} from "./bloc/TeacherClassesEvent";
import {
  TeacherClassesError,
  TeacherClassesLoading,
  TeacherClassesSuccess,
} from "./bloc/TeacherClassesState";

/**
 * The pages behind the actions are imported inside functions, so this module does not pull them in
 * statically.
 */
const ClassSessionScreen = lazyScreen(
  () => import("../../student/class_sessions/ClassSessionScreen"),
  "ClassSessionScreen",
);
const ClassTimeScreen = lazyScreen(() => import("../class_time/ClassTimeScreen"), "ClassTimeScreen");
const ClassStudentsScreen = lazyScreen(
  () => import("../class_students/ClassStudentsScreen"),
  "ClassStudentsScreen",
);
const TeacherHomeworks = lazyScreen(
  () => import("../teacher_homeworks/TeacherHomeworks"),
  "TeacherHomeworks",
);

/** The class statuses of the status filter, in their order: value and label key. */
export const CLASS_STATUSES = [
  [100, "all"],
  [0, "holding"],
  [1, "ss_waiting_held"],
  [2, "finished"],
] as const;

/**
 * A plain path: the card turns it into an address with `assetUrl`, while `EmptyState` is handed
 * the path as it is.
 */
const TODAY_IMAGE = "assets/images/today_class.svg";

/**
 * Gives a label key, still to be translated. The order decides when both flags are set: a closed
 * and suspended class reads "closed". A flag that is null counts as not set, so a class with
 * neither is "active".
 */
function statusKey(item: Classes): string {
  if (item.Class_Closed) return "closed";
  if (item.Class_Suspend) return "suspended";
  return "active";
}

/**
 * Takes `t` as an argument because this is a plain function, called only for an unfolded card,
 * where a hook could not be used.
 */
function classActions(classId: number, t: (key: string) => string): readonly CardAction[] {
  const open = (page: ReactElement): void => void goToScreen(page);
  // The workspace offers these four already; their pages are still to come, so they do nothing yet.
  const nothing = (): void => undefined;
  return [
    { label: t("homeworks"), icon: <Edit />, onPress: () => open(<TeacherHomeworks classId={classId} />) },
    { label: t("time"), icon: <AccessTime />, onPress: () => open(<ClassTimeScreen classId={classId} />) },
    {
      label: t("sessions"),
      icon: <CalendarMonth />,
      // The page is shared with the student's side; these two flags are what set the teacher's use
      // of it apart.
      onPress: () => open(<ClassSessionScreen classId={classId} showConfirmation asTeacher />),
    },
    {
      label: t("students"),
      icon: <People />,
      onPress: () => open(<ClassStudentsScreen classId={classId} />),
    },
    { label: t("teacher_tuition"), icon: <AttachMoney />, onPress: nothing },
    { label: t("attendance"), icon: <Check />, onPress: nothing },
    { label: t("reg_scores"), icon: <FormatListBulleted />, onPress: nothing },
    { label: t("files"), icon: <Download />, onPress: nothing },
  ];
}

/**
 * Holds no state of its own: the screen says whether it is unfolded and is told of each press. A
 * class without an id shows an empty code and gets no actions even when `expanded` is true, since
 * every page opened from here needs the id.
 */
function ClassCard(props: { item: Classes; expanded: boolean; onToggle: () => void }): ReactNode {
  const { t } = useTranslation();
  // Persian takes the `_Name` fields and every other language the `_LName` ones. The class title
  // has a single field and is shown the same in both cases.
  const fa = useLanguage() === "fa";
  const { item } = props;
  return (
    <Card
      data-class-card={item.Class_ID ?? ""}
      sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box component="img" src={assetUrl(TODAY_IMAGE)} alt="" sx={{ width: 26, height: 26 }} />
        <Typography
          sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {fa ? item.Course_Name : item.Course_LName}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <Box>
        <InfoRow label={t("code")}>{item.Class_ID === null ? "" : String(item.Class_ID)}</InfoRow>
        <Box sx={{ display: "flex", gap: 1, minHeight: 28, alignItems: "baseline" }}>
          <Typography component="span" variant="body2" sx={{ color: "text.secondary", flexShrink: 0 }}>
            {`${t("class_title")}:`}
          </Typography>
          <Typography component="span" variant="body2">
            <ServerText>{item.Class_Title}</ServerText>
          </Typography>
        </Box>
        <InfoRow label={t("begin_date")}>{formatDate(item.Class_BeginDate)}</InfoRow>
        <InfoRow label={t("type")}>{fa ? item.ClassType_Name : item.ClassType_LName}</InfoRow>
        <InfoRow label={t("status")}>{t(statusKey(item))}</InfoRow>
      </Box>
      <Button variant="outlined" fullWidth aria-expanded={props.expanded} onClick={props.onToggle}>
        {t("operation")}
      </Button>
      {props.expanded && item.Class_ID !== null ? (
        <CardActionGrid actions={classActions(item.Class_ID, t)} />
      ) : null}
    </Card>
  );
}

/** The teacher's classes, by department, term and status, each card unfolding its actions. */
export function TeacherClassesScreen(): ReactNode {
  const { t } = useTranslation();
  const fa = useLanguage() === "fa";
  // The filters and the list live in this bloc, so the dropdowns below are drawn from its state
  // and need no local copies.
  const bloc = useBlocOpening(TeacherClassesBloc);
  const state = useBlocState(bloc);
  // Kept across reloads of the list: a class that comes back with a filter is still unfolded.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // Read here, among the hooks, although only the success branch uses it: hooks must run in the
  // same order on every render.
  const width = useWindowWidth();

  useEffect(() => {
    // Added in an effect, because rendering must stay free of side effects. It depends on the bloc
    // alone, so new states, a new width or an unfolded card do not start the load again.
    void bloc.add(new TeacherClassesScreenStarted());
  }, [bloc]);

  // Works from the set React passes in, so two quick presses build on each other instead of on an
  // outdated copy.
  const toggle = (id: number): void =>
    setExpanded((open) => {
      // React compares state by identity; changing the old set and returning it would leave the
      // cards as they were.
      const next = new Set(open);
      // `delete` answers whether the id was there, so one call both tests and removes. With 401
      // unfolded, pressing 401 gives an empty set; pressing it again finds nothing to delete and
      // adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Stays null for a state that is none of the three below, which leaves the page with its title
  // alone.
  let body: ReactNode = null;
  // Loading and errors replace the whole body, filters included. A failure of the terms alone
  // arrives inside the success state instead, so another department can still be chosen.
  if (state instanceof TeacherClassesLoading) body = <LoadingState />;
  else if (state instanceof TeacherClassesError) body = <ErrorState message={state.message} />;
  else if (state instanceof TeacherClassesSuccess) {
    // The dropdown works with bare values; the label and the current choice are looked up again
    // from them. Status 2, for example, finds the pair with "finished". A status outside the list
    // gives null, so nothing is chosen.
    const statuses = CLASS_STATUSES.map(([value]) => value);
    let list: ReactNode;
    // Asked before the length of the list, since a failure of the terms with no classes would
    // otherwise appear as an empty result. The comparison is with null, so even an empty message
    // counts as a failure.
    if (state.termsFailure !== null) list = <ErrorState message={state.termsFailure} />;
    else if (state.classes.length === 0) list = <EmptyState image={TODAY_IMAGE} />;
    else
      list = (
        <CardGrid count={columnsByWidth(width)} long>
          {state.classes.map((item, index) => {
            // Can be null. Such a card is keyed by its position, as in "at-3", where the prefix
            // keeps it apart from a class whose id is 3. It stays folded, and pressing its button
            // does nothing.
            const id = item.Class_ID;
            return (
              <ClassCard
                key={id ?? `at-${index}`}
                item={item}
                expanded={id !== null && expanded.has(id)}
                onToggle={() => id !== null && toggle(id)}
              />
            );
          })}
        </CardGrid>
      );
    // Each dropdown sends its choice as an event and drops the returned result with `void`. The
    // value shown changes only once the bloc's state does.
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Dropdown
          hint={t("department")}
          items={state.departments}
          value={state.department}
          label={(item) => (fa ? item.Department_Name : item.Department_LName) ?? ""}
          onChange={(item) => void bloc.add(new DepartmentSelected(item))}
        />
        <Dropdown
          hint={t("term")}
          items={state.terms}
          value={state.term}
          label={(item) => (fa ? item.Term_Name : item.Term_LName) ?? ""}
          onChange={(item) => void bloc.add(new TermSelected(item))}
        />
        <Dropdown
          hint={t("all")}
          items={statuses}
          value={statuses.find((value) => value === state.status) ?? null}
          label={(value) => t(CLASS_STATUSES.find(([v]) => v === value)?.[1] ?? "all")}
          onChange={(value) => void bloc.add(new StatusSelected(value))}
        />
        {list}
      </Box>
    );
  }
  // The page frame is the same in every state, so the title stays in place while the body changes.
  return <Page title={t("your_classes_courses")}>{body}</Page>;
}
