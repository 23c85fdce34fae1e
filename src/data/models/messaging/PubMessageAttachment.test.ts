/*
 * Covers the two rows that tie an upload to a message, from their builders to the JSON text, and
 * the file name shown to the user.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../json";
import { attachmentShownName, newMessageAttachment, PubMessageAttachment } from "./PubMessageAttachment";
import { newMessageFile, PubMessageFile } from "./PubMessageFile";

describe("message files and attachments", () => {
  it("writes a new attachment with identifier 0 and no size", () => {
    const json = PubMessageAttachment.toJson(newMessageAttachment(1007, 1046, "msg/3f2a.pdf"));
    expect(stringifyJson(json)).toBe(
      '{"MessageAttachment_ID":0,"MessageAttachment_Messgae_Ref":1007,"MessageAttachment_MessageFile_Ref":1046,' +
        '"MessageFile_FileName":"msg/3f2a.pdf","MessageFile_Size":null}',
    );
  });

  it("writes a file row with its size as an integer", () => {
    const file = newMessageFile(1, "3f2a.pdf", 20480);
    expect(file).not.toBeNull();
    // Only narrows the type for the compiler: a null has already failed the expectation above, so
    // this return can't hide a failure.
    if (file === null) return;
    expect(stringifyJson(PubMessageFile.toJson(file))).toBe(
      '{"MessageFile_ID":null,"MessageFile_Company_Ref":1,"MessageFile_FileName":"3f2a.pdf","MessageFile_Size":20480}',
    );
  });

  it("makes no file row for an upload without a stored name", () => {
    expect(newMessageFile(1, "", 20480)).toBeNull();
  });

  it.each<[string | null, string]>([
    ["files/messages/2026/sample.pdf", "sample.pdf"],
    ["sample.pdf", "sample.pdf"],
    ["files/", ""],
    [null, ""],
  ])("shows %j as %j", (name, shown) => {
    // For "files/" the last slash is at 5, so the slice from 6 is empty; without a slash the
    // search gives -1 and the slice from 0 keeps the whole name.
    expect(attachmentShownName(PubMessageAttachment.fromJson({ MessageFile_FileName: name }))).toBe(shown);
  });
});
