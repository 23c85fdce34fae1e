import { defineRecord, K, type RecordType } from "../codec";
import { ExmOnlineExamQuestion, OnlineExamQuestionType } from "../tables/ExmOnlineExamQuestion";
import { ExmOnlineExamQuestionOption } from "../tables/ExmOnlineExamQuestionOption";
import { ExmTakeAnswer, emptyTakeAnswer } from "../tables/ExmTakeAnswer";

/** The answer sheet of one take (student/SelectAnswerSheet): three lists related by identifiers only. */
export const OnlineExamAnswerDataModel = defineRecord("OnlineExamAnswerDataModel", {
  TakeAnswerList: K.listNullAsEmpty(ExmTakeAnswer),
  QuestionList: K.listNullAsEmpty(ExmOnlineExamQuestion),
  OptionList: K.listNullAsEmpty(ExmOnlineExamQuestionOption),
});
export type OnlineExamAnswerDataModel = RecordType<typeof OnlineExamAnswerDataModel>;

// A row without an identifier belongs to no question: null never matches null.
function sameId(a: number | null, b: number | null): boolean {
  return a !== null && a === b;
}

/** The student's answer to the question: the first one that names it, else an empty answer. */
export function answerOf(sheet: OnlineExamAnswerDataModel, question: ExmOnlineExamQuestion): ExmTakeAnswer {
  const id = question.OnlineExamQuestion_ID;
  return (
    sheet.TakeAnswerList.find((answer) => sameId(answer.TakeAnswer_OnlineExamQuestion_Ref, id)) ??
    emptyTakeAnswer()
  );
}

/** An answer counts only with an identifier above 0. */
export function isAnswered(answer: ExmTakeAnswer): boolean {
  return answer.TakeAnswer_ID !== null && answer.TakeAnswer_ID > 0;
}

/** Every option of the question, in the server's order. */
export function optionsOf(
  sheet: OnlineExamAnswerDataModel,
  question: ExmOnlineExamQuestion,
): ExmOnlineExamQuestionOption[] {
  const id = question.OnlineExamQuestion_ID;
  return sheet.OptionList.filter((option) =>
    sameId(option.OnlineExamQuestionOption_OnlineExamQuestion_Ref, id),
  );
}

/** The question's correct options, in the server's order; an absent flag counts as not correct. */
export function correctOptionsOf(
  sheet: OnlineExamAnswerDataModel,
  question: ExmOnlineExamQuestion,
): ExmOnlineExamQuestionOption[] {
  return optionsOf(sheet, question).filter((option) => option.OnlineExamQuestionOption_IsAnswer === true);
}

/**
 * The option identifiers of a several-choice answer, in their order: the text split at ",", each
 * piece a whole number with blanks around it ignored; empty pieces and other pieces dropped.
 */
export function chosenOptionIds(text: string | null): number[] {
  if (text === null) return [];
  const ids: number[] = [];
  for (const piece of text.trim().split(",")) {
    const trimmed = piece.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) continue;
    const id = Number(trimmed);
    if (Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

/** The question's options that a several-choice answer names, in the answer's order; unknown ones skipped. */
export function chosenOptionsOf(
  answer: ExmTakeAnswer,
  options: readonly ExmOnlineExamQuestionOption[],
): ExmOnlineExamQuestionOption[] {
  const chosen: ExmOnlineExamQuestionOption[] = [];
  for (const id of chosenOptionIds(answer.TakeAnswer_Options)) {
    const option = options.find((candidate) => candidate.OnlineExamQuestionOption_ID === id);
    if (option !== undefined) chosen.push(option);
  }
  return chosen;
}

/**
 * Whether the answer is right, by the question's form: one chosen option must be a correct one; the
 * chosen options must be the correct options, as a set of identifiers (in any order); a typed answer
 * must equal some option's raw text, letter case aside. An absent or empty answer is
 * never right.
 * `options` are the question's options (`optionsOf`).
 */
export function isAnswerRight(
  question: ExmOnlineExamQuestion,
  answer: ExmTakeAnswer,
  options: readonly ExmOnlineExamQuestionOption[],
): boolean {
  switch (question.OnlineExamQuestion_Type) {
    case OnlineExamQuestionType.single:
    case OnlineExamQuestionType.singleUnlisted: {
      const chosen = answer.TakeAnswer_OnlineExamQuestionOption_Ref;
      return options.some(
        (option) =>
          option.OnlineExamQuestionOption_IsAnswer === true &&
          sameId(option.OnlineExamQuestionOption_ID, chosen),
      );
    }
    case OnlineExamQuestionType.several: {
      // The same options in another order are the same answer: "5,3" is "3,5".
      const chosen = new Set(chosenOptionIds(answer.TakeAnswer_Options));
      const correct = new Set(chosenOptionIds(question.OnlineExamQuestion_CorrectOptions));
      return chosen.size > 0 && chosen.size === correct.size && [...chosen].every((id) => correct.has(id));
    }
    default: {
      const typed = answer.TakeAnswer_AnswerText;
      if (typed === null || typed === "") return false;
      const lower = typed.toLowerCase();
      return options.some((option) => option.OnlineExamQuestionOption_RawText?.toLowerCase() === lower);
    }
  }
}
