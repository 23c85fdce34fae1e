/*
 * Checks how online rooms and their recordings are decoded and then turned into what a screen can
 * show or open. The first group covers the choice of meeting, the kind and status texts and the
 * creation time; the second covers recording addresses and nested playbacks. Decoding failures are
 * matched by the path in their message, and an address that can't be made is expected as null.
 */
import { describe, expect, it } from "vitest";
import { AdobeRecording, adobeRecordingAddress } from "../student/AdobeRecording";
import { BBBRecording, Format, playbackAddress } from "../student/BBBRecording";
import {
  EduOnlineClass,
  onlineClassKindText,
  onlineClassRecordings,
  onlineClassStatusKey,
  type RoomRecordings,
} from "./EduOnlineClass";

describe("EduOnlineClass", () => {
  it.each<[string, Record<string, unknown>, RoomRecordings]>([
    [
      "both meetings: Adobe Connect only",
      { OnlineClass_AdobeConnect_ID: "ac-77", OnlineClass_BigBlueButton_ID: "bbb-9" },
      { kind: "adobe", serverId: 2, meetingId: "ac-77" },
    ],
    [
      "an empty Adobe Connect meeting: BigBlueButton",
      { OnlineClass_AdobeConnect_ID: "", OnlineClass_BigBlueButton_ID: "bbb-9" },
      { kind: "bbb", serverId: 2, meetingId: "bbb-9" },
    ],
    ["no meeting", { OnlineClass_AdobeConnect_ID: null, OnlineClass_BigBlueButton_ID: "" }, { kind: "none" }],
    [
      "a meeting without its server",
      { OnlineClass_OnlineServer_Ref: null, OnlineClass_AdobeConnect_ID: "ac-77" },
      { kind: "none" },
    ],
  ])("a room with %s", (_, json, recordings) => {
    // The row's values are spread after the default server 2, so the last row's null server
    // replaces it.
    expect(
      onlineClassRecordings(EduOnlineClass.fromJson({ OnlineClass_OnlineServer_Ref: 2, ...json })),
    ).toEqual(recordings);
  });

  // The same code goes into both fields, though the two functions read them separately: 1 gives
  // "SkyRoom" and active, while 4 has no kind and is inactive.
  it.each<[number | null, string, "active" | "inactive"]>([
    [1, "SkyRoom", "active"],
    [2, "Adobe Connect", "inactive"],
    [3, "BigBlueButton", "inactive"],
    [4, "", "inactive"],
    [null, "", "inactive"],
  ])("type and status %s show %j and %s", (code, kind, status) => {
    const room = EduOnlineClass.fromJson({ OnlineClass_Type: code, OnlineClass_Status: code });
    expect(onlineClassKindText(room)).toBe(kind);
    expect(onlineClassStatusKey(room)).toBe(status);
  });

  it("fails the whole list on an unparseable creation time, and reads a sound one", () => {
    // The empty first record passes, since an absent time reads as null; the empty text is no
    // time, so the error names index 1.
    expect(() => EduOnlineClass.listFromJson([{}, { OnlineClass_CreateTime: "" }])).toThrow(
      "EduOnlineClass[1].OnlineClass_CreateTime",
    );
    expect(
      EduOnlineClass.fromJson({ OnlineClass_CreateTime: "2026-11-28T09:15:00" }).OnlineClass_CreateTime,
    ).not.toBeNull();
  });
});

describe("recordings", () => {
  it("fails an Adobe Connect list on an unparseable creation date", () => {
    expect(() => AdobeRecording.listFromJson([{ DateCreated: "yesterday" }])).toThrow(
      "AdobeRecording[0].DateCreated",
    );
  });

  // The two texts are joined as they stand, with no slash added or removed. An empty address, or a
  // null or empty path, gives null.
  it.each<[string, string | null, string | null]>([
    ["https://meet.example/", "/rec/1", "https://meet.example//rec/1"],
    ["https://meet.example", "rec/1", "https://meet.examplerec/1"],
    ["", "/rec/1", null],
    ["https://meet.example/", null, null],
    ["https://meet.example/", "", null],
  ])("joins the address %j and the path %j as %j", (address, path, joined) => {
    expect(adobeRecordingAddress(address, AdobeRecording.fromJson({ UrlPath: path }))).toBe(joined);
  });

  // A null key and an absent one both read as null, while an empty list stays a list.
  it("keeps absent playbacks apart from an empty list", () => {
    expect(BBBRecording.fromJson({ Playbacks: null }).Playbacks).toBeNull();
    expect(BBBRecording.fromJson({}).Playbacks).toBeNull();
    expect(BBBRecording.fromJson({ Playbacks: [] }).Playbacks).toEqual([]);
    const read = BBBRecording.fromJson({
      Playbacks: [{ Type: "presentation", Url: "https://meet.example/p/1" }],
    });
    expect(read.Playbacks).toEqual([{ Type: "presentation", Url: "https://meet.example/p/1" }]);
  });

  // The path leads from the record's index to the playback's index and then the field. In the
  // first row the playback without a `Url` is accepted, so the failure is at index 1.
  it.each<[string, unknown, string]>([
    ["a null playback", [{ Type: "video" }, null], "BBBRecording[1].Playbacks[1]"],
    ["a text playback", ["video"], "BBBRecording[1].Playbacks[0]"],
    ["a playback with a numeric address", [{ Url: 5 }], "BBBRecording[1].Playbacks[0].Url"],
  ])("fails the whole list on %s", (_, playbacks, path) => {
    expect(() => BBBRecording.listFromJson([{}, { Playbacks: playbacks }])).toThrow(path);
  });

  // An empty address counts as none, so the caller has only null to test for.
  it.each<[string | null, string | null]>([
    ["https://meet.example/p/1", "https://meet.example/p/1"],
    ["", null],
    [null, null],
  ])("a playback at %j opens %j", (url, opened) => {
    expect(playbackAddress(Format.fromJson({ Type: "video", Url: url }))).toBe(opened);
  });
});
