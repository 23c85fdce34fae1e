/*
 * Lists the student's registered classes and leads from each to its online rooms. The page sends
 * one start event when it opens, and the body follows the bloc's state: an indicator, a failure
 * message, the empty picture or a grid of cards. The class id is all that passes on to
 * `OnlineClassRoomScreen`, which loads the rooms itself.
 */
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { RegistrationClassCard } from "../../../components/RegistrationClassCard";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { OnlineClassesBloc } from "./bloc/OnlineClassesBloc";
import { OnlineClassesStarted } from "./bloc/OnlineClassesEvent";
import { OnlineClassesError, OnlineClassesLoading, OnlineClassesSuccess } from "./bloc/OnlineClassesState";
import { OnlineClassRoomScreen } from "./OnlineClassRoomScreen";

/** The student's classes that have online rooms; a card leads to the class's rooms. */
export function OnlineClassesScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(OnlineClassesBloc);
  const state = useBlocState(bloc);
  const columns = columnsByWidth(useWindowWidth());

  // The event carries no parameters, so it is sent again only if the bloc instance changes.
  useEffect(() => {
    void bloc.add(new OnlineClassesStarted());
  }, [bloc]);

  // Null covers the initial state, before loading is reported.
  let body: ReactNode = null;
  if (state instanceof OnlineClassesLoading) body = <LoadingState />;
  else if (state instanceof OnlineClassesError) body = <ErrorState message={state.message} />;
  else if (state instanceof OnlineClassesSuccess) {
    body =
      state.classes.length === 0 ? (
        <EmptyState image="assets/images/onlineclass2.svg" />
      ) : (
        <CardGrid count={columns}>
          {state.classes.map((registration, index) => {
            // Held in a constant so that the null check inside the press handler also narrows the
            // type for the next screen.
            const classId = registration.Class_ID;
            return (
              <RegistrationClassCard
                key={classId ?? `at-${index}`}
                registration={registration}
                image="assets/images/web.svg"
                action={t("virtual_rooms")}
                onAction={() => {
                  // A registration without a class id still gets its card, but pressing it leads
                  // nowhere. An id of 0 would pass, as only null is refused.
                  if (classId !== null) void goToScreen(<OnlineClassRoomScreen classId={classId} />);
                }}
              />
            );
          })}
        </CardGrid>
      );
  }
  return <Page title={t("online_classes")}>{body}</Page>;
}
