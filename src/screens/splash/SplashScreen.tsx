import { Box, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AppConfig } from "../../helpers/AppConfig";

/** The first page: the academy's logo on its own colour while the app gets ready. */
export function SplashScreen(): ReactNode {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        minHeight: "100%",
        bgcolor: AppConfig.primaryColor.css,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
      }}
    >
      <Box
        component="img"
        src={AppConfig.whiteLogo}
        alt={t("app_name")}
        sx={{ width: 200, maxWidth: "60vw" }}
      />
      <CircularProgress
        aria-label={t("loading")}
        sx={{ position: "absolute", bottom: 48, color: AppConfig.loadingColor.css }}
      />
    </Box>
  );
}
