/*
 * Lets a student choose one of their courses and browse its homework, with further pages loaded as
 * the end of the list is reached. Two views are kept side by side, one for the courses and one for
 * the list, and one listener sets both from the states of HomeworksBloc. Opening the screen sends
 * the first event; picking another course or reaching the end sends the others. The rows and
 * paging marks stay in the bloc's state, and a card's button opens HomeworkScreen for its
 * homework.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Divider from "@mui/material/Divider";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { memo, type ReactNode, useEffect, useState } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState, MoreRowsState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { EduHomeWork } from "../../../data/models/tables/EduHomeWork";
import type { Registration } from "../../../data/models/views/Registration";
import { assetUrl } from "../../../helpers/assets";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { formatDate, formatDateTime } from "../../../helpers/format/dates";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { useLanguage } from "../../../helpers/useLanguage";
import { useListEnd } from "../../../helpers/useListEnd";
import { HomeworksBloc } from "./bloc/HomeworksBloc";
import { HomeworksLoad, HomeworksLoadMore, HomeworksScreenStarted } from "./bloc/HomeworksEvent";
import {
  HomeworksCoursesError,
  HomeworksCoursesLoading,
  HomeworksCoursesSuccess,
  HomeworksError,
  HomeworksLoading,
  HomeworksSuccess,
} from "./bloc/HomeworksState";
import { HomeworkScreen } from "./HomeworkScreen";

export const HOMEWORK_IMAGE = "assets/images/homework.svg";

type CoursesView =
  | { readonly kind: "none" }
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "loaded"; readonly registrations: readonly Registration[] };

/**
 * The loaded kind keeps the bloc's whole state, because paging needs its registration and ended
 * mark, and the list its rows and moreError. The none kind stands before the first load, when
 * nothing is drawn under the chooser.
 */
type ListView =
  | { readonly kind: "none" }
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "loaded"; readonly state: HomeworksSuccess };

/** A card's height before it is drawn: title, two rows and the button. */
const CARD_ESTIMATE_PX = 210;

/**
 * One card; drawn again only for another homework or another language, so that a further page draws
 * its new cards and leaves the ones already drawn alone.
 */
const HomeworkCard = memo(function HomeworkCard({ homework }: { homework: EduHomeWork }): ReactNode {
  // Its texts and dates are in the language of the moment.
  useLanguage();
  return (
    <Card variant="outlined" data-homework-card="">
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <img src={assetUrl(HOMEWORK_IMAGE)} alt="" width={26} height={26} />
          <Typography component="h2" variant="subtitle1" sx={{ minWidth: 0 }}>
            <ServerText lines={1}>{homework.HomeWork_Title}</ServerText>
          </Typography>
        </Box>
        <Divider />
        <InfoRow label={tr("date")}>{formatDate(homework.HomeWork_RegDate)}</InfoRow>
        <InfoRow label={tr("deadline_submission")}>{formatDateTime(homework.HomeWork_Deadline)}</InfoRow>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void goToScreen(<HomeworkScreen homework={homework} />)}
          sx={{ mt: 1 }}
        >
          {tr("homework")}
        </Button>
      </CardContent>
    </Card>
  );
});

