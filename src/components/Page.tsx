import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { tr } from "../helpers/i18n";
import { goBack, useHasPageBelow } from "../helpers/navigation";

export interface PageProps {
  /** The title text, already translated. */
  title?: ReactNode;
  /** The back button; by default shown when there is a page to go back to. */
  showBack?: boolean;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  /** Drawn below the scrolling body and above nothing else (a bottom bar, a send button). */
  footer?: ReactNode;
  /** Padding of the body in theme spacing units; 2 by default. */
  padding?: number;
  children?: ReactNode;
}

/** A page with a title bar and its own scroll container, which keeps its place while the page is covered. */
export function Page({ title, showBack, actions, footer, padding = 2, children }: PageProps): ReactNode {
  const hasPageBelow = useHasPageBelow();
  const withBack = showBack ?? hasPageBelow;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <Box sx={{ width: 48, flexShrink: 0 }}>
            {withBack ? (
              <IconButton edge="start" color="inherit" aria-label={tr("back")} onClick={() => void goBack()}>
                <ArrowBack
                  sx={{ transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : "none") }}
                />
              </IconButton>
            ) : null}
          </Box>
          <Typography
            component="h1"
            variant="body1"
            noWrap
            sx={{ flex: 1, textAlign: "center", fontSize: 16 }}
          >
            {title}
          </Typography>
          <Box sx={{ minWidth: 48, display: "flex", justifyContent: "flex-end", flexShrink: 0 }}>
            {actions}
          </Box>
        </Toolbar>
      </AppBar>
      <Box data-page-scroll="" sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: padding }}>
        {children}
      </Box>
      {/* The alerts float above it: its buttons stay in reach while one shows. */}
      {footer ? (
        <Box data-page-footer="" sx={{ flexShrink: 0 }}>
          {footer}
        </Box>
      ) : null}
    </Box>
  );
}
