/*
 * Hands the given certificate to its bloc and draws whatever state comes back: a spinner, an
 * error, or the facts with the payments. On success the rows are built from the issue held in the
 * state, and `ItemMoney` gets them along with the `pay` callback. A completed payment adds the
 * start event again, so the screen is refreshed by the same path that opened it.
 */
import { type ReactNode, useEffect } from "react";
import { ErrorState } from "../../../components/ErrorState";
import { ItemMoney } from "../../../components/ItemMoney";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import {
  certificateHasRemain,
  type EduCertificateIssue,
} from "../../../data/models/tables/EduCertificateIssue";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import { openCreditPayment } from "../credit/creditPaymentPage";
import { CertificateDetailsBloc } from "./bloc/CertificatesBloc";
import { CertificateDetailsScreenStarted } from "./bloc/CertificatesEvent";
import {
  CertificateDetailsError,
  CertificateDetailsLoading,
  CertificateDetailsSuccess,
} from "./bloc/CertificatesState";
import { certificateNameOf, feeText, twinName } from "./certificateNames";

/** One certificate: its facts, a payment button while something remains, and its payments. */
export function CertificateDetailsScreen({ issue }: { issue: EduCertificateIssue }): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(CertificateDetailsBloc);
  const state = useBlocState(bloc);

  // Runs on opening and again whenever another `issue` object is passed in. The promise is dropped
  // on purpose, as the outcome arrives through `state`.
  useEffect(() => {
    void bloc.add(new CertificateDetailsScreenStarted(issue));
  }, [bloc, issue]);

  // Stays null for a state that is none of the three below, which leaves the page with its title
  // only.
  let body: ReactNode = null;
  if (state instanceof CertificateDetailsLoading) body = <LoadingState />;
  else if (state instanceof CertificateDetailsError) body = <ErrorState message={state.message} />;
  else if (state instanceof CertificateDetailsSuccess) {
    // Taken from the state and not from the prop, so the rows, the remaining amount and the next
    // payment follow what the bloc last emitted.
    const shown = state.issue;
    // Reloads only when the payment page reports success; otherwise the screen stays as it is. A
    // certificate without an id is passed on as 0.
    const pay = async (): Promise<void> => {
      const paid = await openCreditPayment(shown.CertificateIssue_ID ?? 0, "cert");
      if (paid) await bloc.add(new CertificateDetailsScreenStarted(shown, true));
    };
    // Each pair is a label key and a finished text, shown in this order. A missing number or
    // description becomes an empty text, so the row stays.
    const rows: [string, string][] = [
      ["certificate", certificateNameOf(shown, language)],
      ["number", shown.CertificateIssue_Number ?? ""],
      ["issue_date", formatDate(shown.CertificateIssue_Date)],
      ["delivery_date", formatDate(shown.CertificateIssue_DeliveryDate)],
      ["course_name", twinName(shown.Course_Name, shown.Course_LName, language)],
      ["exam_name", twinName(shown.Exam_Name, shown.Exam_LName, language)],
      ["description", shown.CertificateIssue_Description ?? ""],
      ["issuance_fee", feeText(shown.Certificate_Price)],
      ["remain", formatAmount(shown.CertificateIssue_Remain)],
    ];
    body = (
      <ItemMoney
        rows={rows}
        canPay={certificateHasRemain(shown)}
        pay={pay}
        payments={state.payments}
        of="certificate"
      />
    );
  }
  return <Page title={tr("certificate")}>{body}</Page>;
}
