/*
 * Checks the certificate records: when an issued certificate counts as having a file or an open
 * amount, and which values its fields refuse. The two helpers are run on decoded rows, so reading
 * and deciding are tested together.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../DateTime";
import { parseJson } from "../json";
import { EduCertificate } from "./EduCertificate";
import { certificateHasRemain, EduCertificateIssue, hasFile } from "./EduCertificateIssue";

describe("certificate records", () => {
  // A single blank counts as a name because nothing is trimmed.
  it.each([
    [null, false],
    ["", false],
    [" ", true],
    ["1201.pdf", true],
  ])("has a file for the name %j: %s", (name, expected) => {
    expect(hasFile(EduCertificateIssue.fromJson({ CertificateIssue_PDFFile: name }))).toBe(expected);
  });

  // Null and 0.0 both mean nothing to pay.
  it.each([
    ['{"CertificateIssue_Remain":0.0}', false],
    ['{"CertificateIssue_Remain":150000.0}', true],
    ['{"CertificateIssue_Remain":null}', false],
  ])("offers payment for %s: %s", (text, pays) => {
    expect(certificateHasRemain(EduCertificateIssue.fromJson(parseJson(text)))).toBe(pays);
  });

  // An empty text is no date either, and the good row at index 0 does not save the list.
  it("reads its dates strictly: a text that is not a date fails the whole list", () => {
    const text = '[{"CertificateIssue_Date":"2026-12-10T10:00:00"},{"CertificateIssue_DeliveryDate":""}]';
    expect(() => EduCertificateIssue.listFromJson(parseJson(text))).toThrow(
      "EduCertificateIssue[1].CertificateIssue_DeliveryDate",
    );
    expect(
      EduCertificateIssue.fromJson({ CertificateIssue_Date: "2026-12-10T10:00:00" }).CertificateIssue_Date,
    ).toEqual(DateTime.local(2026, 12, 10, 10));
  });

  it.each([
    ["CertificateIssue_Remain", "0"],
    ["Final_Score", true],
    ["ClassSessionHeldHours", 6.5],
  ])("fails when %s holds %j", (key, value) => {
    // Each row has a single key, so the error can only concern that key: a quoted number, a
    // boolean score, or 6.5 where an integer is due.
    expect(() => EduCertificateIssue.fromJson({ [key]: value })).toThrow(`EduCertificateIssue.${key}`);
  });

  it("reads a kind's whole fee as a number", () => {
    expect(EduCertificate.fromJson(parseJson('{"Certificate_Price":150000}')).Certificate_Price).toBe(
      150_000,
    );
    expect(() => EduCertificate.fromJson({ Certificate_CanRequest: "yes" })).toThrow(
      "EduCertificate.Certificate_CanRequest",
    );
  });
});
