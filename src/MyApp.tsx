/*
 * Turns the theme mode and the language into a theme, an Emotion style cache and a text direction,
 * and draws the page stack and the overlay host inside them. Both inputs come from hooks, so a
 * change of either renders the tree again in place. Effects carry what React's tree doesn't hold
 * out to the document element: its direction, its language and a class that is present while
 * colours glide.
 */
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "@fontsource/vazirmatn/400.css";
import "@fontsource/vazirmatn/500.css";
import "@fontsource/vazirmatn/700.css";
import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import { enUS, faIR } from "@mui/material/locale";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { OverlayHost } from "./components/OverlayHost";
import { ltrCache, rtlCache } from "./helpers/directionCaches";
import { isRtl } from "./helpers/i18n";
import { PageStack } from "./helpers/navigation";
import { useObservable } from "./helpers/observable";
import { isThemeDark } from "./helpers/session/appState";
import { darkThem, fontFamilyFor, lightThem } from "./helpers/themes";
import { useLanguage } from "./helpers/useLanguage";

/** How long a change of theme takes, in milliseconds. */
export const THEME_TRANSITION_MS = 200;

const globalStyles = {
  // Text keeps its size whatever the device's text-size setting says.
  html: { WebkitTextSizeAdjust: "100%", textSizeAdjust: "100%", fontSize: "16px", height: "100%" },
  "body, #root": { height: "100%" },
  ".theme-switching, .theme-switching *": {
    transition: [
      `background-color ${THEME_TRANSITION_MS}ms linear`,
      `color ${THEME_TRANSITION_MS}ms linear`,
      `border-color ${THEME_TRANSITION_MS}ms linear`,
      `fill ${THEME_TRANSITION_MS}ms linear`,
    ].join(", "),
  },
} as const;

/** Colours glide to the new theme; outside the switch no element's own transitions are touched. */
function useThemeTransition(dark: boolean): void {
  // Starts at the first mode, so the first run of the effect returns early and the app doesn't
  // glide into its opening colours.
  const previous = useRef(dark);
  useEffect(() => {
    if (previous.current === dark) return;
    previous.current = dark;
    const root = document.documentElement;
    root.classList.add("theme-switching");
    const timer = window.setTimeout(() => root.classList.remove("theme-switching"), THEME_TRANSITION_MS);
    // Clears the old timer when the mode flips again midway: with flips at 0 and 150 ms, the first
    // timer would otherwise drop the class at 200, only 50 ms into the second glide.
    return () => {
      window.clearTimeout(timer);
      root.classList.remove("theme-switching");
    };
  }, [dark]);
}

export interface MyAppProps {
  /** Builds the page shown first (the splash screen at start-up). */
  firstPage: () => ReactElement;
}

/** The root view: theme, direction and font by language, the page stack and the alerts and dialogs. */
export function MyApp({ firstPage }: MyAppProps): ReactNode {
  const dark = useObservable(isThemeDark);
  const language = useLanguage();
  const rtl = isRtl(language);
  const direction = rtl ? "rtl" : "ltr";
  const fontFamily = fontFamilyFor(language);

  // Kept between renders, because a new theme object makes every component that reads the theme
  // render again.
  const theme = useMemo(() => {
    const base = dark ? darkThem(fontFamily, direction) : lightThem(fontFamily, direction);
    // The locale object is merged over the base and brings MUI's own built-in texts in the
    // matching language.
    return createTheme(base, rtl ? faIR : enUS);
  }, [dark, fontFamily, direction, rtl]);

  // A layout effect runs before the browser paints, so no frame shows the new language in the old
  // direction. MUI portals menus and dialogs into the body by default, outside the Box below, and
  // there they inherit the direction set here.
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  }, [direction, language]);
  useThemeTransition(dark);

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={globalStyles} />
        <Box
          dir={direction}
          data-theme-mode={dark ? "dark" : "light"}
          data-font-family={fontFamily}
          sx={{ height: "100%", fontFamily: theme.typography.fontFamily }}
        >
          <PageStack firstPage={firstPage} />
          <OverlayHost />
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
