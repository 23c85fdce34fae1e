import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useState } from "react";
import { FloatingTabBar, FloatingTabsPage } from "../../../components/FloatingTabs";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import type { FreeExamDetails } from "../../../data/models/views/FreeExamDetails";
import { useBloc, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import { openCreditPayment } from "../credit/creditPaymentPage";
import { FreeExamFinanaceScreenStarted, FreeExamFinanceBloc } from "./bloc/FreeExamFinanceBloc";
import { FreeExamScreenStarted, FreeExamsBloc, FreeExamsSuccess } from "./bloc/FreeExamsBloc";
import { byLanguage, reviewText } from "./FreeExamFacts";
import { FreeExamFinanceScreen } from "./FreeExamFinanceScreen";
import { FreeExamScoreScreen } from "./FreeExamScoreScreen";

/** The three tabs, in the bar's order: their titles and pictures. */
const TABS = [
  { title: "free_exam", icon: "assets/images/info.svg" },
  { title: "payments", icon: "assets/images/salary.svg" },
  { title: "free_exam_score_list", icon: "assets/images/scores.svg" },
] as const;

export interface FreeExamDetailsRootScreenProps {
  registration: FreeExamDetails;
}

/**
 * One registered free exam: its details, payments and scores behind a bottom bar. All three tabs are
 * built at once, so the payments and the scores are asked for as the page opens.
 */
export function FreeExamDetailsRootScreen({ registration }: FreeExamDetailsRootScreenProps): ReactNode {
  const [index, setIndex] = useState(0);
  const tabs = [
    <FreeExamDetailsScreen key="details" registration={registration} showPayments={() => setIndex(1)} />,
    <FreeExamFinanceScreen key="payments" registration={registration} />,
    <FreeExamScoreScreen key="scores" registration={registration} />,
  ];
  return (
    <FloatingTabsPage
      title={tr(TABS[index]?.title ?? "free_exam")}
      name="free-exam"
      panels={tabs}
      shown={index}
      bar={<CustomeBottomNavBarFe index={index} onSelect={setIndex} />}
    />
  );
}

/** The page's own bar: it marks the tab the page shows, also when the details tab switched it. */
function CustomeBottomNavBarFe({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (at: number) => void;
}): ReactNode {
  return (
    <FloatingTabBar
      tabs={TABS.map((tab) => ({ icon: tab.icon, label: tr(tab.title) }))}
      selected={index}
      onTab={onSelect}
      testId="free-exam-bar"
    />
  );
}

/**
 * The registration as it stands: the list's latest copy of it once that is in (after a payment the
 * list is asked again, so the remainder and the payment button follow), else the one the page opened with.
 */
function useLatest(registration: FreeExamDetails): FreeExamDetails {
  const state = useBlocState(useBloc(FreeExamsBloc));
  if (!(state instanceof FreeExamsSuccess) || registration.FreeExamDtl_ID === null) return registration;
  return state.exams.find((row) => row.FreeExamDtl_ID === registration.FreeExamDtl_ID) ?? registration;
}

export function FreeExamDetailsScreen({
  registration: opened,
  showPayments,
}: {
  registration: FreeExamDetails;
  showPayments: () => void;
}): ReactNode {
  const language = useLanguage();
  const registration = useLatest(opened);
  const finance = useBloc(FreeExamFinanceBloc);
  const exams = useBloc(FreeExamsBloc);
  const [paying, setPaying] = useState(false);
  const id = registration.FreeExamDtl_ID;

  const pay = async (): Promise<void> => {
    if (paying || id === null) return;
    // Busy from the press until the payment page answers: one payment page per press.
    setPaying(true);
    try {
      if (await openCreditPayment(id, "exam")) {
        void finance.add(new FreeExamFinanaceScreenStarted(id));
        void exams.add(new FreeExamScreenStarted());
      }
    } finally {
      setPaying(false);
    }
  };

  const supervisor =
    registration.FreeExamDtl_Supervisor_Ref === null
      ? ""
      : `${registration.Supervisor_FName ?? ""} ${registration.Supervisor_LName ?? ""}`;
  const course =
    registration.FreeExamDtl_Course_Ref === null
      ? ""
      : `(${byLanguage(language, registration.Course_Name, registration.Course_LName)})`;
  const rows: ReadonlyArray<readonly [string, string]> = [
    ["exam_name", byLanguage(language, registration.Exam_Name, registration.Exam_LName)],
    ["term", byLanguage(language, registration.Term_Name, registration.Term_LName)],
    ["status", reviewText(registration)],
    ["exam_date", formatDate(registration.FreeExam_Date)],
    ["time_for_exam", registration.FreeExam_Time ?? ""],
    ["reg_date", formatDate(registration.FreeExamDtl_Date)],
    ["cancel_status", tr(registration.FreeExamDtl_Canceled === true ? "yes" : "no")],
    ["evaluation_date", formatDate(registration.FreeExamDtl_AssessmentDate)],
    ["evaluator", supervisor],
    ["placement_course", course],
    ["description", registration.FreeExamDtl_Description ?? ""],
    ["salary", formatAmount(registration.FreeExam_Price ?? 0)],
    ["payable", formatAmount(registration.FreeExamDtl_FinalSalary ?? 0)],
    ["remain", formatAmount(registration.FreeExamDtl_Remain ?? 0)],
  ];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      {rows.map(([label, value]) => (
        <MyFieldInfo key={label} label={tr(label)} value={value} />
      ))}
      {(registration.FreeExamDtl_Remain ?? 0) > 0 ? (
        <Button
          variant="contained"
          fullWidth
          disabled={paying}
          onClick={() => void pay()}
          aria-label={tr("payment")}
          sx={{ height: 40, borderRadius: "10px" }}
        >
          {paying ? <CircularProgress size={22} color="inherit" /> : tr("payment")}
        </Button>
      ) : null}
      <Button variant="outlined" fullWidth onClick={showPayments}>
        {tr("payments")}
      </Button>
    </Box>
  );
}
