/*
 * Lists the sessions of the class named by the given registration and opens a session's files from
 * its card. The class id drives everything: it is sent with the start event, and the bloc's state
 * that comes back decides the body. If the registration has no class, no load is started and an
 * error is shown straight away.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { SessionCard } from "../../../components/SessionCard";
import type { RegistrationStudent } from "../../../data/models/views/RegistrationStudent";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { useLanguage } from "../../../helpers/useLanguage";
import { ClassSessionsBloc } from "./bloc/ClassSessionsBloc";
import { ClassSessionsScreenStarted } from "./bloc/ClassSessionsEvent";
import { ClassSessionsError, ClassSessionsLoading, ClassSessionsSuccess } from "./bloc/ClassSessionsState";
import { SessionFilesScreen } from "./SessionFilesScreen";

/**
 * Used for each session card and for the empty state.
 */
const IMAGE = "assets/images/calendar.svg";

export interface ClassSessionsScreenProps {
  /** The class card's registration; its class is the one whose sessions are listed. */
  registration: RegistrationStudent;
}

/** The sessions of one class that have content; a card leads to the session's files. */
export function ClassSessionsScreen({ registration }: ClassSessionsScreenProps): ReactNode {
  const { t } = useTranslation();
  const language = useLanguage();
  const bloc = useBlocOpening(ClassSessionsBloc);
  const state = useBlocState(bloc);
  // May be null, which both the effect and the choice of body below have to handle.
  const classId = registration.Registration_Class_Ref;

  // The id is a dependency, so a registration of another class loads that class's sessions, while
  // a new object with the same class id does not start a second load.
  useEffect(() => {
    if (classId !== null) void bloc.add(new ClassSessionsScreenStarted(classId));
  }, [bloc, classId]);

  let body: ReactNode = null;
  // Must come before the checks on the state: without a class id no event is sent, so the page
  // would wait for an answer that nobody asked for.
  if (classId === null) body = <ErrorState message={tr("unknown_error")} />;
  else if (state instanceof ClassSessionsLoading) body = <LoadingState />;
  else if (state instanceof ClassSessionsError) body = <ErrorState message={state.message} />;
  else if (state instanceof ClassSessionsSuccess) {
    // Room names follow the language, with `Room_Name` in "fa" and `Room_LName` otherwise. The
    // empty flexible box in the header takes up the free width and so pushes the date to the far
    // side from the weekday.
    body =
      state.sessions.length === 0 ? (
        <EmptyState image={IMAGE} />
      ) : (
        <CardGrid>
          {state.sessions.map((session, index) => {
            // Held in a constant so that the null check in the click handler also narrows the type
            // passed to the next screen. When it is null, the card's key falls back to the
            // position, for example "at-0".
            const sessionId = session.ClassSessions_ID;
            return (
              <SessionCard
                key={sessionId ?? `at-${index}`}
                image={IMAGE}
                header={
                  <>
                    <Typography component="span">
                      {GlobalFunctions.getDayOfWeek(session.ClassSessions_Day)}
                    </Typography>
                    <Box sx={{ flex: 1 }} />
                    <Typography component="span" variant="body2" data-session-date="">
                      {GlobalFunctions.formatDate(session.ClassSessions_Date)}
                    </Typography>
                  </>
                }
                number={session.ClassSessions_No}
                numberLabel={t("session_no")}
                beginTime={session.ClassSessions_BeginTime}
                endTime={session.ClassSessions_EndTime}
                room={language === "fa" ? session.Room_Name : session.Room_LName}
                status={GlobalFunctions.getSessionStatus(session.ClassSessions_Status)}
              >
                <Button
                  variant="outlined"
                  fullWidth
                  sx={{ mt: 1 }}
                  onClick={() => {
                    // A session without an id is still listed, but its button leads nowhere, since
                    // the files screen is opened by that id.
                    if (sessionId !== null) void goToScreen(<SessionFilesScreen sessionId={sessionId} />);
                  }}
                >
                  {t("view_content")}
                </Button>
              </SessionCard>
            );
          })}
        </CardGrid>
      );
  }
  return <Page title={t("class_sessions")}>{body}</Page>;
}
