import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { assetUrl } from "../helpers/assets";
import { tr } from "../helpers/i18n";
import { Page } from "./Page";

/** The placeholder page of a feature that is not available yet. */
export function UpdatingScreen(): ReactNode {
  return (
    <Page title={tr("updating")}>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 1.5,
          height: "100%",
          textAlign: "center",
        }}
      >
        <img src={assetUrl("assets/images/worker.svg")} alt="" width={150} height={150} />
        <Typography>{tr("msg_is_updating")}</Typography>
      </Box>
    </Page>
  );
}
