/*
 * Checks who counts as the author of a request comment and what a newly built one looks like when
 * written out. Stored rows go through the record's reader, while new ones go through
 * newRequestComment and then toJson, so one expected text pins key order, nulls and date format
 * together.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { stringifyJson } from "../json";
import { MissingBodyValue } from "../student/MissingBodyValue";
import { ReqRequest } from "./ReqRequest";
import { isCustomerComment, newRequestComment, ReqRequestComment } from "./ReqRequestComment";

describe("ReqRequestComment", () => {
  // isCustomerComment compares strictly with null, so the undefined row passes only because the
  // reader turns an undefined value into null.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [0, false],
    [7, false],
  ])("with the user reference %s is the customer's own: %s", (userRef, own) => {
    expect(isCustomerComment(ReqRequestComment.fromJson({ RequestComment_User_Ref: userRef }))).toBe(own);
  });

  it("writes a new comment with the empty file text and no staff user", () => {
    const request = ReqRequest.fromJson({ Request_ID: 1103, Request_RequestStatus_Ref: 4 });
    const comment = newRequestComment(request, "مشکل هنوز هست.", DateTime.local(2026, 12, 21, 18, 2));
    // The builder returns its refusal rather than throwing it, so throwing here fails the test
    // with the missing key and narrows the type for toJson.
    if (comment instanceof MissingBodyValue) throw comment;
    expect(stringifyJson(ReqRequestComment.toJson(comment))).toBe(
      '{"RequestComment_ID":0,"RequestComment_Request_Ref":1103,"RequestComment_User_Ref":null,' +
        '"RequestComment_Date":"2026-12-21T18:02:00.000","RequestComment_Body":"مشکل هنوز هست.",' +
        '"RequestComment_File":"","User_FName":null,"User_LName":null}',
    );
  });

  it("refuses a comment on a request without identifier", () => {
    const comment = newRequestComment(ReqRequest.fromJson({}), "متن");
    expect(comment).toBeInstanceOf(MissingBodyValue);
    expect(comment).toMatchObject({ key: "RequestComment_Request_Ref" });
  });
});
