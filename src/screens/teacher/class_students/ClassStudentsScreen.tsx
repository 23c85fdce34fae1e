/*
 * Shows the students of one class as a grid of cards under a titled page. Mounting sends the class
 * id to `ClassStudentsBloc`, and the state that comes back picks the body: a loading sign, an
 * error, an empty picture or the cards.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { ProfileAvatar } from "../../../components/home/ProfileAvatar";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { type Registration, studentPicture } from "../../../data/models/views/Registration";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { useLanguage } from "../../../helpers/useLanguage";
import { ClassStudentsBloc } from "./bloc/ClassStudentsBloc";
import { ClassStudentsScreenStarted } from "./bloc/ClassStudentsEvent";
import { ClassStudentsError, ClassStudentsLoading, ClassStudentsSuccess } from "./bloc/ClassStudentsState";

/**
 * In "fa" the names come from `Student_FName` and `Student_LName`, in any other language from
 * `Student_LFName` and `Student_LLName`. There is no fallback from one pair to the other.
 */
function StudentCard({ student }: { student: Registration }): ReactNode {
  const fa = useLanguage() === "fa";
  const first = fa ? student.Student_FName : student.Student_LFName;
  const last = fa ? student.Student_LName : student.Student_LLName;
  return (
    <Card data-student-card="" sx={{ p: 1.5, display: "flex", alignItems: "center" }}>
      <ProfileAvatar picture={studentPicture(student)} />
      <Typography component="span" sx={{ marginInlineStart: "10px" }}>
        {first}
      </Typography>
      <Typography component="span" sx={{ marginInlineStart: "5px" }}>
        {last}
      </Typography>
    </Card>
  );
}

/** A student's card before it is drawn: the picture beside two lines of names. */
const STUDENT_ESTIMATE_PX = 80;

/** The students registered in one of the teacher's classes. */
export function ClassStudentsScreen({ classId }: { classId: number }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(ClassStudentsBloc);
  const state = useBlocState(bloc);

  // Runs after the first render and again when `classId` changes, so a screen reused for another
  // class asks for that class. The result of `add` is not awaited, because an effect may not
  // return a promise.
  useEffect(() => {
    void bloc.add(new ClassStudentsScreenStarted(classId));
  }, [bloc, classId]);

  // Stays null in the initial state, so the page has its title but a blank body until the event is
  // handled.
  let body: ReactNode = null;
  if (state instanceof ClassStudentsLoading) body = <LoadingState />;
  else if (state instanceof ClassStudentsError) body = <ErrorState message={t("unknown_error")} />;
  else if (state instanceof ClassStudentsSuccess) {
    // An empty list is a successful answer and gets the empty picture, not the error. A
    // registration without an id is keyed by position, as in "at-0"; the prefix keeps it apart
    // from a real id of 0.
    body =
      state.students.length === 0 ? (
        <EmptyState image="assets/images/group.svg" />
      ) : (
        <CardGrid gap={6} long estimate={STUDENT_ESTIMATE_PX}>
          {state.students.map((student, index) => (
            <StudentCard key={student.Registration_ID ?? `at-${index}`} student={student} />
          ))}
        </CardGrid>
      );
  }
  return (
    <Page title={t("class_students")}>
      <Box sx={{ height: "100%" }}>{body}</Box>
    </Page>
  );
}
