import Box from "@mui/material/Box";
import type { ReactNode } from "react";

export interface CentredColumnProps {
  /** The space between the items, in the theme's spacing units. */
  readonly gap: number;
  /** Keeps the items off the sides, for texts that may run long. */
  readonly padded?: boolean;
  readonly role?: string;
  readonly children: ReactNode;
}

/**
 * A page's body given over to one state (loading, empty, failed, downloading): its items in a column, centred
 * both ways over the body's whole height, and at least 200 high in a body that has none to give.
 */
export function CentredColumn({ gap, padded = false, role, children }: CentredColumnProps): ReactNode {
  return (
    <Box
      role={role}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap,
        minHeight: 200,
        height: "100%",
        textAlign: "center",
        px: padded ? 2 : 0,
      }}
    >
      {children}
    </Box>
  );
}
