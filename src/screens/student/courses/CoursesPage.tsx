/*
 * Draws the student's registrations as a grid of cards, each opening the course page of its own
 * registration. After mounting, the page sends `StudentCoursesStarted` to its bloc and from then
 * on draws the state the bloc holds: a loading view, an error message, an empty picture or the
 * cards. Approval decides a card's icon, button colour and button text, but both kinds of card
 * open the same `CourseDetailRoot` with the whole registration.
 */
import CheckCircle from "@mui/icons-material/Check";
import HourglassTop from "@mui/icons-material/HourglassTop";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import type { Registration } from "../../../data/models/views/Registration";
import { ALERT_COLORS } from "../../../helpers/alerts";
import { assetUrl } from "../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { type Language, tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { StudentCoursesBloc } from "./bloc/StudentCoursesBloc";
import { StudentCoursesStarted } from "./bloc/StudentCoursesEvent";
import {
  StudentCoursesError,
  StudentCoursesLoading,
  StudentCoursesSuccess,
} from "./bloc/StudentCoursesState";
import { CourseDetailRoot } from "./CourseDetailRoot";

/**
 * Serves twice: as the small icon on each card and as the picture shown when there are no
 * registrations.
 */
const IMAGE = "assets/images/today_class.svg";

/**
 * Just "fa" takes the first pair of name fields; every other language falls to the second pair, so
 * adding a language here needs no new branch.
 */
function teacherName(registration: Registration, language: Language): string {
  return language === "fa"
    ? `${registration.Teacher_FName} ${registration.Teacher_LName}`
    : `${registration.Teacher_LFName} ${registration.Teacher_LLName}`;
}

function CourseCard({ registration }: { registration: Registration }): ReactNode {
  const language = useLanguage();
  // Compared strictly with `true`, so a missing or null approval counts as pending and gives the
  // hourglass and the red payment button.
  const approved = registration.Registration_Ok === true;
  return (
    <Card
      data-course-card={registration.Registration_ID ?? ""}
      sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box component="img" src={assetUrl(IMAGE)} alt="" sx={{ width: 26, height: 26 }} />
        <Typography
          component="h2"
          variant="body1"
          sx={{
            flex: 1,
            minWidth: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {language === "fa" ? registration.Course_Name : registration.Course_LName}
        </Typography>
        {approved ? (
          <CheckCircle aria-label={tr("approved")} sx={{ color: ALERT_COLORS.success }} />
        ) : (
          <HourglassTop aria-label={tr("pending")} sx={{ color: ALERT_COLORS.warning }} />
        )}
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <Typography variant="body2">{`${tr("class_title")}: ${registration.Class_Title}`}</Typography>
      <InfoRow label={tr("term")}>
        {language === "fa" ? registration.Term_Name : registration.Term_LName}
      </InfoRow>
      <InfoRow label={tr("teacher")}>{teacherName(registration, language)}</InfoRow>
      <Button
        variant="outlined"
        fullWidth
        sx={approved ? undefined : { color: ALERT_COLORS.error, borderColor: ALERT_COLORS.error }}
        onClick={() => void goToScreen(<CourseDetailRoot registration={registration} />)}
      >
        {approved ? tr("details") : [tr("details"), tr("and"), tr("payment")].join(" ")}
      </Button>
    </Card>
  );
}

/** The signed-in student's registered courses in the branch, one card each. */
export function CoursesPage(): ReactNode {
  // The returned language is not needed here, but `tr` takes no language argument, so this hook is
  // what ties the page's title to the current one.
  useLanguage();
  const bloc = useBlocOpening(StudentCoursesBloc);
  const state = useBlocState(bloc);
  const width = useWindowWidth();

  // Runs after the first render, so that render still shows the state the bloc held before. The
  // promise can be dropped because the handler turns a failed load into an error state.
  useEffect(() => {
    void bloc.add(new StudentCoursesStarted());
  }, [bloc]);

  // Stays null for the initial state, which leaves the page with its title and an empty body until
  // loading starts.
  let body: ReactNode = null;
  if (state instanceof StudentCoursesLoading) body = <LoadingState />;
  else if (state instanceof StudentCoursesError) body = <ErrorState message={state.message} />;
  else if (state instanceof StudentCoursesSuccess) {
    // A registration without an id falls back to its position as key. The prefix keeps the two
    // kinds apart: id 3 gives "3", while a card without an id at index 3 gives "at-3".
    body =
      state.registrations.length === 0 ? (
        <EmptyState image={IMAGE} />
      ) : (
        <CardGrid count={columnsByWidth(width)}>
          {state.registrations.map((registration, index) => (
            <CourseCard key={registration.Registration_ID ?? `at-${index}`} registration={registration} />
          ))}
        </CardGrid>
      );
  }
  return <Page title={tr("courses_classes")}>{body}</Page>;
}
