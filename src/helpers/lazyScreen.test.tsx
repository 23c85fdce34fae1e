/*
 * Checks the two ways a screen with its own chunk can first be drawn on the page stack. A chunk
 * that has already arrived is drawn with the push itself, while one still on its way shows a
 * loading state first. Each test pushes the screen over a plain first page, and the module-level
 * stack is emptied afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setBackButtonAdapter } from "../platform/backButton";
import { initTranslations } from "./i18n";
import { lazyScreen } from "./lazyScreen";
import { goToScreen, PageStack, resetNavigationForTests } from "./navigation";

beforeAll(() => initTranslations({ language: "en", load: async () => ({}) }));
beforeEach(() => setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) }));
afterEach(() => {
  act(() => resetNavigationForTests());
  setBackButtonAdapter(null);
});

function Loaded(): ReactNode {
  return <h1>loaded</h1>;
}

describe("a screen of its own chunk", () => {
  it("is drawn with the push that opens it once its chunk has arrived, with no loading state first", async () => {
    const load = vi.fn(async () => ({ Screen: Loaded }));
    const Screen = lazyScreen(load, "Screen");
    Screen.preload();
    render(<PageStack firstPage={() => <p>first</p>} />);
    // Lets the preload settle, so that the arrived chunk is recorded before the push; otherwise
    // the page would take the lazy route and call load a second time.
    await act(async () => undefined);

    act(() => void goToScreen(<Screen />));
    expect(screen.getByRole("heading", { name: "loaded" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows its loading state while a chunk not yet there arrives, and then the screen", async () => {
    const Screen = lazyScreen(async () => ({ Screen: Loaded }), "Screen");
    render(<PageStack firstPage={() => <p>first</p>} />);
    act(() => void goToScreen(<Screen />));
    expect(screen.queryByRole("heading", { name: "loaded" })).not.toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "loaded" })).toBeInTheDocument();
  });
});
