/*
 * Lists the open polls of the student's classes and lets each be answered from its card. A start
 * event asks the bloc for the polls, a listener copies the resulting states into a local view, and
 * PollList draws that view through the card function. Taking part pushes the questions screen,
 * whose answer decides whether the start event is sent again.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import { type ReactNode, useEffect, useState } from "react";
import { InfoRow } from "../../../components/InfoRow";
import type { ClassPoll } from "../../../data/models/views/ClassPoll";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { useLanguage } from "../../../helpers/useLanguage";
import { ClassPollsBloc } from "./bloc/ClassPollsBloc";
import { ClassPollsScreenStarted } from "./bloc/ClassPollsEvent";
import { ClassPollsError, ClassPollsLoading, ClassPollsSuccess } from "./bloc/ClassPollsState";
import { ClassPollQuestionsScreen, classPollTeacher } from "./ClassPollQuestionsScreen";
import { PollCard, PollList, type PollListView } from "./PollList";

/**
 * Only true counts as required; null shows the same cross as false. The icons have no text, so the
 * aria-label is what carries yes or no to a screen reader.
 */
function Required({ required }: { required: boolean | null }): ReactNode {
  return required === true ? (
    <Check aria-label={tr("yes")} sx={{ color: "#28A745" }} />
  ) : (
    <Close aria-label={tr("no")} sx={{ color: "#FFC107" }} />
  );
}

/** The open polls of the student's classes; answering one reloads the list. */
export function ClassPollsScreen(): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(ClassPollsBloc);
  // Only what this opening asked for is drawn: an earlier visit's list never shows.
  const [view, setView] = useState<PollListView<ClassPoll>>({ kind: "loading" });

  useEffect(() => {
    void bloc.add(new ClassPollsScreenStarted());
  }, [bloc]);

  const participate = async (poll: ClassPoll): Promise<void> => {
    const answered = await goToScreen(<ClassPollQuestionsScreen poll={poll} />);
    // Leaving without sending gives undefined, which fails the strict comparison and keeps the
    // present cards without a new request.
    if (answered === true) void bloc.add(new ClassPollsScreenStarted());
  };

  // States without a branch here leave the view as it was, so the loading view set at the start
  // stays until an error or a list is heard.
  useBlocListener(bloc, (state) => {
    if (state instanceof ClassPollsLoading) setView({ kind: "loading" });
    else if (state instanceof ClassPollsError) setView({ kind: "error", message: state.message });
    else if (state instanceof ClassPollsSuccess) setView({ kind: "loaded", polls: state.polls });
  });

  // Built anew on each render, so its texts follow the current language. A poll without a relation
  // id is keyed by position: at index 2 the key is "at-2".
  const card = (poll: ClassPoll, index: number): ReactNode => (
    <PollCard
      key={poll.ClassPollRel_ID ?? `at-${index}`}
      title={poll.Poll_Title ?? ""}
      onParticipate={() => void participate(poll)}
    >
      <InfoRow label={tr("required_to_register")}>
        <Required required={poll.ClassPollRel_Registration} />
      </InfoRow>
      <InfoRow label={tr("required_to_reportcard")}>
        <Required required={poll.ClassPollRel_Transcript} />
      </InfoRow>
      <InfoRow label={tr("class_code")}>{String(poll.Registration_Class_Ref ?? "")}</InfoRow>
      <InfoRow label={tr("term")}>{(language === "fa" ? poll.Term_Name : poll.Term_LName) ?? ""}</InfoRow>
      <InfoRow label={tr("course")}>
        {(language === "fa" ? poll.Course_Name : poll.Course_LName) ?? ""}
      </InfoRow>
      <InfoRow label={tr("class_title")}>{poll.Class_Title ?? ""}</InfoRow>
      <InfoRow label={tr("teacher")}>{classPollTeacher(poll, language)}</InfoRow>
    </PollCard>
  );

  return <PollList view={view} card={card} />;
}
