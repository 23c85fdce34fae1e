/*
 * Reads small hand-made answers through the PubCustomer table and checks what is kept, written
 * back and refused, then feeds the records to customerProfile. The cases share one six-key object
 * and spread changes over it, so its other table keys are missing and read as null.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../kind";
import { customerProfile, PubCustomer } from "./PubCustomer";

const SARA = {
  Customer_ID: 101,
  Customer_FName: "سارا",
  Customer_LName: "احمدی",
  Customer_LFName: "Sara",
  Customer_LLName: "Ahmadi",
  Customer_Picture: "avatar.png",
};

describe("PubCustomer", () => {
  it("checks the password by its kind and keeps nothing of it", () => {
    const customer = PubCustomer.fromJson({ ...SARA, Customer_Password: "s3cret" });
    expect("Customer_Password" in customer).toBe(false);
    expect(JSON.stringify(customer)).not.toContain("s3cret");
    // The key is dropped only after its kind has read it, so the number 1234 still fails the whole
    // record.
    expect(() => PubCustomer.fromJson({ ...SARA, Customer_Password: 1234 })).toThrow(
      new DecodeError("PubCustomer.Customer_Password", "text or null", 1234),
    );
  });

  it("keeps its dates as the server's texts, also ones that are no date", () => {
    // None of these is parsed: the text kind returns a string unchanged, so "" stays "" and
    // doesn't become null.
    const dates = {
      Customer_BirthDay: "1370/06/15",
      Customer_RegDate: "not a date",
      Customer_MarriageDate: "",
    };
    expect(PubCustomer.fromJson({ ...SARA, ...dates })).toMatchObject(dates);
  });

  it("writes 62 keys and never the password", () => {
    const json = PubCustomer.toJson(PubCustomer.fromJson({ ...SARA, Customer_Password: "s3cret" }));
    // Six values come from SARA; the other 56 keys are still written, as null.
    expect(Object.keys(json)).toHaveLength(62);
    expect(Object.keys(json)).not.toContain("Customer_Password");
    expect(json).toMatchObject(SARA);
  });

  it.each<[string, unknown]>([
    ["Customer_IsTeacher", "true"],
    ["Customer_Sex", 1.5],
    ["Customer_NCode", 1111111111],
  ])("fails on %s holding %j", (key, value) => {
    expect(() => PubCustomer.fromJson({ ...SARA, [key]: value })).toThrow(`PubCustomer.${key}`);
  });

  // Customer_ID is left out because customerProfile never looks at it.
  it.each(Object.keys(SARA).filter((key) => key !== "Customer_ID"))(
    "gives no profile when %s is null",
    (key) => {
      expect(customerProfile(PubCustomer.fromJson({ ...SARA, [key]: null }))).toBeNull();
    },
  );

  it("gives the five settings of a full profile", () => {
    expect(customerProfile(PubCustomer.fromJson(SARA))).toEqual({
      FName: "سارا",
      LName: "احمدی",
      LFName: "Sara",
      LLName: "Ahmadi",
      Picture: "avatar.png",
    });
  });
});
