/*
 * Checks that the seeded registration, class, room and payment rows can be read by the app's
 * models and agree with each other. Rows pass through JSON text before a model reads them, so the
 * tests see decoded values. The first tests cover the table set row by row; the later ones follow
 * references between collections, from registrations to checks and payments, and from rooms to
 * recordings.
 */
import { describe, expect, it } from "vitest";
import type { RecordDef } from "../../../src/data/models/codec";
import { parseJson } from "../../../src/data/models/json";
import { AdobeRecording } from "../../../src/data/models/student/AdobeRecording";
import { BBBRecording } from "../../../src/data/models/student/BBBRecording";
import { CheckRegistration, scoreGate } from "../../../src/data/models/student/CheckRegistration";
import { StudentScore } from "../../../src/data/models/student/StudentScore";
import { EduClassSessionFile } from "../../../src/data/models/tables/EduClassSessionFile";
import { EduExamSession } from "../../../src/data/models/tables/EduExamSession";
import { EduOnlineClass, onlineClassRecordings } from "../../../src/data/models/tables/EduOnlineClass";
import { Attendance } from "../../../src/data/models/views/Attendance";
import { CashPaymentCredit } from "../../../src/data/models/views/CashPaymentCredit";
import { Classes } from "../../../src/data/models/views/Classes";
import { ClassSession } from "../../../src/data/models/views/ClassSession";
import { ClassSessionStudents } from "../../../src/data/models/views/ClassSessionStudents";
import { ClassTimes } from "../../../src/data/models/views/ClassTimes";
import { Registration } from "../../../src/data/models/views/Registration";
import { RegistrationStudent } from "../../../src/data/models/views/RegistrationStudent";
import { type JsonValue, writeJson } from "../../http/writeJson";
import type { SeedRow } from "../tables";
import {
  adobeRecordings,
  bbbRecordings,
  checkRegistrations,
  onlineClasses,
  payments,
  registrationStudents,
  registrations,
  registrationsClassesTables,
} from "./registrations-classes";

/** The rows as the app receives them: through the server's JSON text. */
function wire(value: JsonValue): unknown {
  return parseJson(writeJson(value));
}

/**
 * Keys must equal the table names, since they serve both as test names and as lookups into the
 * tables.
 */
const readers: Readonly<Record<string, RecordDef<unknown>>> = {
  Registration,
  RegistrationStudent,
  EduExamSession,
  StudentScore,
  Classes,
  ClassTimes,
  ClassSession,
  ClassSessionStudents,
  Attendance,
  EduClassSessionFile,
  EduOnlineClass,
  BBBRecording,
  CashPaymentCredit,
};

describe("the seeded rows of registrations, classes, sessions, rooms and payments", () => {
  const tables = registrationsClassesTables();

  // Compares both ways. The next test loops over the readers, so a table without one would
  // otherwise go unread without any failure.
  it("names a reader for every table", () => {
    expect(Object.keys(tables).sort()).toEqual(Object.keys(readers).sort());
  });

  it.each(Object.keys(readers))("reads every %s row, each carrying exactly the record's keys", (name) => {
    const rows = (tables[name] ?? []) as SeedRow[];
    const reader = readers[name];
    if (reader === undefined) throw new Error(`no reader for ${name}`);
    const read = reader.listFromJson(wire(rows)) as object[];
    expect(read).toHaveLength(rows.length);
    expect(rows.length).toBeGreaterThan(0);
    // Pairing by index relies on the equal lengths checked above. Sorting makes key order
    // irrelevant, so only a key missing from the row or unknown to the record fails.
    rows.forEach((row, index) => {
      expect(Object.keys(row).sort()).toEqual(Object.keys(read[index] ?? {}).sort());
    });
  });

  // These two collections are objects rather than tables, so the loop over readers doesn't reach
  // them. Adobe recordings hold a list per meeting; a check is a single record, so reading it
  // without a throw is the test.
  it("reads the recordings and the checks that are kept by meeting and registration", () => {
    for (const rows of Object.values(adobeRecordings)) {
      expect(AdobeRecording.listFromJson(wire(rows))).toHaveLength(rows.length);
    }
    for (const check of Object.values(checkRegistrations)) {
      expect(() => CheckRegistration.fromJson(wire(check))).not.toThrow();
    }
  });

  it("has a check per registration covering a waiting poll, a hidden score and a shown one", () => {
    const gates = registrations.map((row) => {
      const check = checkRegistrations[String(row.Registration_ID)];
      const read = Registration.fromJson(wire(row));
      return scoreGate(CheckRegistration.fromJson(wire(check ?? null)), read.Registration_Remain);
    });
    // Set equality needs each of the three outcomes at least once and admits no other, while
    // repeats don't matter.
    expect(new Set(gates)).toEqual(new Set(["poll", "hidden", "shown"]));
  });

  it("adds each registration's payments up to what it has paid", () => {
    const paidByPayments = new Map<number, number>();
    for (const payment of CashPaymentCredit.listFromJson(wire(payments))) {
      const id = payment.Payment_Registration_Ref;
      // Payments that name no registration are left out, and a missing price counts as 0. Two
      // payments of 300 and 200 for one registration would add up to 500.
      if (id !== null) paidByPayments.set(id, (paidByPayments.get(id) ?? 0) + (payment.Payment_Price ?? 0));
    }
    for (const row of RegistrationStudent.listFromJson(wire(registrationStudents))) {
      const id = row.Registration_ID ?? 0;
      // A registration without payments must have paid exactly 0; null would fail, as toBe is
      // strict. The remainder must then equal the final price less the paid sum: 800 with 500 paid
      // leaves 300.
      expect(paidByPayments.get(id) ?? 0).toBe(row.Registration_Paid);
      expect((row.Registration_FinalSalary ?? 0) - (row.Registration_Paid ?? 0)).toBe(
        row.Registration_Remain,
      );
    }
  });

  it("gives every room with a meeting its recordings under that meeting", () => {
    const bbbMeetings = new Set(bbbRecordings.map((row) => row.MeetingID));
    for (const room of EduOnlineClass.listFromJson(wire(onlineClasses))) {
      const recordings = onlineClassRecordings(room);
      // Adobe recordings are looked up by their object key, the meeting id, while BBB recordings
      // form a flat list whose rows carry MeetingID. A room of neither kind passes without a
      // check.
      if (recordings.kind === "adobe") expect(Object.keys(adobeRecordings)).toContain(recordings.meetingId);
      if (recordings.kind === "bbb") expect(bbbMeetings).toContain(recordings.meetingId);
    }
  });
});
