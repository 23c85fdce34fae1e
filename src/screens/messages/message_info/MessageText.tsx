import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import type { ReactNode } from "react";
import { linkifyText } from "../../../components/LinkifiedText";
import { openContentLink } from "../../../platform/externalBrowser";

export type TextPiece =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "link"; readonly text: string; readonly href: string };

/** A message text cut into plain pieces and its addresses, each link shown without its scheme. */
export function textPieces(text: string): TextPiece[] {
  return linkifyText(text).map((piece) =>
    piece.kind === "text"
      ? piece
      : { kind: "link", text: piece.text.replace(/^(?:https?:\/\/|mailto:)/i, ""), href: piece.address },
  );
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
