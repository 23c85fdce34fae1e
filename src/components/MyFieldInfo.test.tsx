/*
 * Renders MyFieldInfo and reads the computed style of its value element, for the alignment in each
 * language and for the colour in each theme.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { initTranslations, type Language } from "../helpers/i18n";
import { isThemeDark } from "../helpers/session/appState";
import { MyFieldInfo } from "./MyFieldInfo";

// The theme flag outlives a test, so a dark case would colour the next one if it were not set
// back.
afterEach(() => {
  cleanup();
  act(() => {
    isThemeDark.value = false;
  });
});

const fieldStyle = () => {
  const value = document.querySelector("[data-field-value]");
  if (!value) throw new Error("no value");
  return getComputedStyle(value);
};

describe("MyFieldInfo", () => {
  it.each([
    ["fa", "start"],
    ["en", "start"],
  ] as Array<[Language, string]>)(
    "in %s shows the label with a colon and the value aligned %s",
    async (language, align) => {
      await initTranslations({ language, load: async () => ({}) });
      render(<MyFieldInfo label="Teacher" value="Sara" />);
      expect(screen.getByText("Teacher:")).toBeInTheDocument();
      expect(fieldStyle().textAlign).toBe(align);
    },
  );

  // The default follows the theme: #090909 reads back as rgb(9, 9, 9). In the last row a given
  // colour wins over the dark theme's white: #DC3545 is 220, 53, 69.
  it.each([
    [false, undefined, "rgb(9, 9, 9)"],
    [true, undefined, "rgb(255, 255, 255)"],
    [true, "#DC3545", "rgb(220, 53, 69)"],
  ])("with the dark theme %s and colour %s draws the value in %s", (dark, color, expected) => {
    act(() => {
      isThemeDark.value = dark;
    });
    render(<MyFieldInfo label="Remainder" value="-10" color={color} />);
    expect(fieldStyle().color).toBe(expected);
  });
});
