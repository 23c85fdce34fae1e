/*
 * Checks that the seeded rows and keyed answers survive the trip from server text to the app's
 * readers, and that some links between them hold. Tables from cataloguePaymentsTables are paired
 * by name with a reader and pass through wire; the answers keyed by text, which are not among
 * those tables, get a list of their own. The last two tests look at meaning: poll questions with
 * their options, and which branch has registration open at a given moment.
 */
import { describe, expect, it } from "vitest";
import type { RecordDef } from "../../../src/data/models/codec";
import { DateTime } from "../../../src/data/models/DateTime";
import { parseJson } from "../../../src/data/models/json";
import { AppPaymentType } from "../../../src/data/models/student/AppPaymentType";
import { CustomerDebtDemand } from "../../../src/data/models/student/CustomerDebtDemand";
import { StudentPollModel } from "../../../src/data/models/student/StudentPollModel";
import { ClbCustomerAchievement } from "../../../src/data/models/tables/ClbCustomerAchievement";
import { CshGateway } from "../../../src/data/models/tables/CshGateway";
import { EduCertificate } from "../../../src/data/models/tables/EduCertificate";
import { EduCertificateIssue } from "../../../src/data/models/tables/EduCertificateIssue";
import { EduClassStuffRel } from "../../../src/data/models/tables/EduClassStuffRel";
import { EduCourse } from "../../../src/data/models/tables/EduCourse";
import { EduCourseGroup } from "../../../src/data/models/tables/EduCourseGroup";
import { EduTerm } from "../../../src/data/models/tables/EduTerm";
import { PorPoll } from "../../../src/data/models/tables/PorPoll";
import { PorRegistrationTerm } from "../../../src/data/models/tables/PorRegistrationTerm";
import { PorRegSetting, regSettingIsOpen } from "../../../src/data/models/tables/PorRegSetting";
import { PorWaitingTerm } from "../../../src/data/models/tables/PorWaitingTerm";
import { PorWaitSetting } from "../../../src/data/models/tables/PorWaitSetting";
import { PubDepartment } from "../../../src/data/models/tables/PubDepartment";
import { PubDiscountType } from "../../../src/data/models/tables/PubDiscountType";
import { ClassPoll } from "../../../src/data/models/views/ClassPoll";
import { CourseStuff } from "../../../src/data/models/views/CourseStuff";
import { WaitingList } from "../../../src/data/models/views/WaitingList";
import { type JsonValue, writeJson } from "../../http/writeJson";
import type { SeedRow } from "../tables";
import {
  cataloguePaymentsTables,
  classPolls,
  debtDemands,
  paymentInfos,
  pollQuestionModels,
  regSettings,
} from "./catalogue-payments";

/** The rows as the app receives them: through the server's JSON text. */
function wire(rows: readonly JsonValue[]): unknown {
  return parseJson(writeJson(rows));
}

/**
 * The keys come from the imported names, so they must equal the table names in
 * cataloguePaymentsTables. Two tests depend on this: one compares the names, the other runs a case
 * for each key.
 */
const readers: Readonly<Record<string, RecordDef<unknown>>> = {
  PubDepartment,
  EduCourseGroup,
  EduCourse,
  EduTerm,
  PorRegSetting,
  PorRegistrationTerm,
  PorWaitSetting,
  PorWaitingTerm,
  CourseStuff,
  EduClassStuffRel,
  PubDiscountType,
  ClbCustomerAchievement,
  WaitingList,
  PorPoll,
  ClassPoll,
  CshGateway,
  EduCertificate,
  EduCertificateIssue,
};

describe("the seeded rows of the catalogue, discounts, polls, payments and certificates", () => {
  const tables = cataloguePaymentsTables();

  it("names a reader for every table", () => {
    // Sorted because the order of the names doesn't matter. It fails both for a table without a
    // reader and for a reader without a table.
    expect(Object.keys(tables).sort()).toEqual(Object.keys(readers).sort());
  });

  it.each(Object.keys(readers))("reads every %s row with the app's reader", (name) => {
    const rows = (tables[name] ?? []) as SeedRow[];
    const reader = readers[name];
    expect(rows.length).toBeGreaterThan(0);
    // If the reader were missing, the optional call would give undefined, which has no length, and
    // the case would fail.
    expect(reader?.listFromJson(wire(rows))).toHaveLength(rows.length);
  });

  it.each<[string, RecordDef<unknown>, Readonly<Record<string, SeedRow>>]>([
    ["StudentPollModel", StudentPollModel, pollQuestionModels],
    ["AppPaymentType", AppPaymentType, paymentInfos],
    ["CustomerDebtDemand", CustomerDebtDemand, debtDemands],
  ])("reads every %s answer with the app's reader", (_, reader, answers) => {
    const values = Object.values(answers);
    expect(reader.listFromJson(wire(values))).toHaveLength(values.length);
  });

  it("gives each class poll its poll's questions, and each question its options", () => {
    for (const poll of ClassPoll.listFromJson(wire(classPolls))) {
      const model = StudentPollModel.fromJson(
        parseJson(writeJson(pollQuestionModels[String(poll.ClassPollRel_Poll_Ref)] ?? null)),
      );
      // A poll without questions must fail here; if its options were missing too, the loop below
      // would have nothing to check.
      expect(model.PollQuestionList?.length).toBeGreaterThan(0);
      const questionIds = new Set(model.PollQuestionList?.map((question) => question.PollQuestion_ID));
      // Goes from option to question and not the other way, since a question may have no options:
      // 9103 of poll 901 has none.
      for (const option of model.PollQuestionOptionList ?? [])
        expect(questionIds.has(option.PollQuestionOption_PollQuestion_Ref)).toBe(true);
    }
  });

  it("keeps registration open in the current term in the central branch, closed in the west one", () => {
    // Noon on 2026-12-21 lies in term 302, after branch 11 opened on 2026-11-15 and before branch
    // 12 opens on 2027-02-01. If any of these dates moves, this one must stay between the two
    // openings.
    const inTerm = DateTime.local(2026, 12, 21, 12);
    const open = PorRegSetting.listFromJson(wire(regSettings)).map((setting) => [
      setting.RegSetting_Branch_Ref,
      regSettingIsOpen(setting, inTerm),
    ]);
    expect(open).toEqual([
      [11, true],
      [12, false],
    ]);
  });
});
