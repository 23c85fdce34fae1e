/*
 * Lets a student answer one class poll by connecting the class poll bloc to the shared questions
 * page. The screen hands that page the bloc, a mapping from the bloc's states to page phases,
 * builders for the start and send events, and a header that describes the class.
 */
import type { ReactNode } from "react";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import type { ClassPoll } from "../../../data/models/views/ClassPoll";
import { useBlocOpening } from "../../../helpers/bloc/hooks";
import type { Language } from "../../../helpers/i18n";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import { ClassPollQuestionsBloc } from "./bloc/ClassPollQuestionsBloc";
import { ClassPollQuestionsScreenStarted, ClassPollQuestionsSendClick } from "./bloc/ClassPollQuestionsEvent";
import {
  ClassPollQuestionsError,
  ClassPollQuestionsLoading,
  ClassPollQuestionsSendError,
  ClassPollQuestionsSendLoading,
  ClassPollQuestionsSendSuccess,
  type ClassPollQuestionsState,
  ClassPollQuestionsSuccess,
} from "./bloc/ClassPollQuestionsState";
import { PollQuestionsPage, type PollQuestionsPhase } from "./PollQuestionsPage";

/** The teacher of a class poll: the Persian names in Persian, the Latin ones otherwise. */
export function classPollTeacher(poll: ClassPoll, language: Language): string {
  // The language picks the whole pair, and a missing name is not filled in from the other pair.
  const [first, last] =
    language === "fa" ? [poll.Teacher_FName, poll.Teacher_LName] : [poll.Teacher_LFName, poll.Teacher_LLName];
  // The space is written even when a part is null: a first name "A" without a last name gives "A
  // ", and two nulls give a single space.
  return `${first ?? ""} ${last ?? ""}`;
}

/**
 * Translates the bloc's state classes into the phases the page understands. Load and send failures
 * both carry a message, so the kind is what tells them apart. A state without a branch gives null,
 * so a newly added state class needs its own line here to be seen by the page.
 */
function phaseOf(state: ClassPollQuestionsState): PollQuestionsPhase {
  if (state instanceof ClassPollQuestionsLoading) return { kind: "loading" };
  if (state instanceof ClassPollQuestionsSuccess) return { kind: "loaded", poll: state.poll };
  if (state instanceof ClassPollQuestionsError) return { kind: "loadError", message: state.message };
  if (state instanceof ClassPollQuestionsSendLoading) return { kind: "sending" };
  if (state instanceof ClassPollQuestionsSendSuccess) return { kind: "sent" };
  if (state instanceof ClassPollQuestionsSendError) return { kind: "sendError", message: state.message };
  return null;
}

export interface ClassPollQuestionsScreenProps {
  /** The class poll to answer, as a list or a registration's check gives it. */
  poll: ClassPoll;
}

/**
 * Answers one class poll. Push it with `goToScreen` and await the answer: true once the answers were
 * registered, undefined when the student left without sending.
 */
export function ClassPollQuestionsScreen({ poll }: ClassPollQuestionsScreenProps): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(ClassPollQuestionsBloc);
  // start and send are functions, so a new event is built at each call. In the header, the ?? must
  // act before String, because String(null) would print the word "null" as the class code.
  return (
    <PollQuestionsPage
      bloc={bloc}
      phaseOf={phaseOf}
      start={() => new ClassPollQuestionsScreenStarted(poll.Registration_ID, poll.ClassPollRel_ID)}
      send={(answers) => new ClassPollQuestionsSendClick(poll, answers)}
      header={
        <>
          <MyFieldInfo
            label={tr("course_name")}
            value={(language === "fa" ? poll.Course_Name : poll.Course_LName) ?? ""}
          />
          <MyFieldInfo label={tr("class_code")} value={String(poll.Registration_Class_Ref ?? "")} />
          <MyFieldInfo label={tr("class_title")} value={poll.Class_Title ?? ""} />
          <MyFieldInfo label={tr("teacher")} value={classPollTeacher(poll, language)} />
        </>
      }
    />
  );
}
