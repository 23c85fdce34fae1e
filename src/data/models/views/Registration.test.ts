/*
 * Pins the contrast between two readers of registrations: Registration is strict and fails when an
 * amount or its registration date is null or missing, while RegistrationStudent reads the same
 * gaps as null. It also covers the helpers that turn a row's flags, user identifier, picture and
 * names into display values. Most strict cases start from registrationRow, a row that reads
 * successfully, and change one key, so a failure can be traced to that key.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../../test/failurePath";
import { REGISTRATION_REQUIRED_AMOUNTS, registrationRow } from "../../../test/registrationRow";
import { DateTime } from "../DateTime";
import {
  Registration,
  registrationCanceledKey,
  registrationStatusKey,
  registrationSuspendedKey,
  registrationTypeKey,
  studentPicture,
  teacherRecipientUserId,
} from "./Registration";
import { RegistrationStudent, registrationHasRemain } from "./RegistrationStudent";
import { teacherFullName } from "./teacherFullName";

describe("Registration reader", () => {
  // Nullable texts fall into two groups: titles and names become "", while user identifiers stay
  // null, so a missing user can be told from an empty text.
  it("reads null texts as empty, keeps null user identifiers and optional dates", () => {
    const read = Registration.fromJson(
      registrationRow({
        Class_Title: null,
        Student_UserID: null,
        Student_BirthDay: null,
        Registration_Score: 18,
      }),
    );
    expect(read.Class_Title).toBe("");
    expect(read.Course_Name).toBe("");
    expect(read.Student_UserID).toBeNull();
    expect(read.Teacher_UserID).toBeNull();
    expect(read.Student_BirthDay).toBeNull();
    expect(read.Registration_Score).toBe(18);
    expect(read.Registration_RegDate).toEqual(DateTime.local(2026, 11, 20, 10, 30));
  });

  // Null and missing are tested apart because they are different inputs, and both must fail for
  // these keys.
  it.each([...REGISTRATION_REQUIRED_AMOUNTS, "Registration_RegDate"])(
    "fails the whole list when %s is null or missing",
    (key) => {
      // Taking the key out by destructuring leaves a row that truly lacks it, which setting it to
      // null or undefined would not.
      const { [key]: _dropped, ...missing } = registrationRow();
      // A good row goes first, so the index 1 in the path proves that the bad row is the one
      // reported.
      expect(
        failurePath(() => Registration.listFromJson([registrationRow(), registrationRow({ [key]: null })])),
      ).toBe(`Registration[1].${key}`);
      expect(failurePath(() => Registration.listFromJson([missing]))).toBe(`Registration[0].${key}`);
    },
  );

  // Unlike the registration date, the exam session date may be absent in either way without
  // failing the row.
  it.each<[string, unknown]>([
    ["null", null],
    ["missing", undefined],
  ])("reads a registration whose exam session date is %s, without one", (_case, value) => {
    const { ExamSession_Date: _dropped, ...rest } = registrationRow();
    const json = value === undefined ? rest : { ...rest, ExamSession_Date: value };
    // The slice drops the intact first row, so read is the row under test. If the list came back
    // short, read would be undefined and the null check would fail.
    const [read] = Registration.listFromJson([registrationRow(), json]).slice(1);
    expect(read?.ExamSession_Date).toBeNull();
    expect(read?.Registration_RegDate).toEqual(DateTime.local(2026, 11, 20, 10, 30));
  });

  // Being optional doesn't make a field lenient: a birthday may be null, but "1370/06/15" fails
  // here, whereas the lenient dates of FreeExamDetails read such a text as null. Likewise a flag
  // of 1 fails here, though Classes reads it as false.
  it.each<[string, unknown]>([
    ["Registration_RegDate", ""],
    ["ExamSession_Date", "not a date"],
    ["Student_BirthDay", "1370/06/15"],
    ["Class_BeginDate", ""],
    ["Registration_Salary", "1500000"],
    ["Registration_ID", 501.5],
    ["Student_UserID", 42],
    ["Registration_Ok", 1],
  ])("fails on %s holding %j", (key, value) => {
    expect(failurePath(() => Registration.fromJson(registrationRow({ [key]: value })))).toBe(
      `Registration.${key}`,
    );
  });
});

describe("RegistrationStudent reader", () => {
  // The empty date text is tried on both date fields, since Registration rejects it on each of
  // them.
  it("reads what fails a Registration as absent: null amounts, empty or missing dates", () => {
    const read = RegistrationStudent.fromJson({ Registration_CancelWage: null, Class_BeginDate: "" });
    expect(read.Registration_CancelWage).toBeNull();
    expect(read.Registration_RegDate).toBeNull();
    expect(read.Class_BeginDate).toBeNull();
    expect(read.Class_Title).toBeNull();
    expect(RegistrationStudent.fromJson({ Registration_RegDate: "" }).Registration_RegDate).toBeNull();
  });

  // Leniency stops at the type: a text amount such as "0" still fails the list, even though a null
  // one is accepted.
  it("reads a whole amount as a number and fails a text amount", () => {
    expect(RegistrationStudent.fromJson({ Registration_Remain: 250000 }).Registration_Remain).toBe(250000);
    expect(failurePath(() => RegistrationStudent.listFromJson([{}, { Registration_Paid: "0" }]))).toBe(
      "RegistrationStudent[1].Registration_Paid",
    );
  });

  // Only a positive remainder offers payment; a negative one, such as -1000, counts like zero.
  it.each<[number | null, boolean]>([
    [250000, true],
    [0.5, true],
    [0, false],
    [-1000, false],
    [null, false],
  ])("with %s remaining offers payment: %s", (remain, offered) => {
    expect(registrationHasRemain(RegistrationStudent.fromJson({ Registration_Remain: remain }))).toBe(
      offered,
    );
  });
});

describe("Registration helpers", () => {
  // One value is put in four separate flags, so each helper is checked on its own field. Null
  // falls on the same side as false in all four.
  it.each<[boolean | null, "approved" | "pending", "yes" | "no", "reg_type_orgnize" | "reg_type_free"]>([
    [true, "approved", "yes", "reg_type_orgnize"],
    [false, "pending", "no", "reg_type_free"],
    [null, "pending", "no", "reg_type_free"],
  ])("flag %s gives %s, %s, %s", (flag, status, yesNo, type) => {
    const read = Registration.fromJson(
      registrationRow({
        Registration_Ok: flag,
        Registration_Suspended: flag,
        Registration_Canceled: flag,
        Registration_IsCompany: flag,
      }),
    );
    expect(registrationStatusKey(read)).toBe(status);
    expect(registrationSuspendedKey(read)).toBe(yesNo);
    expect(registrationCanceledKey(read)).toBe(yesNo);
    expect(registrationTypeKey(read)).toBe(type);
  });

  // A blank text counts as no user, just as null does, so a caller needs to test only for null
  // before addressing a message.
  it.each<[unknown, string | null]>([
    ["6c0d7a52-1b9e-4f3a-8d21-000000000102", "6c0d7a52-1b9e-4f3a-8d21-000000000102"],
    [null, null],
    [undefined, null],
    ["", null],
    ["  ", null],
  ])("a teacher user %j gives the recipient %j", (userId, expected) => {
    expect(teacherRecipientUserId(Registration.fromJson(registrationRow({ Teacher_UserID: userId })))).toBe(
      expected,
    );
  });

  // The reader has already turned a null picture into "", and the helper turns that back into
  // null.
  it("has a student photo only when its file name is not empty", () => {
    expect(studentPicture(Registration.fromJson(registrationRow({ Student_Picture: "avatar.png" })))).toBe(
      "avatar.png",
    );
    expect(studentPicture(Registration.fromJson(registrationRow({ Student_Picture: null })))).toBeNull();
  });

  // The helper takes any object with the four name fields, so no full registration row is needed.
  it("names the teacher by the Persian pair in fa and the Latin pair otherwise", () => {
    const names = {
      Teacher_FName: "رضا",
      Teacher_LName: "کریمی",
      Teacher_LFName: "Reza",
      Teacher_LLName: null,
    };
    expect(teacherFullName(names, "fa")).toBe("رضا کریمی");
    // The null last name leaves its separating blank behind, as in the evaluator's name of a free
    // exam.
    expect(teacherFullName(names, "en")).toBe("Reza ");
  });
});
