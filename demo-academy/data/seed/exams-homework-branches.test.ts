/*
 * Seeded rows are pushed through the app's own model readers after a round trip through JSON text,
 * to show that the app can take in what the demo server holds. The row lists and keyed answers
 * come from the seed module, wire turns them into parsed JSON, and a reader's listFromJson or
 * fromJson builds the models. The simpler tests compare counts or ids, while the later ones run
 * the app's helpers on the models and compare the outcome with fixed ids and verdicts. Changing a
 * seeded row can therefore mean changing an expectation here.
 */
import { describe, expect, it } from "vitest";
import { PubBranch } from "../../../src/data/models/branch/PubBranch";
import type { RecordDef } from "../../../src/data/models/codec";
import { customerProfile, PubCustomer } from "../../../src/data/models/customer/PubCustomer";
import { DateTime } from "../../../src/data/models/DateTime";
import { parseJson } from "../../../src/data/models/json";
import { HomeWorkModel } from "../../../src/data/models/student/HomeWorkModel";
import {
  answerOf,
  isAnswered,
  isAnswerRight,
  OnlineExamAnswerDataModel,
  optionsOf,
} from "../../../src/data/models/student/OnlineExamAnswerDataModel";
import { offersAnswerSheet, onlineExamRows } from "../../../src/data/models/student/OnlineExamModel";
import { OnlineExamScoresModel } from "../../../src/data/models/student/OnlineExamScoresModel";
import { StudentOnlineExamListModel } from "../../../src/data/models/student/StudentOnlineExamListModel";
import { EduHomeWork } from "../../../src/data/models/tables/EduHomeWork";
import { EduHomeWorkFeedback } from "../../../src/data/models/tables/EduHomeWorkFeedback";
import { EduHomeWorkFile } from "../../../src/data/models/tables/EduHomeWorkFile";
import { EduHomeWorkStudent, hasTeacherDesc } from "../../../src/data/models/tables/EduHomeWorkStudent";
import { EduHomeWorkStudentFile } from "../../../src/data/models/tables/EduHomeWorkStudentFile";
import { ExmHoldingClassRel } from "../../../src/data/models/tables/ExmHoldingClassRel";
import { ExmHoldingFreeExamRel } from "../../../src/data/models/tables/ExmHoldingFreeExamRel";
import { ExmOnlineExamTake } from "../../../src/data/models/tables/ExmOnlineExamTake";
import { type JsonValue, writeJson } from "../../http/writeJson";
import { createAcademyState } from "../createAcademyState";
import type { SeedRow } from "../tables";
import {
  answerSheets,
  examsHomeworkTables,
  holdingClassRels,
  holdingFreeExamRels,
  homeworkFeedbacks,
  homeworkFiles,
  homeworkStudentFiles,
  homeworkStudents,
  homeworks,
  onlineExamScores,
  onlineExamTakes,
} from "./exams-homework-branches";

/** The rows as the app receives them: through the server's JSON text. */
function wire(value: JsonValue): unknown {
  return parseJson(writeJson(value));
}

/**
 * Each key is both the imported reader's name and the seeded table's name, so a new table needs
 * its reader added here under the same name.
 */
const readers: Readonly<Record<string, RecordDef<unknown>>> = {
  ExmHoldingClassRel,
  ExmHoldingFreeExamRel,
  ExmOnlineExamTake,
  EduHomeWork,
  EduHomeWorkFile,
  EduHomeWorkStudent,
  EduHomeWorkStudentFile,
  EduHomeWorkFeedback,
};

/**
 * A fixed moment keeps the results independent of the day the tests run. Homework 801's deadline
 * must stay after it, and the answer sheets are offered or withheld as of this time.
 */
const NOW = DateTime.local(2026, 12, 21, 12);

