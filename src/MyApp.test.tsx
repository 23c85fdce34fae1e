/*
 * Renders the app around a small page and checks in the DOM how it follows a language change and
 * the dark-theme flag. Both are changed from outside after a single render, so the app has to pick
 * them up by itself. They live in modules and outlast a test, so the hooks start each one in
 * Persian and put the theme flag and navigation back afterwards.
 */
import Box from "@mui/material/Box";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { changeLanguage, initTranslations, tr } from "./helpers/i18n";
import { resetNavigationForTests } from "./helpers/navigation";
import { isThemeDark } from "./helpers/session/appState";
import { MyApp, THEME_TRANSITION_MS } from "./MyApp";
import { setBackButtonAdapter } from "./platform/backButton";

const TEXTS = { fa: { greeting: "سلام" }, en: { greeting: "Hello" } };

/**
 * The input is uncontrolled: typed text lives only in its DOM node, so it would be lost if the
 * page were mounted anew.
 */
function Home(): ReactNode {
  return (
    <main>
      <h1>{tr("greeting")}</h1>
      <input aria-label="note" />
      <Box data-testid="edge" sx={{ paddingLeft: "3px" }} />
    </main>
  );
}

beforeEach(async () => {
  // A back button that does nothing, so no real one is needed.
  setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) });
  await initTranslations({ language: "fa", load: async (language) => TEXTS[language] });
});

afterEach(() => {
  // Unmounts first, so the resets below don't redraw a page still on screen.
  cleanup();
  act(() => {
    resetNavigationForTests();
    isThemeDark.value = false;
  });
  setBackButtonAdapter(null);
});

const root = () => document.querySelector<HTMLElement>("[data-theme-mode]");
const pageBackground = () => {
  const slot = document.querySelector("[data-page-slot]");
  if (!slot) throw new Error("no page");
  return getComputedStyle(slot).backgroundColor;
};

describe("MyApp", () => {
  it("runs right to left in Persian and left to right in English, keeping the open page and its state", async () => {
    const user = userEvent.setup();
    render(<MyApp firstPage={() => <Home />} />);
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    expect(root()).toHaveAttribute("data-font-family", "IranSans");
    expect(screen.getByRole("heading")).toHaveTextContent("سلام");
    // Styles are mirrored for right to left: a start padding written as left lands on the right.
    expect(getComputedStyle(screen.getByTestId("edge")).paddingRight).toBe("3px");
    await user.type(screen.getByLabelText("note"), "kept");

    // Awaiting act lets the new texts load and the page redraw before the checks.
    await act(() => changeLanguage("en"));
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
    expect(document.documentElement).toHaveAttribute("lang", "en");
    expect(root()).toHaveAttribute("data-font-family", "Roboto");
    expect(screen.getByRole("heading")).toHaveTextContent("Hello");
    // The same left padding now stays on the left, since nothing is mirrored in English.
    expect(getComputedStyle(screen.getByTestId("edge")).paddingLeft).toBe("3px");
    expect(screen.getByLabelText("note")).toHaveValue("kept");
  });

  it("follows the dark-theme flag at once, gliding for the theme's transition time", () => {
    render(<MyApp firstPage={() => <Home />} />);
    expect(root()).toHaveAttribute("data-theme-mode", "light");
    expect(pageBackground()).toBe("rgb(244, 248, 249)");
    expect(document.documentElement).not.toHaveClass("theme-switching");

    act(() => {
      isThemeDark.value = true;
    });
    // Checked straight after act, with no waiting: the mode and colour switch at once, and the
    // class marks the glide.
    expect(root()).toHaveAttribute("data-theme-mode", "dark");
    expect(pageBackground()).toBe("rgb(37, 37, 37)");
    expect(document.documentElement).toHaveClass("theme-switching");
    // Returning the promise keeps the test open until the timer fires, 50 ms after the transition
    // time, when the class must be gone.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(document.documentElement).not.toHaveClass("theme-switching");
        resolve();
      }, THEME_TRANSITION_MS + 50),
    );
  });
});
