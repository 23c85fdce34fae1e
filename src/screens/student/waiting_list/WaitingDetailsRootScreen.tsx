import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import { type ReactNode, useEffect, useState } from "react";
import { ErrorState } from "../../../components/ErrorState";
import { ItemMoney } from "../../../components/ItemMoney";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import {
  type WaitingList,
  waitingCancelStatusKey,
  waitingHasRemain,
  waitingOkStatusKey,
  waitingPaidAmount,
  waitingRegisterStatusKey,
} from "../../../data/models/views/WaitingList";
import { assetUrl } from "../../../helpers/assets";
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

/** Room at the bottom of each tab for the floating bar. */
const BAR_ROOM = 13;

function WaitingInfoScreen({ entry, onFinance }: { entry: WaitingList; onFinance: () => void }): ReactNode {
  const language = useLanguage();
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
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pb: BAR_ROOM }}>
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

  useEffect(() => {
    void bloc.add(new WaitingFinanceStarted(entry));
  }, [bloc, entry]);

  if (state instanceof WaitingFinanceLoading) return <LoadingState />;
  if (state instanceof WaitingFinanceError) return <ErrorState message={state.message} />;
  if (!(state instanceof WaitingFinanceSuccess)) return null;
  const shown = state.entry;

  const pay = async (): Promise<void> => {
    const paid = await openCreditPayment(shown.WaitingList_ID ?? 0, "wait");
    if (paid) await bloc.add(new WaitingFinanceStarted(shown, true));
  };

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
      bottomRoom={BAR_ROOM}
    />
  );
}

function WaitingCustomBottonNavBar({ onTab }: { onTab: (index: number) => void }): ReactNode {
  const [selected, setSelected] = useState(0);
  const icons = [
    ["assets/images/info.svg", "pre_registration"],
    ["assets/images/salary.svg", "financial"],
  ] as const;
  return (
    <Paper
      elevation={6}
      sx={{
        position: "absolute",
        insetInline: 16,
        bottom: 16,
        display: "flex",
        justifyContent: "space-around",
        borderRadius: 6,
        py: 0.5,
      }}
    >
      {icons.map(([icon, label], index) => (
        <IconButton
          key={icon}
          aria-label={tr(label)}
          aria-pressed={selected === index}
          onClick={() => {
            setSelected(index);
            onTab(index);
          }}
        >
          <Box
            sx={{
              width: 30,
              height: 30,
              bgcolor: (theme) =>
                selected === index
                  ? theme.palette.primary.main
                  : theme.palette.mode === "dark"
                    ? "#FFFFFF"
                    : "#090909",
              mask: `url(${assetUrl(icon)}) center / contain no-repeat`,
            }}
          />
        </IconButton>
      ))}
    </Paper>
  );
}

/** One waiting-list entry: its information and its money, both kept alive, with a bar to switch. */
export function WaitingDetailsRootScreen({ entry }: { entry: WaitingList }): ReactNode {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Page title={tr(tab === 0 ? "pre_registration" : "financial")}>
        <Box hidden={tab !== 0}>
          <WaitingInfoScreen entry={entry} onFinance={() => setTab(1)} />
        </Box>
        <Box hidden={tab !== 1}>
          <WaitingFinanceScreen entry={entry} />
        </Box>
      </Page>
      <WaitingCustomBottonNavBar onTab={setTab} />
    </Box>
  );
}
