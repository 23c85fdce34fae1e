/*
 * Lists the sessions of a class and, where asked, lets a student or teacher confirm that one was
 * held or take that back. A start event loads the list; a press asks in a dialog and then sends a
 * confirm event, whose success triggers another load for the fresh flag. Results arrive through a
 * listener that copies lists and load errors into local state, so the list outlives the loading
 * and confirmation states that follow it. The bloc's current state is used directly just for the
 * first spinner.
 */
import Box from "@mui/material/Box";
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
  type ClassSession,
  classSessionBegin,
  classSessionConfirmed,
} from "../../../data/models/views/ClassSession";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import { ClassSessionBloc } from "./bloc/ClassSessionBloc";
import { ClassSessionConfirmClick, ClassSessionScreenStarted } from "./bloc/ClassSessionEvent";
import {
  ClassSessionConfirmError,
  ClassSessionConfirmLoading,
  ClassSessionConfirmSuccess,
  ClassSessionError,
  ClassSessionLoading,
  type ClassSessionState,
  ClassSessionSuccess,
} from "./bloc/ClassSessionState";

/**
 * The two flags are independent: asTeacher selects whose confirmation is read and sent, but has no
 * visible effect while showConfirmation is false.
 */
export interface ClassSessionScreenProps {
  classId: number;
  /** Whether each card offers the confirmation that the session was held; also gives the page its title bar. */
  showConfirmation: boolean;
  /** Confirm with the teacher's flag and operation, else the student's. */
  asTeacher: boolean;
}

/** The sessions of one class, one card each, with the confirmation where the caller asks for it. */
export function ClassSessionScreen({
  classId,
  showConfirmation,
  asTeacher,
}: ClassSessionScreenProps): ReactNode {
  const { t } = useTranslation();
  const language = useLanguage();
  const bloc = useBlocOpening(ClassSessionBloc);
  const state = useBlocState(bloc);
  // The list of this opening; a reload after a confirmation keeps it on screen until the new one arrives.
  const [shown, setShown] = useState<ClassSessionState | null>(null);
  // True from the confirm-loading state until its success or error. One flag serves the whole
  // list, so while one session is being confirmed the other cards are busy too.
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    void bloc.add(new ClassSessionScreenStarted(classId));
  }, [bloc, classId]);

  useBlocListener(bloc, (next) => {
    // Loading is left out on purpose of this copy: storing it would replace the visible list with
    // a spinner on each reload. A failed reload is stored and does replace the list.
    if (next instanceof ClassSessionSuccess || next instanceof ClassSessionError) setShown(next);
    else if (next instanceof ClassSessionConfirmLoading) setConfirming(true);
    else if (next instanceof ClassSessionConfirmSuccess) {
      setConfirming(false);
      showCustomAlert(tr("done"), AlertType.success);
      // The success state brings no rows, so the new flag reaches the card only through this
      // reload.
      void bloc.add(new ClassSessionScreenStarted(classId));
    } else if (next instanceof ClassSessionConfirmError) {
      setConfirming(false);
      // A confirmation error can come without a message; then no alert is shown and the cards are
      // just freed again.
      if (next.message !== null) showCustomAlert(next.message, AlertType.error);
    }
  });

  const confirm = async (session: ClassSession): Promise<void> => {
    // A row without an id cannot be named in the request, and a press during a running
    // confirmation is dropped.
    if (confirming || session.ClassSessions_ID === null) return;
    // Read before the dialog opens, so the question asked and the value sent belong to the same
    // state of the row.
    const confirmed = classSessionConfirmed(session, asTeacher);
    if (!(await askSessionConfirmation({ begin: classSessionBegin(session), confirmed }))) return;
    // Sends the opposite of the present flag: a session already confirmed sends false, an
    // unconfirmed one sends true. The dialog has to be accepted first.
    void bloc.add(new ClassSessionConfirmClick(session.ClassSessions_ID, !confirmed, asTeacher));
  };

  // Before the first result, `shown` is null and only a loading state is let through; a success or
  // error reaches the page by way of the listener. During a reload the state is loading again, but
  // `shown` wins and the cards stay.
  const current = shown ?? (state instanceof ClassSessionLoading ? state : null);
  let body: ReactNode = null;
  // The message comes from the bloc ready to show, either the server's or the general text.
  if (current instanceof ClassSessionError) body = <ErrorState message={current.message} />;
  else if (current instanceof ClassSessionLoading) body = <LoadingState />;
  else if (current instanceof ClassSessionSuccess) {
    body =
      current.sessions.length === 0 ? (
        <EmptyState image="assets/images/calendar.svg" />
      ) : (
        <CardGrid>
          {current.sessions.map((session, index) => (
            <SessionCard
              key={session.ClassSessions_ID ?? `at-${index}`}
              image="assets/images/calendar.svg"
              header={
                <>
                  <Typography component="span">
                    {GlobalFunctions.getDayOfWeek(session.ClassSessions_Day)}
                  </Typography>
                  <Box sx={{ flex: 1 }} />
                  <Typography component="span" variant="body2">
                    {GlobalFunctions.formatDate(session.ClassSessions_Date)}
                  </Typography>
                </>
              }
              number={session.ClassSessions_No}
              beginTime={session.ClassSessions_BeginTime}
              endTime={session.ClassSessions_EndTime}
              room={language === "fa" ? session.Room_Name : session.Room_LName}
              status={GlobalFunctions.getSessionStatus(session.ClassSessions_Status)}
              confirmation={
                showConfirmation
                  ? {
                      confirmed: classSessionConfirmed(session, asTeacher),
                      busy: confirming,
                      // The wrapper discards the promise, as the card does not wait for the dialog
                      // or the request.
                      onPress: () => void confirm(session),
                    }
                  : undefined
              }
            />
          ))}
        </CardGrid>
      );
  }

  // Shown inside the class page of a new registration, the list has no title bar of its own.
  if (!showConfirmation) return <Box sx={{ p: 2, height: "100%" }}>{body}</Box>;
  // The bar comes with showConfirmation, the form in which the list is a page by itself.
  return <Page title={t("class_sessions")}>{body}</Page>;
}
