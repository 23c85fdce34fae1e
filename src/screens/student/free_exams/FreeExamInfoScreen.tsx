import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import type { RegBasketDiscount } from "../../../data/models/student/RegBasketDiscount";
import type { EduFreeExamSession } from "../../../data/models/tables/EduFreeExamSession";
import type { FreeExams } from "../../../data/models/views/FreeExams";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { DialogType, showCustomDialog } from "../../../helpers/dialogs";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount, formatMoney, formatPayable } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import { useLanguage } from "../../../helpers/useLanguage";
import { openCreditPayment } from "../credit/creditPaymentPage";
import {
  FreeExamInfoBloc,
  FreeExamInfoRegisterClick,
  FreeExamInfoRegisterError,
  FreeExamInfoRegisterLoading,
  FreeExamInfoRegisterSuccess,
} from "./bloc/FreeExamInfoBloc";
import { byLanguage } from "./examCard";

const FreeExamsScreen = lazyScreen(() => import("./FreeExamsScreen"), "FreeExamsScreen");

export interface FreeExamInfoScreenProps {
  exam: FreeExams;
  /** The session chosen for an exam held in sessions; null for any other exam. */
  session: EduFreeExamSession | null;
}

/** The registration form of a free exam, or of one of its sessions: the amounts, the discounts, register. */
export function FreeExamInfoScreen({ exam, session }: FreeExamInfoScreenProps): ReactNode {
  const bloc = useBlocOpening(FreeExamInfoBloc);
  const language = useLanguage();
  const price = exam.FreeExam_Price ?? 0;
  const [basket] = useState<readonly RegBasketDiscount[]>([]);
  const [codeDiscount] = useState(0);
  const [registering, setRegistering] = useState(false);
  const totalDiscount = codeDiscount;
  const payable = price - totalDiscount;

  useBlocListener(bloc, (state) => {
    if (state instanceof FreeExamInfoRegisterLoading) setRegistering(true);
    else if (state instanceof FreeExamInfoRegisterError) {
      setRegistering(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof FreeExamInfoRegisterSuccess) {
      setRegistering(false);
      showCustomAlert(tr("msg_registration_done_payment"), AlertType.success);
      if (state.paymentDue) void openCreditPayment(state.id, "exam");
      else void goToScreen(<FreeExamsScreen />, { close: true });
    }
  });

  const register = async (): Promise<void> => {
    if (registering) return;
    // Busy from the press: the confirmation, then the request, and only one of each.
    setRegistering(true);
    const yes = await showCustomDialog({
      title: "confirm",
      message: "msg_are_you_sure",
      type: DialogType.confirmation,
      confirmText: "yes",
      cancelText: "cancel",
    });
    if (yes !== true) {
      setRegistering(false);
      return;
    }
    const event =
      session === null
        ? new FreeExamInfoRegisterClick(exam.FreeExam_ID, "exam", basket)
        : new FreeExamInfoRegisterClick(session.FreeExamSession_ID, "session", basket);
    void bloc.add(event);
  };

  return (
    <Page title={tr("free_exam")}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <MyFieldInfo
          label={tr("exam_name")}
          value={byLanguage(language, exam.FreeExam_Name, exam.FreeExam_LName)}
        />
        <MyFieldInfo label={tr("type")} value={byLanguage(language, exam.Exam_Name, exam.Exam_LName)} />
        <MyFieldInfo label={tr("term")} value={byLanguage(language, exam.Term_Name, exam.Term_LName)} />
        <MyFieldInfo
          label={tr("exam_date")}
          value={formatDate(session === null ? exam.FreeExam_Date : session.FreeExamSession_Date)}
        />
        <MyFieldInfo
          label={tr("time")}
          value={(session === null ? exam.FreeExam_Time : session.FreeExamSession_BeginTime) ?? ""}
        />
        <Box>
          <Typography component="h2" variant="body1" sx={{ fontWeight: "bold" }}>
            {tr("financial")}
          </Typography>
          <Divider />
        </Box>
        <MyFieldInfo label={tr("salary")} value={formatMoney(price)} />
        <MyFieldInfo label={tr("discount")} value={formatAmount(totalDiscount)} />
        <Box data-testid="payable">
          <MyFieldInfo label={tr("payable")} value={formatPayable(payable)} />
        </Box>
        <Button
          fullWidth
          disabled={registering}
          onClick={() => void register()}
          aria-label={tr("register")}
          sx={{ color: "#FFFFFF", bgcolor: "#28A745", "&:hover": { bgcolor: "#218838" } }}
        >
          {registering ? <CircularProgress size={22} color="inherit" /> : tr("register")}
        </Button>
      </Box>
    </Page>
  );
}
