import { copyRows, type JsonRow, type SeedRow, type Tables } from "../tables";
import {
  classPolls,
  pollAnswerQuestions,
  pollAnswers,
  pollQuestionModels,
  polls,
} from "./catalogue-payments";
import { answerSheets, examsHomeworkTables, onlineExamScores } from "./exams-homework-branches";
import { eduFreeExamScores, freeExamDetails } from "./messages-requests-free-exams";

/** Rows of an object of every key (the answer sheet or the result of a take), filed under the key. */
function byTake(models: Readonly<Record<string, SeedRow>>): JsonRow[] {
  return Object.entries(models).map(([takeId, model]) => ({ ...model, OnlineExamTake_ID: Number(takeId) }));
}

/** The questions and options of every poll, taken apart into their tables. */
function pollParts(key: "PollQuestionList" | "PollQuestionOptionList"): JsonRow[] {
  return Object.values(pollQuestionModels).flatMap((model) => {
    const rows = model[key];
    return Array.isArray(rows) ? copyRows(rows as SeedRow[]) : [];
  });
}

/**
 * Seeded rows of this area, built anew at each start and reset: the students' free-exam registrations
 * with their scores (their payments are the enrolment area's), the online exams (takes, holdings,
 * answer sheets and results by take), homework with its files, hand-ins and feedback, and the polls
 * with their questions and options, and the answers that the students have given already
 * ("PorPollAnswer", "PorPollAnswerQuestion").
 */
export function examsTables(): Tables {
  const examsHomework = examsHomeworkTables();
  return {
    FreeExamDetails: copyRows(freeExamDetails),
    EduFreeExamScore: copyRows(eduFreeExamScores),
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
    PorPoll: copyRows(polls),
    ClassPoll: copyRows(classPolls),
    PorPollQuestion: pollParts("PollQuestionList"),
    PorPollQuestionOption: pollParts("PollQuestionOptionList"),
    PorPollAnswer: copyRows(pollAnswers),
    PorPollAnswerQuestion: copyRows(pollAnswerQuestions),
  };
}
