/*
 * Drives the counter refresh with a replaced service call, so that the order of requests, the
 * refused answer, the failure and the ended session can each be staged. The counters are
 * application-wide, so every test starts from the same stored user and the same values.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerService } from "../../data/services/CustomerService";
import { testSession } from "../../test/testSession";
import type { ApiResponse } from "../http/ApiResponse";
import { clearSession } from "./clearSession";
import { updateMessageCounters } from "./messageCounters";
import { UserNotifier } from "./UserNotifier";

const counters = () => [
  UserNotifier.inboxMsgCountNotifier.value,
  UserNotifier.sentMsgCountNotifier.value,
  UserNotifier.deletedMsgCountNotifier.value,
];

const ok = (data: number): ApiResponse<number> => ({ success: true, errorCode: 0, message: "", data });
const refused: ApiResponse<number> = { success: false, errorCode: 2, message: "no", data: 0 };

describe("updateMessageCounters", () => {
  beforeEach(async () => {
    await testSession({ token: "t", settings: { userId: "u-7", companyId: 3 } });
    // 9 is neither an answer used below nor the 0 of a reset, so an untouched counter can be told
    // from one that was set.
    UserNotifier.updateInboxCount(9);
    UserNotifier.updateSentCount(9);
    UserNotifier.updateDeleteCount(9);
  });

  it("asks folder 1 unread, then folders 2 and 3 with null; a refused folder counts 0", async () => {
    const count = vi
      .spyOn(CustomerService, "getUserMessageCount")
      .mockResolvedValueOnce(ok(4))
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(ok(2));

    await updateMessageCounters();

    expect(count.mock.calls.map(([args]) => args)).toEqual([
      { userId: "u-7", folder: 1, companyId: 3, isRead: "0" },
      { userId: "u-7", folder: 2, companyId: 3, isRead: "null" },
      { userId: "u-7", folder: 3, companyId: 3, isRead: "null" },
    ]);
    expect(counters()).toEqual([4, 0, 2]);
  });

  it("leaves every counter as it was when a call fails", async () => {
    // The inbox answer of 4 arrives, but the counts are held in a local list until all three are
    // in, so the failure of the second call discards it.
    vi.spyOn(CustomerService, "getUserMessageCount")
      .mockResolvedValueOnce(ok(4))
      .mockRejectedValueOnce(new Error("Unknown error"));
    await expect(updateMessageCounters()).rejects.toThrow("Unknown error");
    expect(counters()).toEqual([9, 9, 9]);
  });

  it("fails without a stored company, asking nothing", async () => {
    // Replaces the session of the set-up with one that has no companyId; the check for it comes
    // before the first request.
    await testSession({ token: "t", settings: { userId: "u-7" } });
    const count = vi.spyOn(CustomerService, "getUserMessageCount");
    await expect(updateMessageCounters()).rejects.toThrow();
    expect(count).not.toHaveBeenCalled();
  });

  it("stops when its session ends before an answer: asks nothing more and sets nothing", async () => {
    // The session ends while the first request is under way. When its answer comes, the epoch
    // differs from the one read at the start, and the refresh returns before it keeps the 4.
    const count = vi.spyOn(CustomerService, "getUserMessageCount").mockImplementationOnce(async () => {
      await clearSession();
      return ok(4);
    });
    await updateMessageCounters();
    expect(count).toHaveBeenCalledOnce();
    // These zeros come from the reset in clearSession, not from the refresh; a count written late
    // would show here.
    expect(counters()).toEqual([0, 0, 0]);
  });
});
