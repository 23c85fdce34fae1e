/*
 * Shows one waiting-list entry in two panels, with the chosen tab's index held by the page. The
 * information panel draws on the entry handed in. The money panel sends that entry to its holder,
 * which answers with the payments and the entry to show; after a payment it asks for both anew.
 * The newer entry lives in the holder's state alone, so the information panel keeps to the one the
 * page was opened with.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactNode, useEffect, useState } from "react";
import { ErrorState } from "../../../components/ErrorState";
import { FloatingTabBar, FloatingTabsPage } from "../../../components/FloatingTabs";
import { ItemMoney } from "../../../components/ItemMoney";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import {
  type WaitingList,
  waitingCancelStatusKey,
  waitingHasRemain,
  waitingOkStatusKey,
  waitingPaidAmount,
  waitingRegisterStatusKey,
} from "../../../data/models/views/WaitingList";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import { openCreditPayment } from "../credit/creditPaymentPage";
import { WaitingFinanceBloc } from "./bloc/WaitingFinanceBloc";
import { WaitingFinanceStarted } from "./bloc/WaitingListEvent";
import { WaitingFinanceError, WaitingFinanceLoading, WaitingFinanceSuccess } from "./bloc/WaitingListState";
import { courseNameOf, termNameOf } from "./waitingNames";

/**
 * Opening the money tab is left to the page through `onFinance`, because the tab index lives
 * there.
 */
function WaitingInfoScreen({ entry, onFinance }: { entry: WaitingList; onFinance: () => void }): ReactNode {
  const language = useLanguage();
  // Pairs of a translation key and a ready text. The key also serves as React's key, so it may
  // occur once in the list. Missing values become empty texts and their rows stay: a null session
  // count gives "", whereas 0 gives "0". The department has a name for "fa" alone, so in other
  // languages its row is empty.
  const rows: [string, string][] = [
    ["course_name", courseNameOf(entry, language)],
    ["reg_date", formatDate(entry.WaitingList_RegDate)],
    ["term", termNameOf(entry, language)],
    ["department", language === "fa" ? (entry.Department_Name ?? "") : ""],
    ["session_count", entry.Course_SessionCount === null ? "" : String(entry.Course_SessionCount)],
    ["status", tr(waitingOkStatusKey(entry))],
    ["cancel_status", tr(waitingCancelStatusKey(entry))],
    ["register_status", tr(waitingRegisterStatusKey(entry))],
    ["salary", formatAmount(entry.WaitingList_FinalSalary)],
    ["description", entry.WaitingList_Description ?? ""],
  ];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      {rows.map(([key, value]) => (
        <MyFieldInfo key={key} label={tr(key)} value={value} />
      ))}
      <Button variant="contained" fullWidth onClick={onFinance}>
        {tr("financial_situation")}
      </Button>
    </Box>
  );
}

function WaitingFinanceScreen({ entry }: { entry: WaitingList }): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(WaitingFinanceBloc);
  const state = useBlocState(bloc);

  // Runs on opening and whenever another entry is handed in. Without the second argument the entry
  // is taken as given and just its payments are fetched.
  useEffect(() => {
    void bloc.add(new WaitingFinanceStarted(entry));
  }, [bloc, entry]);

  if (state instanceof WaitingFinanceLoading) return <LoadingState />;
  if (state instanceof WaitingFinanceError) return <ErrorState message={state.message} />;
  // Covers the initial state, drawn before the effect above has sent its event.
  if (!(state instanceof WaitingFinanceSuccess)) return null;
  // From here on the state's entry counts, not the property: after a payment it can be the newer
  // of the two.
  const shown = state.entry;

  const pay = async (): Promise<void> => {
    const paid = await openCreditPayment(shown.WaitingList_ID ?? 0, "wait");
    // Asks for the entry as well as the payments, since the paid and remaining amounts below are
    // worked out from the entry. Without this they would stay as they were before the payment. A
    // payment page left without paying loads nothing.
    if (paid) await bloc.add(new WaitingFinanceStarted(shown, true));
  };

  // The amounts come from the entry's own fields or a helper over it; the payments list is passed
  // on beside them and is not summed here.
  const rows: [string, string][] = [
    ["course_name", courseNameOf(shown, language)],
    ["salary", formatAmount(shown.WaitingList_Salary)],
    ["stuff_fee", formatAmount(shown.WaitingList_Stuff)],
    ["discount", formatAmount(shown.WaitingList_Discount)],
    ["payable", formatAmount(shown.WaitingList_FinalSalary)],
    ["paid", formatAmount(waitingPaidAmount(shown))],
    ["remain", formatAmount(shown.WaitingList_Remain)],
  ];
  return (
    <ItemMoney
      rows={rows}
      canPay={waitingHasRemain(shown)}
      pay={pay}
      payments={state.payments}
      of="waiting"
    />
  );
}

/** The two tabs, in the bar's order: their pictures and the titles they give the page. */
const WAITING_TABS = [
  { icon: "assets/images/info.svg", title: "pre_registration" },
  { icon: "assets/images/salary.svg", title: "financial" },
] as const;

/** The page's bar: it marks the icon last tapped, not a tab that the information tab's button opened. */
function WaitingCustomBottonNavBar({ onTab }: { onTab: (index: number) => void }): ReactNode {
  // The tabs hold translation keys, which are translated at each drawing, so that a change of
  // language is not held back by a stored text.
  return (
    <FloatingTabBar
      tabs={WAITING_TABS.map((tab) => ({ icon: tab.icon, label: tr(tab.title) }))}
      onTab={onTab}
    />
  );
}

/** One waiting-list entry: its information and its money, both kept alive, with a bar to switch. */
export function WaitingDetailsRootScreen({ entry }: { entry: WaitingList }): ReactNode {
  // The index into both `WAITING_TABS` and the panels below, so the two must keep the same order:
  // 0 is the information with the title "pre_registration", 1 the money with "financial".
  const [tab, setTab] = useState(0);
  return (
    <FloatingTabsPage
      title={tr(WAITING_TABS[tab]?.title ?? "pre_registration")}
      name="waiting"
      panels={[
        <WaitingInfoScreen key="info" entry={entry} onFinance={() => setTab(1)} />,
        <WaitingFinanceScreen key="finance" entry={entry} />,
      ]}
      shown={tab}
      bar={<WaitingCustomBottonNavBar onTab={setTab} />}
    />
  );
}
