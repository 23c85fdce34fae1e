import { defineRecord, K, type RecordType } from "../codec";
import { ClassPoll } from "../views/ClassPoll";

/**
 * What decides whether a registration's score may be shown (student/CheckRegForPollAndDept). The class
 * poll is required: an answer without one fails.
 */
export const CheckRegistration = defineRecord("CheckRegistration", {
  HasDueSetting: K.boolOrNull,
  HideScoreOnDebt: K.boolOrNull,
  ClassPoll: K.record(ClassPoll),
});
export type CheckRegistration = RecordType<typeof CheckRegistration>;

/** A class poll waits to be answered before the score ("ClassPollRel_ID" of 1 or more; none counts as 0). */
export function classPollIsWaiting(check: CheckRegistration): boolean {
  return (check.ClassPoll.ClassPollRel_ID ?? 0) >= 1;
}

/**
 * What stands in place of a registration's score and pass status: the poll button while a poll waits,
 * "-" while the academy hides scores from debtors and something remains to pay, else the score itself.
 * The poll wins over the debt.
 */
export function scoreGate(check: CheckRegistration, remain: number | null): "poll" | "hidden" | "shown" {
  if (classPollIsWaiting(check)) return "poll";
  if (check.HideScoreOnDebt === true && (remain ?? 0) > 0) return "hidden";
  return "shown";
}
