import Box from "@mui/material/Box";
import type { ReactNode } from "react";

export interface ServerTextProps {
  /** A text as the server sent it (a message, a name); nothing is drawn for a missing one. */
  children: string | null | undefined;
}

/**
 * A text from the server, drawn in its own direction whatever the screen's: an English message in the
 * Persian screen keeps its full stop at its end, a Persian name in the English screen reads right to
 * left. It stays inline, so the line keeps the screen's alignment.
 */
export function ServerText({ children }: ServerTextProps): ReactNode {
  if (children === null || children === undefined || children === "") return null;
  return (
    <Box component="span" dir="auto" data-server-text="" sx={{ unicodeBidi: "plaintext" }}>
      {children}
    </Box>
  );
}
