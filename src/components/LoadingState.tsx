import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { CentredColumn } from "./CentredColumn";

/** The centred activity indicator of a page that is loading. */
export function LoadingState(): ReactNode {
  return (
    <CentredColumn gap={0}>
      <CircularProgress aria-busy />
    </CentredColumn>
  );
}
