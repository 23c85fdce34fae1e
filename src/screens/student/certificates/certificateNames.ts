import type { EduCertificate } from "../../../data/models/tables/EduCertificate";
import type { EduCertificateIssue } from "../../../data/models/tables/EduCertificateIssue";

type Named = Pick<EduCertificateIssue | EduCertificate, "Certificate_Name" | "Certificate_LName">;

/** The certificate's name in the language shown: the Persian one in "fa", the Latin one otherwise. */
export function certificateNameOf(item: Named, language: string): string {
  return (language === "fa" ? item.Certificate_Name : item.Certificate_LName) ?? "";
}

/** A twin name ("Course_Name" / "Course_LName"): empty when the Persian one is absent. */
export function twinName(name: string | null, lname: string | null, language: string): string {
  if (name === null) return "";
  return (language === "fa" ? name : lname) ?? "";
}

/** The issuance fee without a unit: "0" when the certificate has none. */
export function feeText(price: number | null): string {
  return price === null ? "0" : Math.floor(price).toLocaleString("en-US");
}

export const CERTIFICATE_IMAGE = "assets/images/certificate.svg";
