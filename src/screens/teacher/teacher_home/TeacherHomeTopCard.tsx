import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { assetUrl } from "../../../helpers/assets";
import { trKey } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { TeacherPages } from "./teacherPages";

const SHORTCUTS: ReadonlyArray<{ caption: string; image: string; page: () => ReactElement }> = [
  { caption: trKey("today"), image: "assets/images/today_class.svg", page: TeacherPages.todayClasses },
  { caption: trKey("support"), image: "assets/images/support.svg", page: TeacherPages.support },
  { caption: trKey("entry_exit"), image: "assets/images/enter_exit.svg", page: TeacherPages.updating },
];

/** Three shortcuts across the width: today's classes, support, and entry and exit. */
export function TeacherHomeTopCard(): ReactNode {
  const { t } = useTranslation();
  return (
    <Card sx={{ display: "flex", alignItems: "stretch", px: 1, py: 1.5 }}>
      {SHORTCUTS.map((shortcut) => (
        <ButtonBase
          key={shortcut.caption}
          onClick={() => void goToScreen(shortcut.page())}
          sx={{ flex: "1 1 0", minWidth: 0, flexDirection: "column", gap: 0.75, py: 0.5, borderRadius: 2 }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: "50%",
              bgcolor: "tertiary.main",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Box component="img" src={assetUrl(shortcut.image)} alt="" sx={{ width: 36, height: 36 }} />
          </Box>
          <Typography component="span" sx={{ fontSize: 12, textAlign: "center" }}>
            {t(shortcut.caption)}
          </Typography>
        </ButtonBase>
      ))}
    </Card>
  );
}
