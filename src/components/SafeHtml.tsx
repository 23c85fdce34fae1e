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
      sx={{
        overflowWrap: "anywhere",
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
