import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useEffect, useState } from "react";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import { PaymentList } from "../../../components/PaymentCard";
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
  const [paying, setPaying] = useState(false);

  useEffect(() => {
    void bloc.add(new CertificateDetailsScreenStarted(issue));
  }, [bloc, issue]);

  let body: ReactNode = null;
  if (state instanceof CertificateDetailsLoading) body = <LoadingState />;
  else if (state instanceof CertificateDetailsError) body = <ErrorState message={state.message} />;
  else if (state instanceof CertificateDetailsSuccess) {
    const shown = state.issue;
    const pay = async (): Promise<void> => {
      setPaying(true);
      try {
        const paid = await openCreditPayment(shown.CertificateIssue_ID ?? 0, "cert");
        if (paid) await bloc.add(new CertificateDetailsScreenStarted(shown, true));
      } finally {
        setPaying(false);
      }
    };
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
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          {rows.map(([key, value]) => (
            <MyFieldInfo key={key} label={tr(key)} value={value} />
          ))}
        </Box>
        {certificateHasRemain(shown) ? (
          <Button
            variant="contained"
            fullWidth
            disabled={paying}
            aria-busy={paying}
            startIcon={paying ? <CircularProgress size={16} color="inherit" /> : undefined}
            sx={{ height: 40, mt: 2 }}
            onClick={() => void pay()}
          >
            {tr("payment")}
          </Button>
        ) : null}
        <PaymentList payments={state.payments} of="certificate" />
      </Box>
    );
  }
  return <Page title={tr("certificate")}>{body}</Page>;
}
