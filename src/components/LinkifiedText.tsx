import Link from "@mui/material/Link";
import { Fragment, type ReactNode } from "react";
import { isContentLinkAddress, openContentLink } from "../platform/externalBrowser";

export type TextPiece =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "link"; readonly text: string; readonly address: string };

// Written addresses: with a web or mail scheme, a bare "www." host, or a bare e-mail address. Nothing
// else (javascript:, data:, file:…) is ever taken for a link.
const ADDRESS = /(?:https?:\/\/|mailto:|www\.)[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/giu;
// A sentence's own punctuation after an address is not part of it.
const TRAILING = /[.,;:!?'"»،؛)\]}]+$/u;

function addressOf(written: string): string {
  if (/^www\./i.test(written)) return `https://${written}`;
  if (/^(?:https?:\/\/|mailto:)/i.test(written)) return written;
  return `mailto:${written}`;
}

/** Cuts a text into plain pieces and the addresses written in it, each link with what it opens. */
export function linkifyText(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index;
    const written = match[0].replace(TRAILING, "");
    const address = addressOf(written);
    if (written === "" || !isContentLinkAddress(address)) continue;
    if (start > at) pieces.push({ kind: "text", text: text.slice(at, start) });
    pieces.push({ kind: "link", text: written, address });
    at = start + written.length;
  }
  if (at < text.length) pieces.push({ kind: "text", text: text.slice(at) });
  return pieces;
}

export interface LinkifiedTextProps {
  /** A text from the server: drawn as text (never as HTML), in its own direction. */
  children: string | null | undefined;
}

/** A server text whose web and mail addresses open outside the app. */
export function LinkifiedText({ children }: LinkifiedTextProps): ReactNode {
  if (children === null || children === undefined || children === "") return null;
  return (
    <span dir="auto" data-server-text="" style={{ unicodeBidi: "plaintext", whiteSpace: "pre-wrap" }}>
      {linkifyText(children).map((piece, index) =>
        piece.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their places
          <Fragment key={index}>{piece.text}</Fragment>
        ) : (
          <Link
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their places
            key={index}
            href={piece.address}
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              void openContentLink(piece.address);
            }}
          >
            {piece.text}
          </Link>
        ),
      )}
    </span>
  );
}
