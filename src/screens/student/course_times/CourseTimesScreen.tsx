import Box from "@mui/material/Box";
import { type ReactNode, useEffect } from "react";
import { ClassTimeGrid } from "../../../components/ClassTimeCard";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import { ClassTimesBloc } from "./bloc/ClassTimesBloc";
import { ClassTimesStarted } from "./bloc/ClassTimesEvent";
import { ClassTimesError, ClassTimesLoading, ClassTimesSuccess } from "./bloc/ClassTimesState";

export interface CourseTimesScreenProps {
  /** A registration's "Registration_ID" when `kind` is 0, else a class's identifier. */
  id: number;
  /** 0 from the course details (by registration), 1 from the class page of a new registration (by class). */
  kind: number;
}

/**
 * The weekly times of a registration's class or of a class, one card per slot. It stands inside the
 * page that holds it (a tab of the course details, the class page), so it has no title bar of its own.
 */
export function CourseTimesScreen({ id, kind }: CourseTimesScreenProps): ReactNode {
  const bloc = useBlocOpening(ClassTimesBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new ClassTimesStarted(id, kind));
  }, [bloc, id, kind]);

  let body: ReactNode = null;
  if (state instanceof ClassTimesLoading) body = <LoadingState />;
  else if (state instanceof ClassTimesError) body = <ErrorState message={tr("unknown_error")} />;
  else if (state instanceof ClassTimesSuccess) body = <ClassTimeGrid times={state.times} />;
  return <Box sx={{ p: 2, height: "100%", overflowY: "auto" }}>{body}</Box>;
}
