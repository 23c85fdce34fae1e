/*
 * Checks how a waiting-list row is decoded from JSON and how the view helpers turn the decoded row
 * into screen keys and amounts. Each test feeds only the columns it needs, so the cases also rely
 * on missing columns being accepted. Entry dates are forgiving, while a wrongly typed date, tax
 * key or amount fails the whole list.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../json";
import {
  WaitingList,
  waitingCancelStatusKey,
  waitingHasRemain,
  waitingOkStatusKey,
  waitingPaidAmount,
  waitingRegisterStatusKey,
} from "./WaitingList";

describe("WaitingList", () => {
  it.each(["", "not a date", null])("reads the entry date %j as none", (date) => {
    expect(WaitingList.fromJson({ WaitingList_RegDate: date }).WaitingList_RegDate).toBeNull();
  });

  // In the first case row 0 decodes with just its ID, so the error has to name index 1, where the
  // date is a number instead of a text.
  it.each([
    ['[{"WaitingList_ID":1301},{"WaitingList_RegDate":20261205}]', "WaitingList[1].WaitingList_RegDate"],
    // The tax keys are integers here, unlike the waiting-list setting's truth values.
    ['[{"WaitingList_Tax":true}]', "WaitingList[0].WaitingList_Tax"],
    ['[{"WaitingList_Remain":"0"}]', "WaitingList[0].WaitingList_Remain"],
  ])("fails the whole list %s", (text, path) => {
    expect(() => WaitingList.listFromJson(parseJson(text))).toThrow(path);
  });

  it.each<[boolean | null, string, string, string]>([
    [true, "registered", "confirmed", "yes"],
    [false, "waiting", "not_confirmed", "no"],
    [null, "waiting", "not_confirmed", "no"],
  ])("shows the flags %j as %s, %s and %s", (flag, registered, ok, canceled) => {
    const entry = WaitingList.fromJson({
      WaitingList_Registered: flag,
      WaitingList_Ok: flag,
      WaitingList_Canceled: flag,
    });
    expect([
      waitingRegisterStatusKey(entry),
      waitingOkStatusKey(entry),
      waitingCancelStatusKey(entry),
    ]).toEqual([registered, ok, canceled]);
  });

  // A remain of -100 is an overpayment: nothing is offered for payment, yet 5,600,000 - (-100)
  // gives 5,600,100 paid.
  it.each<[number | null, number | null, boolean, number]>([
    [7_780_000, 5_780_000, true, 2_000_000],
    [5_600_000, 0, false, 5_600_000],
    [5_600_000, -100, false, 5_600_100],
    [null, null, false, 0],
  ])("with payable %j and remain %j offers payment: %s, paid %j", (payable, remain, pays, paid) => {
    const entry = WaitingList.fromJson({ WaitingList_FinalSalary: payable, WaitingList_Remain: remain });
    expect([waitingHasRemain(entry), waitingPaidAmount(entry)]).toEqual([pays, paid]);
  });
});
