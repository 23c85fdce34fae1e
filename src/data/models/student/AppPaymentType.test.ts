/*
 * Pins how strictly payment records are read and which balances count as a debt. The failing cases
 * match on the error text, which names the record, the list index if there is one, and the key.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../json";
import { CshGateway } from "../tables/CshGateway";
import { AppPaymentType } from "./AppPaymentType";
import { CustomerDebtDemand, isDebtor } from "./CustomerDebtDemand";

describe("payment records", () => {
  it("reads a whole amount as a number and keeps every key", () => {
    const info = AppPaymentType.fromJson(
      parseJson('{"ID":501,"Amount":250000,"ForceSalary":100000.0,"CurrentTerm":302}'),
    );
    // The text holds 100000.0, which compares equal to 100_000; Credit is absent from the text and
    // must still appear, as null.
    expect(info).toMatchObject({
      ID: 501,
      Amount: 250_000,
      ForceSalary: 100_000,
      CurrentTerm: 302,
      Credit: null,
    });
  });

  it.each([
    ["ManualPayment", "true"],
    ["Amount", "250000"],
    ["MoneyUnit", 1],
  ])("fails when %s holds %j", (key, value) => {
    expect(() => AppPaymentType.fromJson({ [key]: value })).toThrow(`AppPaymentType.${key}`);
  });

  it("fails the whole gateway list on one flag that is not a truth value", () => {
    const text = '[{"Gateway_ID":1,"Gateway_Active":true},{"Gateway_ID":2,"Gateway_Active":1}]';
    // Indexes start at 0, so [1] is the second gateway; the valid first one is not returned on its
    // own.
    expect(() => CshGateway.listFromJson(parseJson(text))).toThrow("CshGateway[1].Gateway_Active");
  });

  it.each<[number | null | undefined, boolean]>([
    [1_250_000, true],
    [0.5, true],
    [0, false],
    [-1_500_000, false],
    [null, false],
    [undefined, false],
  ])("takes a balance of %j as a debt: %s", (result, debtor) => {
    // For undefined the key is left out altogether, which tests a missing balance separately from
    // an explicit null.
    const demand = CustomerDebtDemand.fromJson(result === undefined ? {} : { Result: result });
    expect(isDebtor(demand)).toBe(debtor);
  });
});
