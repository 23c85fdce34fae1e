import { defineWriter, K, type RecordType } from "../codec";
import { PollQuestionType, type PorPollQuestion } from "../tables/PorPollQuestion";

/** One answer of a poll, sent inside `PollRegisterRequest`; built only by `pollAnswers`. */
export const PollAnswerQuestionModel = defineWriter(
  "PollAnswerQuestionModel",
  {
    PollAnswerQuestion_PollQuestion_Ref: K.intRequired,
    /** Null for a text answer. */
    PollAnswerQuestion_PollQuestionOption_Ref: K.intOrNull,
    /** The empty text for a chosen option. */
    PollAnswerQuestion_Text: K.textRequired,
  },
  {
    writer: [
      "PollAnswerQuestion_ID",
      "PollAnswerQuestion_PollAnswer_Ref",
      "PollAnswerQuestion_PollQuestion_Ref",
      "PollAnswerQuestion_PollQuestionOption_Ref",
      "PollAnswerQuestion_Text",
    ],
    constants: { PollAnswerQuestion_ID: 0, PollAnswerQuestion_PollAnswer_Ref: 0 },
  },
);
export type PollAnswerQuestionModel = RecordType<typeof PollAnswerQuestionModel>;

/** What the student has chosen so far, by question identifier. */
export interface PollChoices {
  /** The chosen option of each single-choice question. */
  readonly single: ReadonlyMap<number, number>;
  /** The ticked options of each multiple-choice question, in the order of their last ticking. */
  readonly multiple: ReadonlyMap<number, readonly number[]>;
  /** The text of each text question, as typed. */
  readonly text: ReadonlyMap<number, string>;
}

export function emptyPollChoices(): PollChoices {
  return { single: new Map(), multiple: new Map(), text: new Map() };
}

/**
 * The ticked options after ticking (`on`) or unticking `optionId`. An option ticked again moves to the
 * end, since the answers follow the order of the last ticking.
 */
export function tickOption(ticked: readonly number[], optionId: number, on: boolean): number[] {
  const rest = ticked.filter((id) => id !== optionId);
  return on ? [...rest, optionId] : rest;
}

function textOf(choices: PollChoices, questionId: number): string | null {
  const text = choices.text.get(questionId);
  return text !== undefined && text.trim() !== "" ? text : null;
}

/**
 * Whether every question has an answer. A question of an unknown type, or without an identifier, can
 * never be answered; a poll without questions counts as answered.
 */
export function allQuestionsAnswered(questions: readonly PorPollQuestion[], choices: PollChoices): boolean {
  return questions.every((question) => {
    const id = question.PollQuestion_ID;
    if (id === null) return false;
    switch (question.PollQuestion_Type) {
      case PollQuestionType.single:
        return choices.single.has(id);
      case PollQuestionType.multiple:
        return (choices.multiple.get(id)?.length ?? 0) > 0;
      case PollQuestionType.text:
        return textOf(choices, id) !== null;
      default:
        return false;
    }
  });
}

/**
 * The answers to send, question by question in list order: the chosen option, one answer per ticked
 * option in ticking order, or the text as typed (not trimmed) when it holds more than blanks.
 */
export function pollAnswers(
  questions: readonly PorPollQuestion[],
  choices: PollChoices,
): PollAnswerQuestionModel[] {
  const answers: PollAnswerQuestionModel[] = [];
  const option = (questionId: number, optionId: number): PollAnswerQuestionModel => ({
    PollAnswerQuestion_PollQuestion_Ref: questionId,
    PollAnswerQuestion_PollQuestionOption_Ref: optionId,
    PollAnswerQuestion_Text: "",
  });
  for (const question of questions) {
    const id = question.PollQuestion_ID;
    if (id === null) continue;
    switch (question.PollQuestion_Type) {
      case PollQuestionType.single: {
        const chosen = choices.single.get(id);
        if (chosen !== undefined) answers.push(option(id, chosen));
        break;
      }
      case PollQuestionType.multiple:
        for (const ticked of choices.multiple.get(id) ?? []) answers.push(option(id, ticked));
        break;
      case PollQuestionType.text: {
        const text = textOf(choices, id);
        if (text !== null)
          answers.push({
            PollAnswerQuestion_PollQuestion_Ref: id,
            PollAnswerQuestion_PollQuestionOption_Ref: null,
            PollAnswerQuestion_Text: text,
          });
        break;
      }
    }
  }
  return answers;
}
