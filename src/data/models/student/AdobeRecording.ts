import { defineRecord, K, type RecordType } from "../codec";

/** One recording of a room on an Adobe Connect server (student/SelectAllAdobeRecord). */
export const AdobeRecording = defineRecord("AdobeRecording", {
  RecId: K.intOrNull,
  Name: K.textOrNull,
  UrlPath: K.textOrNull,
  Duration: K.textOrNull,
  DateCreated: K.dateTimeOrNull,
});
export type AdobeRecording = RecordType<typeof AdobeRecording>;

/**
 * What "view" opens: the server's address immediately followed by the recording's path, joined as
 * they come. Null, so that nothing opens, while the address is empty or the recording has no path.
 */
export function adobeRecordingAddress(serverAddress: string, recording: AdobeRecording): string | null {
  const path = recording.UrlPath;
  if (serverAddress === "" || path === null || path === "") return null;
  return `${serverAddress}${path}`;
}
