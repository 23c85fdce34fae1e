import type { EduCertificateIssue } from "../../../../data/models/tables/EduCertificateIssue";

/** What the list asks of `CertificatesBloc`. */
export abstract class CertificatesEvent {}
export class CertificatesScreenStarted extends CertificatesEvent {}

/** What the details page asks of `CertificateDetailsBloc`. */
export abstract class CertificateDetailsEvent {}

/**
 * Load the payments of the certificate. After a payment the certificate itself is loaded again
 * (`reloadIssue`), so that its remainder and the payment button follow what was paid.
 */
export class CertificateDetailsScreenStarted extends CertificateDetailsEvent {
  constructor(
    readonly issue: EduCertificateIssue,
    readonly reloadIssue = false,
  ) {
    super();
  }
}

/** What the request page asks of `RequestCertificateBloc`. */
export abstract class RequestCertificateEvent {}
export class RequestCertificateScreenStarted extends RequestCertificateEvent {}
export class RequestCertificateClick extends RequestCertificateEvent {
  constructor(readonly certificateId: number) {
    super();
  }
}
