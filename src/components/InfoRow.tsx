import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface InfoRowProps {
  /** The label, already translated; drawn followed by ":". */
  label: string;
  /** What stands at the far end of the row: a text or an element (a mark, a chip). */
  children?: ReactNode;
}

/** One line of a card: the label with ":" at the start, its value at the far end. */
export function InfoRow({ label, children }: InfoRowProps): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 28 }}>
      <Typography component="span" variant="body2" sx={{ color: "text.secondary", flexShrink: 0 }}>
        {`${label}:`}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {typeof children === "string" || typeof children === "number" ? (
        <Typography component="span" variant="body2" data-info-value="" sx={{ textAlign: "end" }}>
          {children}
        </Typography>
      ) : (
        children
      )}
    </Box>
  );
}
