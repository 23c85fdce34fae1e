/*
 * Builds the app's MUI themes, light and dark, from one shared recipe. A language picks a font
 * family name, the name becomes a CSS stack, and `buildTheme` joins that stack with a colour
 * scheme and a text direction. The schemes hold what differs between the two themes, while the
 * primary and muted colours are shared constants. The module declarations teach MUI's types the
 * extra palette entries and the extra text variant that the recipe fills in.
 */
import { type Components, createTheme, type Theme } from "@mui/material/styles";
import type { Language } from "./i18n";

declare module "@mui/material/styles" {
  interface Palette {
    tertiary: { main: string };
    card: { border: string; shadow: string };
  }
  // The options are what `createTheme` accepts, so the additions are optional here, while
  // `Palette` above promises them to readers of the finished theme.
  interface PaletteOptions {
    tertiary?: { main: string };
    card?: { border: string; shadow: string };
  }
  interface TypographyVariants {
    bodyLarge: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    bodyLarge?: React.CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  // Without this entry the compiler would refuse `variant="bodyLarge"` on a Typography.
  interface TypographyPropsVariantOverrides {
    bodyLarge: true;
  }
}

/** The font families the app asks for, by language. */
export const AppFont = {
  english: "Roboto",
  persian: "IranSans",
} as const;
/**
 * The union "Roboto" | "IranSans", taken from the constant's values so that the two cannot drift
 * apart.
 */
export type AppFont = (typeof AppFont)[keyof typeof AppFont];

/**
 * Any language other than "en" gets the Persian family.
 */
export function fontFamilyFor(language: Language): AppFont {
  return language === "en" ? AppFont.english : AppFont.persian;
}

/**
 * The CSS stack behind each family. "IranSans" is drawn with the bundled Vazirmatn, a free Persian face of
 * the same kind, so the text looks the same on every device and no font is fetched or taken from the
 * device. Each stack holds the other face for text of the other script (a Persian name in English).
 */
export function fontStack(fontFamily: string): string {
  if (fontFamily === AppFont.persian) return '"Vazirmatn", "Roboto", sans-serif';
  if (fontFamily === AppFont.english) return '"Roboto", "Vazirmatn", sans-serif';
  // A family not listed above goes first under its own name, with both known faces as fallbacks.
  return `"${fontFamily}", "Vazirmatn", "Roboto", sans-serif`;
}

/**
 * The values that differ between the themes. Every field is required, so a new one must be given
 * in both `light` and `dark` before the code compiles. A name with "on" is the colour of text
 * drawn upon the colour it names.
 */
type Scheme = {
  mode: "light" | "dark";
  secondary: string;
  onSecondary: string;
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  /**
   * The page lies behind everything and also colours the app bar; `surface` is the paper colour of
   * MUI's raised parts.
   */
  page: string;
  text: string;
  cardBorder: string;
  cardShadow: string;
  /**
   * Also outlines a field in error, since both states share one style rule.
   */
  inputFocus: string;
  outlinedButton: string;
};

const PRIMARY = "#60A5FA";
/**
 * Used for secondary text, small body text, input outlines and unselected navigation items, and in
 * the dark theme for the border of outlined buttons.
 */
const MUTED = "#828282";

const light: Scheme = {
  mode: "light",
  secondary: "#FFFFFF",
  onSecondary: "#090909",
  tertiary: "#F2F2F2",
  error: "#B00020",
  onError: "#FFFFFF",
  surface: "#FFFFFF",
  onSurface: "#000000",
  page: "#F4F8F9",
  text: "#090909",
  cardBorder: "#E0E0E0",
  cardShadow: "#F5F5F5",
  inputFocus: "#252525",
  outlinedButton: PRIMARY,
};

const dark: Scheme = {
  mode: "dark",
  secondary: "#090909",
  onSecondary: "#FFFFFF",
  tertiary: "#414141",
  error: "#CF6679",
  onError: "#000000",
  surface: "#121212",
  onSurface: "#FFFFFF",
  page: "#252525",
  text: "#FFFFFF",
  cardBorder: "#424242",
  cardShadow: "#616161",
  inputFocus: "#ECEBEB",
  outlinedButton: MUTED,
};

/** The bottom navigation bar, alike in both themes. */
function bottomNavigationBarTheme(fontFamily: string): Components<Theme> {
  // MUI enlarges the label of the selected item; giving both states 12 keeps the label from
  // growing when chosen.
  const label = { fontFamily: fontStack(fontFamily), fontSize: 12, "&.Mui-selected": { fontSize: 12 } };
  return {
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { color: MUTED, "&.Mui-selected": { color: PRIMARY } },
        label,
      },
    },
  };
}

