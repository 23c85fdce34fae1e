/*
 * Builds both themes and compares their palettes with fixed colours, then checks how a language
 * leads to a font family and that family to a CSS stack. The expected colours are written out
 * rather than imported, so a change to a scheme shows up here.
 */
import { describe, expect, it } from "vitest";
import { darkThem, fontFamilyFor, fontStack, lightThem } from "./themes";

describe("themes", () => {
  it.each([
    [
      "light",
      lightThem,
      { page: "#F4F8F9", surface: "#FFFFFF", card: "#E0E0E0", error: "#B00020", text: "#090909" },
    ],
    [
      "dark",
      darkThem,
      { page: "#252525", surface: "#121212", card: "#424242", error: "#CF6679", text: "#FFFFFF" },
    ],
  ])("the %s theme carries its colours", (mode, build, colours) => {
    const theme = build("Roboto");
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe("#60A5FA");
    expect(theme.palette.background.default).toBe(colours.page);
    expect(theme.palette.background.paper).toBe(colours.surface);
    expect(theme.palette.card.border).toBe(colours.card);
    expect(theme.palette.error.main).toBe(colours.error);
    expect(theme.palette.text.primary).toBe(colours.text);
    // A custom variant, not one of MUI's own, so its size and weight come only from the theme's
    // definition.
    expect(theme.typography.bodyLarge).toMatchObject({ fontSize: 18, fontWeight: 700 });
  });

  it("draws IranSans with the bundled Persian face and keeps the colours when the font changes", () => {
    expect(fontFamilyFor("fa")).toBe("IranSans");
    expect(fontFamilyFor("en")).toBe("Roboto");
    // The browser tries the first name first, so this is the face that Persian text is drawn with.
    expect(fontStack("IranSans").split(",")[0]).toBe('"Vazirmatn"');
    const persian = lightThem(fontFamilyFor("fa"));
    const english = lightThem(fontFamilyFor("en"));
    expect(persian.typography.fontFamily).toBe(fontStack("IranSans"));
    expect(english.typography.fontFamily).toBe(fontStack("Roboto"));
    expect(persian.palette.background.default).toBe(english.palette.background.default);
  });
});