/** The student's homework by course: a chooser of the registrations, then the chosen course's homework. */
export function HomeworksScreen(): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(HomeworksBloc);
  const [courses, setCourses] = useState<CoursesView>({ kind: "loading" });
  const [list, setList] = useState<ListView>({ kind: "none" });
  const [chosen, setChosen] = useState<Registration | null>(null);

  useEffect(() => {
    void bloc.add(new HomeworksScreenStarted());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof HomeworksCoursesLoading) {
      setCourses({ kind: "loading" });
      setList({ kind: "none" });
    } else if (state instanceof HomeworksCoursesError) {
      setCourses({ kind: "error", message: state.message });
    } else if (state instanceof HomeworksCoursesSuccess) {
      setCourses({ kind: "loaded", registrations: state.registrations });
      // Marks the first course as chosen without sending HomeworksLoad: the bloc goes on to that
      // course's homework by itself, and an event from here would ask for it again. With no
      // registrations the choice is null and the chooser's value empty.
      setChosen(state.registrations[0] ?? null);
    } else if (state instanceof HomeworksLoading) setList({ kind: "loading" });
    else if (state instanceof HomeworksError) setList({ kind: "error", message: state.message });
    else if (state instanceof HomeworksSuccess) setList({ kind: "loaded", state });
  });

  const loaded = list.kind === "loaded" ? list.state : null;
  // A page too short to fill the box leads to the next one without a scroll, until the state is
  // marked as ended.
  const end = useListEnd<HTMLDivElement>(
    loaded !== null && !loaded.ended,
    () => {
      // Pages on with the registration the rows belong to, not with chosen, which pick changes
      // before the new course's rows arrive.
      if (loaded !== null && !loaded.ended) void bloc.add(new HomeworksLoadMore(loaded.registration));
    },
    loaded,
  );
  const scroller = end.ref;

  const pick = (registration: Registration): void => {
    setChosen(registration);
    // The box stays mounted while its content changes, so without this the new course could open
    // part-way down. The ref is null while there is no box.
    if (scroller.current !== null) scroller.current.scrollTop = 0;
    // An answer still on its way for the previous course is dropped, so its late rows cannot
    // replace these.
    void bloc.add(new HomeworksLoad(registration));
  };

  const courseName = (registration: Registration): string =>
    (language === "fa" ? registration.Course_Name : registration.Course_LName) ?? "";

  let courseArea: ReactNode = null;
  if (courses.kind === "loading") courseArea = <LoadingState />;
  else if (courses.kind === "error") courseArea = <ErrorState message={courses.message} />;
  else if (courses.kind === "loaded") {
    // The chooser's value is a position in this list. indexOf compares objects, so chosen has to
    // come from this same array. Picking the third entry gives "2", which Number turns into index
    // 2; picking the current course again sends nothing.
    const registrations = courses.registrations;
    courseArea = (
      <TextField
        select
        fullWidth
        size="small"
        label={tr("course_name")}
        value={chosen === null ? "" : String(registrations.indexOf(chosen))}
        onChange={(event) => {
          const picked = registrations[Number(event.target.value)];
          if (picked !== undefined && picked !== chosen) pick(picked);
        }}
      >
        {registrations.map((registration, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list never changes order; identifiers may be missing
          <MenuItem key={index} value={String(index)}>
            <ServerText>{courseName(registration)}</ServerText>
          </MenuItem>
        ))}
      </TextField>
    );
  }

  let listArea: ReactNode = null;
  if (list.kind === "loading") listArea = <LoadingState />;
  else if (list.kind === "error") listArea = <ErrorState message={list.message} />;
  else if (list.kind === "loaded" && list.state.homeworks.length === 0) listArea = <EmptyState />;
  else if (list.kind === "loaded") {
    // The rows of the pages loaded so far. A card's memo compares its row by identity, so cards
    // already drawn are skipped while the bloc hands back the same objects: going from 10 rows to
    // 14 draws 4.
    const { homeworks, ended, moreError } = list.state;
    listArea = (
      <>
        <CardGrid long estimate={CARD_ESTIMATE_PX}>
          {homeworks.map((homework, index) => (
            <HomeworkCard key={homework.HomeWork_ID ?? `at-${index}`} homework={homework} />
          ))}
        </CardGrid>
        {ended ? null : <MoreRowsState />}
      </>
    );
    // A further page that failed keeps the rows and puts its message under them; a failed first
    // page comes as the error kind and takes the whole area.
    if (moreError !== null)
      listArea = (
        <>
          {listArea}
          <Typography role="alert" color="error" sx={{ textAlign: "center", mt: 2 }}>
            <ServerText>{moreError}</ServerText>
          </Typography>
        </>
      );
  }

  // The column takes the full height, and minHeight 0 lets the list box shrink below its content
  // so that the box itself scrolls. That keeps the chooser in place and brings the scroll events
  // to end.onScroll.
  return (
    <Page title={tr("homeworks")} padding={0}>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        {courseArea === null ? null : <Box sx={{ p: 2, pb: 0 }}>{courseArea}</Box>}
        <Box
          ref={scroller}
          data-homework-list=""
          onScroll={end.onScroll}
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, pt: 1.5 }}
        >
          {listArea}
        </Box>
      </Box>
    </Page>
  );
}
