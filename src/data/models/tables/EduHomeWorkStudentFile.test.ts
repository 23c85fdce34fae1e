/*
 * Checks the builder of a hand-in's file row in both outcomes: a complete row, compared as its
 * exact JSON text, and a `MissingBodyValue` that names the key lacking a value. The time is fixed
 * so that the date text is predictable.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { stringifyJson } from "../json";
import { MissingBodyValue } from "../student/MissingBodyValue";
import { EduHomeWorkStudentFile, handInFileToSend } from "./EduHomeWorkStudentFile";

const NOW = DateTime.local(2026, 12, 21, 10, 15, 30);

describe("handInFileToSend", () => {
  it("makes a new file row of the hand-in, dated now without a zone, with no media type", () => {
    const file = handInFileToSend({ handInId: 8201, storedName: "3f2a.png", now: NOW });
    if (file instanceof MissingBodyValue) throw file;
    // Comparing the whole text also pins the key order, the written null and the milliseconds.
    expect(stringifyJson(EduHomeWorkStudentFile.toJson(file))).toBe(
      '{"HomeWorkStudentFile_ID":0,"HomeWorkStudentFile_HomeWorkStudent_Ref":8201,' +
        '"HomeWorkStudentFile_Date":"2026-12-21T10:15:30.000","HomeWorkStudentFile_Path":"3f2a.png",' +
        '"HomeWorkStudentFile_MimeType":null}',
    );
  });

  // Each row spoils one value only, so the key shows which check refused it. Hand-in 0 is refused
  // like null.
  it.each<[number | null, string, string]>([
    [null, "a.png", "HomeWorkStudentFile_HomeWorkStudent_Ref"],
    [0, "a.png", "HomeWorkStudentFile_HomeWorkStudent_Ref"],
    [8201, "", "HomeWorkStudentFile_Path"],
  ])("is refused for hand-in %s and stored name %j", (handInId, storedName, key) => {
    const file = handInFileToSend({ handInId, storedName, now: NOW });
    expect(file).toBeInstanceOf(MissingBodyValue);
    expect(file).toMatchObject({ key });
  });
});
