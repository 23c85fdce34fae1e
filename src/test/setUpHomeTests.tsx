import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { OverlayHost } from "../components/OverlayHost";
import { AppConfig } from "../helpers/AppConfig";
import { hideCustomAlert } from "../helpers/alerts";
import { resetDialogsForTests } from "../helpers/dialogs";
import { PageStack, registerSignInPage, resetNavigationForTests } from "../helpers/navigation";
import { isThemeDark } from "../helpers/session/appState";
import { lightThem } from "../helpers/themes";
import { setBackButtonAdapter } from "../platform/backButton";

/**
 * For tests only: the set-up that every home test shares (files from the web root, a silent back
 * button, a sign-in page to land on, pages, dialogs, alerts and the theme reset after each test).
 */
export function setUpHomeTests(): void {
  beforeAll(() => AppConfig.initialize());
  beforeEach(() => {
    setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) });
    registerSignInPage(() => <h1>sign-in page</h1>);
  });
  afterEach(() => {
    act(() => {
      resetDialogsForTests();
      hideCustomAlert();
      resetNavigationForTests();
      isThemeDark.value = false;
    });
    setBackButtonAdapter(null);
  });
}

/** For tests only: the page stack with `firstPage` at its bottom, and the overlays, as the root draws them. */
export function renderPage(firstPage: () => ReactElement) {
  return render(
    <ThemeProvider theme={lightThem("Roboto")}>
      <PageStack firstPage={firstPage} />
      <OverlayHost />
    </ThemeProvider>,
  );
}

/** For tests only: resizes the window, which moves the width class. */
export function setWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event("resize"));
  });
}

/** For tests only: a signed-in student's settings, with Persian and Latin names. */
export const SARA = {
  FName: "سارا",
  LName: "احمدی",
  LFName: "Sara",
  LLName: "Ahmadi",
  customerId: 101,
  branchId: 11,
} as const;
