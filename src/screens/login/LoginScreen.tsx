import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AppConfig } from "../../helpers/AppConfig";
import { useObservable } from "../../helpers/observable";
import { isThemeDark } from "../../helpers/session/appState";

/** The sign-in page that every sign-out and every refused session leads to. */
export function LoginScreen(): ReactNode {
  const { t } = useTranslation();
  const dark = useObservable(isThemeDark);
  return (
    <Box sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <Box
        component="img"
        src={dark ? AppConfig.whiteLogo : AppConfig.logo}
        alt={t("app_name")}
        sx={{ width: 160 }}
      />
      <Typography variant="h5" component="h1">
        {t("login")}
      </Typography>
    </Box>
  );
}
