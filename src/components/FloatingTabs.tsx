import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { assetUrl } from "../helpers/assets";
import { useObservable } from "../helpers/observable";
import { isThemeDark } from "../helpers/session/appState";
import { Page } from "./Page";

/**
 * What every tab leaves free under its last row, so that the bar never covers it: the bar's height
 * (a 30-pixel icon in its button), the gap under it and the device's own bottom inset.
 */
export const FLOATING_BAR_ROOM = "calc(90px + env(safe-area-inset-bottom, 0px))";

export interface FloatingTab {
  /** The app's picture of the tab ("assets/images/info.svg"), drawn as a shape in the bar's tint. */
  readonly icon: string;
  /** The button's name, already translated. */
  readonly label: string;
}

export interface FloatingTabBarProps {
  readonly tabs: readonly FloatingTab[];
  /**
   * The tab that the bar marks when the page decides it. Left out, the bar marks the last one tapped,
   * whatever else switches the page.
   */
  readonly selected?: number;
  /** Whether the bar marks a tab at all; when not, every icon has the idle tint. */
  readonly marks?: boolean;
  /** Called after every tap with the tapped button's index, also the one already marked. */
  readonly onTab: (index: number) => void;
  /** The bar's test id, for the journeys that tap it. */
  readonly testId?: string;
}

/** A picture drawn in one colour: the asset is its shape, so that the bar can tint it. */
function TintedIcon({ path, color }: { path: string; color: string }): ReactNode {
  const url = `url("${assetUrl(path)}")`;
  return (
    <Box
      aria-hidden
      data-tinted-icon={path}
      sx={{
        width: 30,
        height: 30,
        bgcolor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
      }}
    />
  );
}

/**
 * The rounded bar that floats over the foot of a tabbed page, in the theme's tertiary colour (its
 * secondary colour when it has none): the marked tab's icon in the primary colour, the others white in
 * the dark theme and #090909 in the light one.
 */
export function FloatingTabBar({
  tabs,
  selected,
  marks = true,
  onTab,
  testId,
}: FloatingTabBarProps): ReactNode {
  const theme = useTheme();
  const dark = useObservable(isThemeDark);
  const [tapped, setTapped] = useState(0);
  const marked = marks ? (selected ?? tapped) : null;
  const idle = dark ? "#FFFFFF" : "#090909";
  return (
    <Box
      component="nav"
      data-floating-bar=""
      data-testid={testId}
      sx={{
        position: "absolute",
        insetInline: 24,
        bottom: "calc(20px + env(safe-area-inset-bottom, 0px))",
        zIndex: 1,
        borderRadius: "24px",
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.15)",
        bgcolor: theme.palette.tertiary?.main ?? theme.palette.secondary.main,
        display: "flex",
        justifyContent: "space-evenly",
        py: 0.5,
      }}
    >
      {tabs.map((tab, index) => (
        <IconButton
          key={tab.icon}
          aria-label={tab.label}
          aria-pressed={marks ? index === marked : undefined}
          onClick={() => {
            setTapped(index);
            onTab(index);
          }}
        >
          <TintedIcon path={tab.icon} color={index === marked ? theme.palette.primary.main : idle} />
        </IconButton>
      ))}
    </Box>
  );
}

export interface FloatingTabsPageProps {
  /** The title text, already translated. */
  readonly title: ReactNode;
  /** Every tab's page, all built at once and kept while another one shows. */
  readonly panels: readonly ReactNode[];
  /** The index of the tab shown. */
  readonly shown: number;
  /** The bar, a `FloatingTabBar`. */
  readonly bar: ReactNode;
  /** A name for the panels' data attribute (`data-<name>-tab`), which the journeys find them by. */
  readonly name: string;
}

/**
 * A page of tabs under a floating bar. Each tab scrolls on its own, as tall as the page, so that the
 * bar stands at the foot of the screen however short the tab, and leaves room under its last row.
 */
export function FloatingTabsPage({ title, panels, shown, bar, name }: FloatingTabsPageProps): ReactNode {
  return (
    <Page title={title} padding={0}>
      <Box sx={{ position: "relative", height: "100%" }}>
        {panels.map((panel, index) => (
          <Box
            // The tabs are fixed by position for the page's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={index}
            {...{ [`data-${name}-tab`]: index }}
            hidden={index !== shown}
            sx={{ height: "100%", overflowY: "auto", p: 2, pb: FLOATING_BAR_ROOM, boxSizing: "border-box" }}
          >
            {panel}
          </Box>
        ))}
        {bar}
      </Box>
    </Page>
  );
}
