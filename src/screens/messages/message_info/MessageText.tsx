import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import { find } from "linkifyjs";
import type { ReactNode } from "react";
import { openContentLink } from "../../../platform/externalBrowser";

export type TextPiece =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "link"; readonly text: string; readonly href: string };

/**
 * A message text cut into plain pieces and the addresses inside it (web pages and mail addresses). A
 * link is shown without its scheme; a full stop after an address stays outside it.
 */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const found of find(text)) {
    if (found.type !== "url" && found.type !== "email") continue;
    if (found.start > at) pieces.push({ kind: "text", text: text.slice(at, found.start) });
    pieces.push({
      kind: "link",
      text: found.value.replace(/^(?:https?:\/\/|mailto:)/i, ""),
      href: found.href,
    });
    at = found.end;
  }
  if (at < text.length) pieces.push({ kind: "text", text: text.slice(at) });
  return pieces;
}

/**
 * A message's body as text (never as HTML), in its own direction, with its addresses as links that open
 * outside the app, and only when they are http, https or mailto.
 */
export function MessageText({ text }: { text: string }): ReactNode {
  return (
    <Box
      data-message-body=""
      dir="auto"
      sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere", fontSize: 14, color: "text.primary" }}
    >
      {textPieces(text).map((piece, index) =>
        piece.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text in their order
          <span key={index}>{piece.text}</span>
        ) : (
          <Link
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text in their order
            key={index}
            component="button"
            type="button"
            underline="always"
            data-href={piece.href}
            onClick={() => void openContentLink(piece.href)}
            sx={{ verticalAlign: "baseline", fontSize: "inherit", color: "info.main" }}
          >
            {piece.text}
          </Link>
        ),
      )}
    </Box>
  );
}
