import Box from "@mui/material/Box";
import { type MouseEvent, type ReactNode, useMemo } from "react";
import { AlertType, showCustomAlert } from "../helpers/alerts";
import { tr } from "../helpers/i18n";
import { sanitizeHtml } from "../helpers/sanitizeHtml";
import { openContentLink } from "../platform/externalBrowser";

function linkFailed(): void {
  showCustomAlert(tr("link_open_failed"), AlertType.error);
}

/**
 * HTML from the server, sanitised, drawn in the page's own type and colours. A link in it never
 * navigates the app: a press opens it outside, in the browser or the mail app.
 */
export function SafeHtml({ html }: { html: string }): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const follow = (event: MouseEvent<HTMLDivElement>): void => {
    // A right press opens no link; a middle press would open a tab of the app's own view.
    if (event.type === "auxclick" && event.button !== 1) return;
    const target = event.target;
    const link = target instanceof Element ? target.closest("a") : null;
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute("href");
    if (address === null) return;
    openContentLink(address).then((opened) => {
      if (!opened) linkFailed();
    }, linkFailed);
  };

  return (
    <Box
      // The academy's own content: its pictures are its to mend, which the journeys' screen check knows.
      data-server-html
      onClick={follow}
      onAuxClick={follow}
      data-server-text=""
      sx={{
        overflowWrap: "anywhere",
        // Each paragraph in its own direction, as a server text is (a Persian question keeps its
        // question mark at its end in the English screen), standing at the screen's own side: written
        // as the left, which the right-to-left style plugin turns into the right in Persian.
        unicodeBidi: "plaintext",
        textAlign: "left",
        "& :is(p, div, li, dd, dt, blockquote, pre, h1, h2, h3, h4, h5, h6, td, th, caption, figcaption)": {
          unicodeBidi: "plaintext",
        },
        "& img": { maxWidth: "100%", height: "auto" },
        "& table": { display: "block", maxWidth: "100%", overflowX: "auto", borderCollapse: "collapse" },
        "& a[href]": { color: "primary.main", cursor: "pointer" },
        "& pre": { whiteSpace: "pre-wrap" },
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been through the sanitiser
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
