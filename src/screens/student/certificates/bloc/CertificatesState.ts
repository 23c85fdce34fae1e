/*
 * Defines what the three certificate blocs can report to their screens, as one family of classes
 * for each bloc. Screens tell the states apart with `instanceof`, so the class itself carries the
 * meaning, and the fields hold only the data or the text to show.
 */
import type { EduCertificate } from "../../../../data/models/tables/EduCertificate";
import type { EduCertificateIssue } from "../../../../data/models/tables/EduCertificateIssue";
import type { CashPaymentCredit } from "../../../../data/models/views/CashPaymentCredit";

export abstract class CertificatesState {}
export class CertificatesInitial extends CertificatesState {}
export class CertificatesLoading extends CertificatesState {}
/**
 * An empty array is still a success; it means that no certificate has been issued.
 */
export class CertificatesSuccess extends CertificatesState {
  constructor(readonly issues: readonly EduCertificateIssue[]) {
    super();
  }
}
export class CertificatesError extends CertificatesState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class CertificateDetailsState {}
export class CertificateDetailsInitial extends CertificateDetailsState {}
export class CertificateDetailsLoading extends CertificateDetailsState {}
/** The certificate as last known (loaded again after a payment) and its payments. */
export class CertificateDetailsSuccess extends CertificateDetailsState {
  constructor(
    readonly issue: EduCertificateIssue,
    readonly payments: readonly CashPaymentCredit[],
  ) {
    super();
  }
}
/**
 * Replaces the whole result: it carries neither the certificate nor its payments, even if one of
 * them had loaded.
 */
export class CertificateDetailsError extends CertificateDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class RequestCertificateState {}
export class RequestCertificateInitial extends RequestCertificateState {}
export class RequestCertificateLoading extends RequestCertificateState {}
export class RequestCertificateSuccess extends RequestCertificateState {
  constructor(readonly certificates: readonly EduCertificate[]) {
    super();
  }
}
export class RequestCertificateError extends RequestCertificateState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * The click states extend the family's base and not the list's loading or error state; otherwise
 * an `instanceof` check for those would match and replace the list.
 */
export class RequestCertificateClickLoading extends RequestCertificateState {}
export class RequestCertificateClickSuccess extends RequestCertificateState {
  /**
   * The bloc emits this only with an id above 0; `payNow` decides whether payment follows at once.
   */
  constructor(
    readonly requestId: number,
    readonly payNow: boolean,
  ) {
    super();
  }
}
export class RequestCertificateClickError extends RequestCertificateState {
  constructor(readonly message: string) {
    super();
  }
}
