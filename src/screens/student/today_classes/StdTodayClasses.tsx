/*
 * Shows the sessions as cards and lets the student confirm one or take the confirmation back. The
 * holder sends the states of the list and of the confirmation in one stream, and the listener
 * separates them: list results go to `shown`, confirmation states switch `confirming`. Opening the
 * page asks for the list, and a successful confirmation asks for it again, so a card shows what
 * the server stored and not a value changed on the page.
 */
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { SessionCard } from "../../../components/SessionCard";
import { askSessionConfirmation } from "../../../components/sessionConfirmation";
import {
  type ClassSessionStudents,
  todaySessionBegin,
} from "../../../data/models/views/ClassSessionStudents";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import { StdTodaySessionsBloc } from "./bloc/StdTodaySessionsBloc";
import { StdTodaySessionConfirmClick, StdTodaySessionsStarted } from "./bloc/StdTodaySessionsEvent";
import {
  StdTodaySessionConfirmError,
  StdTodaySessionConfirmLoading,
  StdTodaySessionConfirmSuccess,
  StdTodaySessionsError,
  StdTodaySessionsLoading,
  type StdTodaySessionsState,
  StdTodaySessionsSuccess,
} from "./bloc/StdTodaySessionsState";

/**
 * Serves both the cards and the empty page.
 */
const IMAGE = "assets/images/today_class.svg";

/** Today's sessions of the signed-in user, each with the student's confirmation that it was held. */
export function StdTodayClasses(): ReactNode {
  const { t } = useTranslation();
  const language = useLanguage();
  const bloc = useBlocOpening(StdTodaySessionsBloc);
  const state = useBlocState(bloc);
  // The list of this opening; a reload after a confirmation keeps it on screen until the new one arrives.
  const [shown, setShown] = useState<StdTodaySessionsState | null>(null);
  // One flag for the whole page: while a confirmation is under way, each card's button is busy,
  // not just the one pressed.
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    void bloc.add(new StdTodaySessionsStarted());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // A loading state is not stored, which is what keeps the old cards in place during a reload.
    // An error is stored, so a failed reload replaces the cards with the error.
    if (next instanceof StdTodaySessionsSuccess || next instanceof StdTodaySessionsError) setShown(next);
    else if (next instanceof StdTodaySessionConfirmLoading) setConfirming(true);
    else if (next instanceof StdTodaySessionConfirmSuccess) {
      setConfirming(false);
      showCustomAlert(tr("done"), AlertType.success);
      void bloc.add(new StdTodaySessionsStarted());
    } else if (next instanceof StdTodaySessionConfirmError) {
      // The list is not loaded again, since a failed confirmation gives the page nothing new to
      // show. A null message frees the buttons without an alert from here.
      setConfirming(false);
      if (next.message !== null) showCustomAlert(next.message, AlertType.error);
    }
  });

  const confirm = async (session: ClassSessionStudents): Promise<void> => {
    // A row without an ID cannot be named in the request, so its press does nothing.
    if (confirming || session.ClassSessions_ID === null) return;
    // Null counts as not confirmed, as it does on the card.
    const confirmed = session.ClassSessions_StudentConfirmed === true;
    // Waits for the user's answer; anything but a yes ends here, before a request is made. The
    // begin time goes along because a session that has not begun is refused without a question.
    if (!(await askSessionConfirmation({ begin: todaySessionBegin(session), confirmed }))) return;
    // Sends the opposite of the present value: a confirmed session sends false, one with false or
    // null sends true.
    void bloc.add(new StdTodaySessionConfirmClick(session.ClassSessions_ID, !confirmed));
  };

  // Until the first result, only a loading state is drawn; from then on `shown` wins. In order:
  // Loading gives the indicator, Success the cards, and the Loading of a reload still the cards.
  // Before the first Loading the body stays empty.
  const current = shown ?? (state instanceof StdTodaySessionsLoading ? state : null);
  let body: ReactNode = null;
  if (current instanceof StdTodaySessionsError) body = <ErrorState message={current.message} />;
  else if (current instanceof StdTodaySessionsLoading) body = <LoadingState />;
  else if (current instanceof StdTodaySessionsSuccess) {
    body =
      current.sessions.length === 0 ? (
        <EmptyState image={IMAGE} />
      ) : (
        <CardGrid>
          {current.sessions.map((session, index) => (
            <SessionCard
              key={session.ClassSessions_ID ?? `at-${index}`}
              image={IMAGE}
              header={
                <Typography component="span">
                  {(language === "fa" ? session.Course_Name : session.Course_LName) ?? ""}
                </Typography>
              }
              number={session.ClassSessions_No}
              beginTime={session.ClassSessions_BeginTime}
              endTime={session.ClassSessions_EndTime}
              room={language === "fa" ? session.Room_Name : session.Room_LName}
              status={GlobalFunctions.getSessionStatus(session.ClassSessions_Status)}
              confirmation={{
                confirmed: session.ClassSessions_StudentConfirmed === true,
                busy: confirming,
                onPress: () => void confirm(session),
              }}
            />
          ))}
        </CardGrid>
      );
  }
  return <Page title={t("today_events")}>{body}</Page>;
}
