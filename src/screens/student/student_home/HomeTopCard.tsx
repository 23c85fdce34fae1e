import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { assetUrl } from "../../../helpers/assets";
import { formatAmount } from "../../../helpers/format/money";
import { trKey } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { useObservable } from "../../../helpers/observable";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { StudentPages } from "./studentPages";

const SHORTCUTS: ReadonlyArray<{ caption: string; image: string; page: () => ReactElement }> = [
  { caption: trKey("today"), image: "assets/images/today_class.svg", page: StudentPages.todayClasses },
  { caption: trKey("support"), image: "assets/images/support.svg", page: StudentPages.support },
  { caption: trKey("entry_exit"), image: "assets/images/enter_exit.svg", page: StudentPages.entryExit },
];

/** The credit with its top-up button, and three shortcuts. */
export function HomeTopCard(): ReactNode {
  const { t } = useTranslation();
  const credit = useObservable(UserNotifier.customerCreditNotifier);
  return (
    <Card sx={{ height: 170, display: "flex", flexDirection: "column", px: 2, py: 1 }}>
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
      <Divider />
      <Box sx={{ flex: 1, display: "flex", alignItems: "stretch", pt: 1 }}>
        {SHORTCUTS.map((shortcut) => (
          <ButtonBase
            key={shortcut.caption}
            onClick={() => void goToScreen(shortcut.page())}
            sx={{ flex: "1 1 0", flexDirection: "column", gap: 0.75, borderRadius: 2 }}
          >
            <Box
              component="img"
              src={assetUrl(shortcut.image)}
              alt=""
              sx={{ width: 50, height: 50, borderRadius: "50%" }}
            />
            <Typography component="span" sx={{ fontSize: 12 }}>
              {t(shortcut.caption)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Card>
  );
}
