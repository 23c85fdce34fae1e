/*
 * Tests how a payment row is decoded and which of its two numbers is shown as the receipt number.
 * A payment date that is missing or unreadable becomes null, whereas a value of the wrong JSON
 * type fails the whole list.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { CashPaymentCredit, paymentReceiptNumber } from "./CashPaymentCredit";

describe("CashPaymentCredit", () => {
  it.each<[string, Record<string, unknown>]>([
    ["null", { Payment_Date: null }],
    ["missing", {}],
    ["empty", { Payment_Date: "" }],
    ["unparseable", { Payment_Date: "1405/09/12" }],
  ])("reads a %s payment date as null", (_, json) => {
    expect(CashPaymentCredit.fromJson(json).Payment_Date).toBeNull();
  });

  it("reads the amount, the date and the customer's user identifier whatever its JSON value", () => {
    const read = CashPaymentCredit.fromJson({
      Payment_Date: "2026-12-02T11:20:00",
      Payment_Price: 150000,
      Customer_UserID: 42,
    });
    expect(read.Payment_Date).toEqual(DateTime.local(2026, 12, 2, 11, 20));
    expect(read.Payment_Price).toBe(150000);
    // Given as the number 42 but read as text, so compare it with a string; null stays null and
    // does not become a text.
    expect(read.Customer_UserID).toBe("42");
    expect(CashPaymentCredit.fromJson({ Customer_UserID: null }).Customer_UserID).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ["a receipt number with a fraction", { Cash_Number: 12.5 }, "CashPaymentCredit[1].Cash_Number"],
    ["a text amount", { Payment_Price: "150000" }, "CashPaymentCredit[1].Payment_Price"],
    ["a numeric date", { Credit_Date: 20261202 }, "CashPaymentCredit[1].Credit_Date"],
    ["a text flag", { Cash_Cancel: "false" }, "CashPaymentCredit[1].Cash_Cancel"],
  ])("fails the whole list on %s", (_, json, path) => {
    // The empty first row decodes without error, which puts the bad row at index 1 of the expected
    // path.
    expect(() => CashPaymentCredit.listFromJson([{}, json])).toThrow(path);
  });

  // JavaScript keeps no trace of the ".0", so only a real fraction such as 12.5 can be refused.
  it("reads 12.0 as the receipt number 12, a JSON number being a number", () => {
    expect(CashPaymentCredit.fromJson({ Cash_Number: 12.0 }).Cash_Number).toBe(12);
  });

  // The payment carries both numbers, so each case shows which is picked: Cash_Number for a free
  // exam, Document_Number for the other three.
  it.each<["registration" | "waiting" | "certificate" | "freeExam", number]>([
    ["registration", 7001],
    ["waiting", 7001],
    ["certificate", 7001],
    ["freeExam", 33],
  ])("shows on a list of a %s the receipt number %s", (of, receipt) => {
    const payment = CashPaymentCredit.fromJson({ Document_Number: 7001, Cash_Number: 33 });
    expect(paymentReceiptNumber(payment, of)).toBe(receipt);
  });
});