describe("the seeded online exams, homework, branches and customers", () => {
  const tables = examsHomeworkTables();

  it("names a reader for every table", () => {
    // Both sides are sorted because key order doesn't matter. The next test walks the readers
    // only, so a table without one would go unread if this didn't fail.
    expect(Object.keys(tables).sort()).toEqual(Object.keys(readers).sort());
  });

  it.each(Object.keys(readers))("reads every %s row with the app's reader", (name) => {
    const rows = (tables[name] ?? []) as SeedRow[];
    // A missing table falls back to an empty list, and the length check below would then pass as 0
    // against 0.
    expect(rows.length).toBeGreaterThan(0);
    expect(readers[name]?.listFromJson(wire(rows))).toHaveLength(rows.length);
  });

  // These answers are records keyed by id rather than tables, so the readers map doesn't cover
  // them. Their keys are dropped and the values read as one list.
  it.each<[string, RecordDef<unknown>, Readonly<Record<string, SeedRow>>]>([
    ["OnlineExamAnswerDataModel", OnlineExamAnswerDataModel, answerSheets],
    ["OnlineExamScoresModel", OnlineExamScoresModel, onlineExamScores],
  ])("reads every %s answer with the app's reader", (_, reader, answers) => {
    const values = Object.values(answers);
    expect(reader.listFromJson(wire(values))).toHaveLength(values.length);
  });

  it("reads the demo academy's branches and customers, and gives every customer a full profile", () => {
    const state = createAcademyState({ version: "1.0.0" });
    const branches = PubBranch.listFromJson(wire(state.branches));
    expect(branches.map((branch) => branch.Branch_ID)).toEqual(state.branches.map((row) => row.Branch_ID));
    const customers = PubCustomer.listFromJson(wire(state.customers));
    expect(customers).toHaveLength(state.customers.length);
    for (const customer of customers) expect(customerProfile(customer)).not.toBeNull();
  });

  it("offers Sara's answer sheet only where the institute released it", () => {
    const list = StudentOnlineExamListModel.fromJson(
      wire({
        OnlineExamTakeList: onlineExamTakes.filter((row) => row.OnlineExamTake_Customer_Ref === 101),
        HoldingClassList: holdingClassRels.filter((row) =>
          [402, 406].includes(Number(row.HoldingClassRel_Class_Ref)),
        ),
        HoldingFreeExamList: holdingFreeExamRels.slice(0, 1),
      }),
    );
    const rows = onlineExamRows(list);
    // Takes come first, then class holdings, then the free exam. Of Sara's three takes only 771
    // offers its sheet, and the holdings offer none.
    expect(rows.map((row) => [row.id, row.tag, offersAnswerSheet(row, NOW)])).toEqual([
      [771, "OnlineExamTakeList", true],
      [772, "OnlineExamTakeList", false],
      [773, "OnlineExamTakeList", false],
      [731, "HoldingClassList", false],
      [732, "HoldingClassList", false],
      [741, "HoldingFreeExamList", false],
    ]);
  });

  it("judges take 771's sheet as its story tells", () => {
    const sheet = OnlineExamAnswerDataModel.fromJson(wire(answerSheets[771] ?? null));
    // Blank questions are set apart first, so that they don't count as wrong answers.
    const verdicts = sheet.QuestionList.map((question) => {
      const answer = answerOf(sheet, question);
      return isAnswered(answer) ? isAnswerRight(question, answer, optionsOf(sheet, question)) : "unanswered";
    });
    // In question order: four right, the second and third wrong, and the sixth left blank.
    expect(verdicts).toEqual([true, false, false, true, true, "unanswered", true]);
  });

  it("assembles a homework detail from the tables", () => {
    const detail = (homeworkId: number) => {
      const handIn = homeworkStudents.find(
        (row) => row.HomeWorkStudent_HomeWork_Ref === homeworkId && row.HomeWorkStudent_Student_Ref === 101,
      );
      // Without a hand-in this is undefined, which matches no row that carries a hand-in id, so
      // the student files and feedback come out empty.
      const handInId = handIn?.HomeWorkStudent_ID;
      return HomeWorkModel.fromJson(
        wire({
          HomeWork: homeworks.find((row) => row.HomeWork_ID === homeworkId) ?? null,
          FileList: homeworkFiles.filter((row) => row.HomeWorkFile_HomeWork_Ref === homeworkId),
          HomeWorkStudent: handIn ?? null,
          StudentFileList: homeworkStudentFiles.filter(
            (row) => row.HomeWorkStudentFile_HomeWorkStudent_Ref === handInId,
          ),
          FeedbackList: homeworkFeedbacks.filter(
            (row) => row.HomeWorkFeedback_HomeWorkStudent_Ref === handInId,
          ),
        }),
      );
    };
    const open = detail(801);
    // A missing deadline gives undefined here and fails too.
    expect(open.HomeWork.HomeWork_Deadline?.isAfter(NOW)).toBe(true);
    expect([open.FileList.length, open.StudentFileList.length, open.FeedbackList.length]).toEqual([1, 1, 0]);
    expect(hasTeacherDesc(open.HomeWorkStudent)).toBe(false);
    const described = detail(802);
    expect(hasTeacherDesc(described.HomeWorkStudent)).toBe(true);
    expect(described.FeedbackList).toHaveLength(1);
    // Student 101 has no hand-in for 803, so null is sent, and the model still holds a hand-in
    // record, with a null id.
    expect(detail(803).HomeWorkStudent.HomeWorkStudent_ID).toBeNull();
  });
});
