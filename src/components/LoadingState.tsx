import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { tr } from "../helpers/i18n";
import { CentredColumn } from "./CentredColumn";

/** The centred activity indicator of a page that is loading. */
export function LoadingState(): ReactNode {
  return (
    <CentredColumn gap={0}>
      <CircularProgress aria-busy />
    </CentredColumn>
  );
}

/**
 * The small indicator under a paged list's rows while its next page is on its way. It stands under the
 * rows for as long as more pages remain, mostly far out of view: not drawn there (its 40 px kept), as its
 * turning would otherwise restyle and repaint the list in every frame of a scroll.
 */
export function MoreRowsState(): ReactNode {
  return (
    <Box
      data-more-rows=""
      sx={{
        display: "flex",
        justifyContent: "center",
        py: 1,
        contentVisibility: "auto",
        containIntrinsicSize: "auto 40px",
      }}
    >
      <CircularProgress size={24} aria-label={tr("please_wait")} />
    </Box>
  );
}
