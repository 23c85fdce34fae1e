/*
 * Covers a request from its creation by `newRequest` to its JSON text, then what is derived from a
 * request that was read: the names in the interface language and the two status tests. The cases
 * on reading give only the keys they need.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { stringifyJson } from "../json";
import {
  newRequest,
  ReqRequest,
  RequestStatus,
  requestCanBeCancelled,
  requestIsRejected,
  requestStatusName,
  requestTypeName,
  SupportRequestType,
} from "./ReqRequest";

/**
 * The Persian and the Latin texts differ for both type and status, so a name picked from the wrong
 * key shows up.
 */
const NAMES = {
  RequestType_Name: "پشتیبانی فنی",
  RequestType_LName: "Technical support",
  RequestStatus_Name: "در حال بررسی",
  RequestStatus_LName: "Under review",
};

describe("ReqRequest", () => {
  it("writes a new request with all 23 keys, open, priority 1, dated locally", () => {
    const request = newRequest(
      { branchId: 11, customerId: 101 },
      SupportRequestType.technical,
      "ورود به کلاس آنلاین",
      "صفحه کلاس باز نمی‌شود.",
      DateTime.local(2026, 12, 21, 10, 30),
    );
    const json = ReqRequest.toJson(request);
    expect(Object.keys(json)).toHaveLength(23);
    // The date was given without seconds, which are written as 00.000. The joined names and the
    // completion keys go out as null rather than being left out.
    expect(stringifyJson(json)).toBe(
      '{"Request_ID":0,"Request_Branch_Ref":11,"Request_Customer_Ref":101,"Request_RequestType_Ref":3,' +
        '"Request_RequestStatus_Ref":1,"Request_CompletedUser_Ref":null,"Request_Subject":"ورود به کلاس آنلاین",' +
        '"Request_Date":"2026-12-21T10:30:00.000","Request_Body":"صفحه کلاس باز نمی‌شود.","Request_Priority":1,' +
        '"Request_CompletedDate":null,"Request_File":null,"RequestType_Name":null,"RequestType_LName":null,' +
        '"MaxRequestType_Name":null,"MaxRequestType_LName":null,"RequestStatus_Name":null,' +
        '"RequestStatus_LName":null,"Customer_NCode":null,"Customer_FName":null,"Customer_LName":null,' +
        '"Customer_LFName":null,"Customer_LLName":null}',
    );
  });

  // The rows without a status still carry status names, yet show none: the null status is tested
  // before the language picks a name. The type name doesn't depend on the status.
  it.each<[number | null, string, string, string]>([
    [2, "fa", "پشتیبانی فنی", "در حال بررسی"],
    [2, "en", "Technical support", "Under review"],
    [null, "fa", "پشتیبانی فنی", ""],
    [null, "en", "Technical support", ""],
  ])("with status %s shows in %s the type %j and the status %j", (status, language, type, shown) => {
    const request = ReqRequest.fromJson({ ...NAMES, Request_RequestStatus_Ref: status });
    expect([requestTypeName(request, language), requestStatusName(request, language)]).toEqual([type, shown]);
  });

  it("shows missing names as empty texts", () => {
    // A status is set here so that the early return for null isn't taken and the fallback for a
    // missing name is what gives the empty text.
    const request = ReqRequest.fromJson({ Request_RequestStatus_Ref: 1 });
    expect([requestTypeName(request, "fa"), requestStatusName(request, "en")]).toEqual(["", ""]);
  });

  // Only the cancelled status rules out cancelling, so a rejected request and one without a status
  // can both still be cancelled.
  it.each<[number | null, boolean, boolean]>([
    [RequestStatus.open, true, false],
    [RequestStatus.cancelled, false, false],
    [RequestStatus.rejected, true, true],
    [null, true, false],
  ])("with status %s can be cancelled: %s, is rejected: %s", (status, cancellable, rejected) => {
    const request = ReqRequest.fromJson({ Request_RequestStatus_Ref: status });
    expect([requestCanBeCancelled(request), requestIsRejected(request)]).toEqual([cancellable, rejected]);
  });
});
