import Box from "@mui/material/Box";
import type { ReactNode } from "react";

export interface ServerTextProps {
  /** A text as the server sent it (a message, a name); nothing is drawn for a missing one. */
  children: string | null | undefined;
  /**
   * Cut after this many lines with an ellipsis. The text then stands as a block of its own: only a
   * block in the text's own direction cuts its end and keeps its beginning in view.
   */
  lines?: number;
}

/**
 * A text from the server, drawn in its own direction whatever the screen's: an English message in the
 * Persian screen keeps its full stop at its end, a Persian name in the English screen reads right to
 * left. It stays inline, so the line keeps the screen's alignment; one cut after a few lines is a block
 * aligned as the screen is.
 */
export function ServerText({ children, lines }: ServerTextProps): ReactNode {
  if (children === null || children === undefined || children === "") return null;
  if (lines === undefined) {
    return (
      <Box component="span" dir="auto" data-server-text="" sx={{ unicodeBidi: "plaintext" }}>
        {children}
      </Box>
    );
  }
  return (
    <Box
      component="span"
      dir="auto"
      data-server-text=""
      data-lines={lines}
      sx={{
        unicodeBidi: "plaintext",
        display: "-webkit-box",
        WebkitLineClamp: lines,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        textOverflow: "ellipsis",
        overflowWrap: "anywhere",
        // The screen's own side rather than the text's: written as the left, which the right-to-left
        // style plugin turns into the right in Persian.
        textAlign: "left",
      }}
    >
      {children}
    </Box>
  );
}
