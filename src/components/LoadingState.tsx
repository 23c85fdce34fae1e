import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";

/** The centred activity indicator of a page that is loading. */
export function LoadingState(): ReactNode {
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", minHeight: 200, height: "100%" }}
    >
      <CircularProgress aria-busy />
    </Box>
  );
}
