/*
 * Shows the times of one class under a titled page. The class id goes to `ClassTimeBloc` on
 * mounting, and the body follows the latest state that the bloc gives back.
 */
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { ClassTimeGrid } from "../../../components/ClassTimeCard";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { ClassTimeBloc } from "./bloc/ClassTimeBloc";
import { ClassTimeScreenStarted } from "./bloc/ClassTimeEvent";
import { ClassTimeError, ClassTimeLoading, ClassTimeSuccess } from "./bloc/ClassTimeState";

/** The weekly times of one of the teacher's classes. */
export function ClassTimeScreen({ classId }: { classId: number }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(ClassTimeBloc);
  const state = useBlocState(bloc);

  // Depends on `classId`, so a change of class on a mounted screen sends a new event for it.
  useEffect(() => {
    void bloc.add(new ClassTimeScreenStarted(classId));
  }, [bloc, classId]);

  // The initial state matches none of the branches and leaves the body empty. An empty list of
  // times still goes to `ClassTimeGrid`, with no separate empty state here.
  let body: ReactNode = null;
  if (state instanceof ClassTimeLoading) body = <LoadingState />;
  else if (state instanceof ClassTimeError) body = <ErrorState message={t("unknown_error")} />;
  else if (state instanceof ClassTimeSuccess) body = <ClassTimeGrid times={state.times} />;
  return <Page title={t("class_time")}>{body}</Page>;
}