/**
 * Turns a scheme into a full theme. Some settings depend on each other: input labels are always
 * shrunk, so the outline must always be notched or its line would cross the label, and the legend
 * has the label's 14 px because it sets the width of that gap. `bodyLarge` names its font family
 * itself, as MUI adds it only to its built-in variants, and is mapped to a "p" because MUI draws
 * unknown variants as a span.
 */
function buildTheme(scheme: Scheme, fontFamily: string, direction: "ltr" | "rtl"): Theme {
  // `bottomNavigationBarTheme` is given the plain name instead, as it builds the stack itself; a
  // finished stack would be quoted there as one unknown family.
  const family = fontStack(fontFamily);
  return createTheme({
    direction,
    palette: {
      mode: scheme.mode,
      primary: { main: PRIMARY, contrastText: "#FFFFFF" },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      tertiary: { main: scheme.tertiary },
      card: { border: scheme.cardBorder, shadow: scheme.cardShadow },
      background: { default: scheme.page, paper: scheme.surface },
      text: { primary: scheme.text, secondary: MUTED },
    },
    // body1 is the medium body text (the default), body2 the small one, bodyLarge the large one.
    typography: {
      fontFamily: family,
      fontSize: 14,
      bodyLarge: { fontFamily: family, fontSize: 18, fontWeight: 700, color: scheme.text },
      body1: { fontSize: 14, fontWeight: 400 },
      body2: { fontSize: 14, fontWeight: 400, color: MUTED },
    },
    components: {
      MuiTypography: { defaultProps: { variantMapping: { bodyLarge: "p" } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: {
          root: { backgroundColor: scheme.page, backgroundImage: "none", color: scheme.onSurface },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            borderRadius: 14,
            border: `1px solid ${scheme.cardBorder}`,
            boxShadow: "none",
            backgroundImage: "none",
          },
        },
      },
      MuiTextField: { defaultProps: { variant: "outlined", size: "medium" } },
      MuiInputLabel: {
        defaultProps: { shrink: true },
        styleOverrides: {
          root: { fontSize: 14 },
          outlined: { "&.MuiInputLabel-shrink": { transform: "translate(14px, -9px) scale(1)" } },
        },
      },
      MuiOutlinedInput: {
        defaultProps: { notched: true },
        styleOverrides: {
          root: {
            "&.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline": {
              borderColor: scheme.inputFocus,
              borderWidth: 1,
            },
          },
          input: { padding: "5px 10px", "&::placeholder": { fontSize: 14, fontWeight: 400 } },
          multiline: { padding: 0 },
          notchedOutline: { borderColor: MUTED, borderWidth: 1, "& legend": { fontSize: 14 } },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: "outlined" },
                style: { borderColor: scheme.outlinedButton, borderWidth: 1 },
              },
            ],
          },
        },
      },
      ...bottomNavigationBarTheme(fontFamily),
    },
  });
}

/** The light theme in `fontFamily` ("IranSans" or "Roboto"). */
export function lightThem(fontFamily: string, direction: "ltr" | "rtl" = "ltr"): Theme {
  // The direction is not derived from the font: a caller that wants right to left must pass "rtl"
  // even with the Persian family.
  return buildTheme(light, fontFamily, direction);
}

/** The dark theme in `fontFamily` ("IranSans" or "Roboto"). */
export function darkThem(fontFamily: string, direction: "ltr" | "rtl" = "ltr"): Theme {
  return buildTheme(dark, fontFamily, direction);
}
