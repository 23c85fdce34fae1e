import type { JsonRow, Tables } from "../tables";
import { classPolls, pollQuestionModels, polls } from "./catalogue-payments";
import { answerSheets, examsHomeworkTables, onlineExamScores, type SeedRow } from "./exams-homework-branches";
import { eduFreeExamScores, freeExamDetails } from "./messages-requests-free-exams";
import { payments } from "./registrations-classes";

function copy(rows: readonly SeedRow[]): JsonRow[] {
  return rows.map((row) => ({ ...row }));
}

/** Rows of an object of every key (the answer sheet or the result of a take), filed under the key. */
function byTake(models: Readonly<Record<string, SeedRow>>): JsonRow[] {
  return Object.entries(models).map(([takeId, model]) => ({ ...model, OnlineExamTake_ID: Number(takeId) }));
}

/** The questions and options of every poll, taken apart into their tables. */
function pollParts(key: "PollQuestionList" | "PollQuestionOptionList"): JsonRow[] {
  return Object.values(pollQuestionModels).flatMap((model) => {
    const rows = model[key];
    return Array.isArray(rows) ? rows.map((row) => ({ ...(row as SeedRow) })) : [];
  });
}

/**
 * Seeded rows of this area, built anew at each start and reset: the students' free-exam registrations
 * with their scores and payments, the online exams (takes, holdings, answer sheets and results by take), homework with
 * its files, hand-ins and feedback, and the polls with their questions and options. The polls' answers
 * ("PorPollAnswer", "PorPollAnswerQuestion") start empty.
 */
export function examsTables(): Tables {
  const examsHomework = examsHomeworkTables();
  return {
    FreeExamDetails: copy(freeExamDetails),
    EduFreeExamScore: copy(eduFreeExamScores),
    // Only the payments of free-exam registrations: the others are the enrolment area's.
    CashPaymentCredit: copy(payments.filter((row) => row.Payment_ExamRegistration_Ref != null)),
    ExmHoldingClassRel: examsHomework.ExmHoldingClassRel ?? [],
    ExmHoldingFreeExamRel: examsHomework.ExmHoldingFreeExamRel ?? [],
    ExmOnlineExamTake: examsHomework.ExmOnlineExamTake ?? [],
    OnlineExamAnswerDataModel: byTake(answerSheets),
    OnlineExamScoresModel: byTake(onlineExamScores),
    EduHomeWork: examsHomework.EduHomeWork ?? [],
    EduHomeWorkFile: examsHomework.EduHomeWorkFile ?? [],
    EduHomeWorkStudent: examsHomework.EduHomeWorkStudent ?? [],
    EduHomeWorkStudentFile: examsHomework.EduHomeWorkStudentFile ?? [],
    EduHomeWorkFeedback: examsHomework.EduHomeWorkFeedback ?? [],
    PorPoll: copy(polls),
    ClassPoll: copy(classPolls),
    PorPollQuestion: pollParts("PollQuestionList"),
    PorPollQuestionOption: pollParts("PollQuestionOptionList"),
    PorPollAnswer: [],
    PorPollAnswerQuestion: [],
  };
}
