import { defineRecord, K, type RecordType } from "../codec";

/** One way to play a BigBlueButton recording, read only inside its "Playbacks". */
export const Format = defineRecord("Format", {
  Type: K.textOrNull,
  Url: K.textOrNull,
});
export type Format = RecordType<typeof Format>;

/** One recording of a room on a BigBlueButton server (student/SelectAllBBBRecord). */
export const BBBRecording = defineRecord("BBBRecording", {
  RecordID: K.textOrNull,
  MeetingID: K.textOrNull,
  Name: K.textOrNull,
  State: K.textOrNull,
  Published: K.boolOrNull,
  IsBreakout: K.boolOrNull,
  StartTime: K.intOrNull,
  EndTime: K.intOrNull,
  Playbacks: K.listOrNull(Format),
  Participants: K.intOrNull,
  RawSize: K.intOrNull,
});
export type BBBRecording = RecordType<typeof BBBRecording>;

/** The playback's address for "view", or null, so that nothing opens, when it has none. */
export function playbackAddress(format: Format): string | null {
  return format.Url === null || format.Url === "" ? null : format.Url;
}
