/*
 * Lists the student's classes that have content and opens a class's sessions from its card.
 * Opening the screen adds a start event to the bloc, and the body is then chosen from the bloc's
 * current state alone, with no local copy. The registration of the chosen card is handed on whole,
 * so the next screen takes the class from it.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import HourglassEmpty from "@mui/icons-material/HourglassEmpty";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { RegistrationClassCard } from "../../../components/RegistrationClassCard";
import { ALERT_COLORS } from "../../../helpers/alerts";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { ClassListBloc } from "./bloc/ClassListBloc";
import { ClassListScreenStarted } from "./bloc/ClassListEvent";
import { ClassListLoading, ClassListSuccess, StudentCoursesError } from "./bloc/ClassListState";
import { ClassSessionsScreen } from "./ClassSessionsScreen";

/**
 * Serves both the cards and the empty state.
 */
const IMAGE = "assets/images/today_class.svg";

/** The student's classes that have content; a card leads to the class's sessions with content. */
export function ClassListScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(ClassListBloc);
  const state = useBlocState(bloc);
  const columns = columnsByWidth(useWindowWidth());

  // Loading starts after the first render, once for each bloc instance.
  useEffect(() => {
    void bloc.add(new ClassListScreenStarted());
  }, [bloc]);

  // Before the first loading state there is nothing to show, so the page has its title and an
  // empty body.
  let body: ReactNode = null;
  if (state instanceof ClassListLoading) body = <LoadingState />;
  else if (state instanceof StudentCoursesError) body = <ErrorState message={state.message} />;
  else if (state instanceof ClassListSuccess) {
    // Success with no classes shows the empty state, not an error. On a card, only
    // `Registration_Ok === true` gives the approved mark; false and null both show the hourglass.
    // A registration without an id takes its key from its position, for example "at-2".
    body =
      state.classes.length === 0 ? (
        <EmptyState image={IMAGE} />
      ) : (
        <CardGrid count={columns}>
          {state.classes.map((registration, index) => (
            <RegistrationClassCard
              key={registration.Registration_ID ?? `at-${index}`}
              registration={registration}
              image={IMAGE}
              mark={
                registration.Registration_Ok === true ? (
                  <CheckCircle
                    data-approved="true"
                    aria-label={t("confirmed")}
                    sx={{ color: ALERT_COLORS.success }}
                  />
                ) : (
                  <HourglassEmpty
                    data-approved="false"
                    aria-label={t("not_confirmed")}
                    sx={{ color: ALERT_COLORS.warning }}
                  />
                )
              }
              action={t("elearning_environment")}
              onAction={() => void goToScreen(<ClassSessionsScreen registration={registration} />)}
            />
          ))}
        </CardGrid>
      );
  }
  return <Page title={t("courses_classes")}>{body}</Page>;
}
