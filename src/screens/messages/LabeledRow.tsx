import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A label followed by ": " in one part of the width, and its value in the other three. */
export function LabeledRow({ label, children }: { label: string; children?: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 3fr", gap: 1, alignItems: "baseline" }}>
      <Typography component="span" sx={{ color: "text.secondary" }}>{`${label}: `}</Typography>
      <Typography component="span" data-row-value="" sx={{ overflowWrap: "anywhere" }}>
        {children}
      </Typography>
    </Box>
  );
}
