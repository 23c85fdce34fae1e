/*
 * Draws the top card of the student's home: a row with the credit and a button to the top-up page,
 * set inside the shared shortcut card. The amount is read from a session-wide notifier and is not
 * requested here, so any code that updates the notifier changes the figure on screen.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { type HomeShortcut, HomeShortcutCard } from "../../../components/home/HomeShortcutCard";
import { formatAmount } from "../../../helpers/format/money";
import { trKey } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { useObservable } from "../../../helpers/observable";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { StudentPages } from "./studentPages";

/**
 * The captions are translation keys, since the list is built at load, outside any component. No
 * entry has a module flag, so nothing here is filtered.
 */
const SHORTCUTS: readonly HomeShortcut[] = [
  { caption: trKey("today"), image: "assets/images/today_class.svg", page: StudentPages.todayClasses },
  { caption: trKey("support"), image: "assets/images/support.svg", page: StudentPages.support },
  { caption: trKey("entry_exit"), image: "assets/images/enter_exit.svg", page: StudentPages.entryExit },
];

/** The credit with its top-up button, and three shortcuts. */
export function HomeTopCard(): ReactNode {
  const { t } = useTranslation();
  // Subscribes to the credit: after an update to 5000 the mounted card shows 5,000.
  const credit = useObservable(UserNotifier.customerCreditNotifier);
  // The empty flexible box takes up the free width and pushes the amount and button to the far
  // end.
  return (
    <HomeShortcutCard shortcuts={SHORTCUTS}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 48 }}>
        <Typography>{t("credit")}</Typography>
        <Box sx={{ flex: 1 }} />
        <Typography data-testid="credit" sx={{ fontWeight: 700, direction: "ltr" }}>
          {formatAmount(credit)}
        </Typography>
        <IconButton
          aria-label={t("increase_credit")}
          onClick={() => void goToScreen(StudentPages.increaseCredit())}
          edge="end"
        >
          <Add />
        </IconButton>
      </Box>
    </HomeShortcutCard>
  );
}
