import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";
import { ltrCache } from "../helpers/directionCaches";

/**
 * A part that runs left to right in both languages (a media timeline with its clock labels). A `dir`
 * alone is not enough inside the Persian screen: MUI's components take their direction from the theme,
 * and the right-to-left style cache mirrors their rules, so both are set back to left to right here.
 */
export function LeftToRight({ children }: { children: ReactNode }): ReactNode {
  const outer = useTheme();
  const theme = useMemo(() => ({ ...outer, direction: "ltr" as const }), [outer]);
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={theme}>
        <Box dir="ltr" sx={{ display: "contents" }}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
