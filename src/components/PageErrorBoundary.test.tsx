/*
 * Puts failing pages on a PageStack and follows them through the error state. Two ways to fail are
 * covered, a throw while drawing and a chunk that does not load, and each has its own message.
 * Retry must recover from both, and going back must leave the page below as it was.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initTranslations } from "../helpers/i18n";
import { lazyScreen } from "../helpers/lazyScreen";
import { goBack, goToScreen, PageStack, resetNavigationForTests } from "../helpers/navigation";
import { setBackButtonAdapter } from "../platform/backButton";

// Without texts every key shows as itself.
beforeAll(() => initTranslations({ language: "en", load: async () => ({}) }));

beforeEach(() => {
  setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) });
  // React reports every error that a boundary catches; these are the ones the tests cause.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => resetNavigationForTests());
  setBackButtonAdapter(null);
});

/**
 * The input is uncontrolled: its typed text lives in the mounted element alone, so a remount of
 * this page would lose it.
 */
function FormPage(): ReactNode {
  return (
    <label>
      Name
      <input />
    </label>
  );
}

/**
 * The fault is a shared object, so a test can switch it off after the throw without passing new
 * props.
 */
function Broken({ fault }: { fault: { on: boolean } }): ReactNode {
  if (fault.on) throw new Error("cannot draw");
  return <h1>drawn</h1>;
}

function Loaded(): ReactNode {
  return <h1>loaded</h1>;
}

const retryButton = () => screen.getByRole("button", { name: "retry" });

describe("a page that fails", () => {
  it("shows its error state while the page below keeps its state; back closes it", () => {
    render(<PageStack firstPage={() => <FormPage />} />);
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "kept" } });
    act(() => void goToScreen(<Broken fault={{ on: true }} />));

    // A plain Error is not a ScreenLoadError, hence "shown" and not "loaded" in the key.
    expect(screen.getByRole("alert")).toHaveTextContent("msg_page_could_not_be_shown");
    expect(retryButton()).toBeVisible();

    act(() => void goBack());
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByLabelText("Name")).toHaveValue("kept");
  });

  it("draws the page again on retry", () => {
    const fault = { on: true };
    render(<PageStack firstPage={() => <Broken fault={fault} />} />);
    // Cleared before the press, because retry draws the page at once and would fail again.
    fault.on = false;
    fireEvent.click(retryButton());
    expect(screen.getByRole("heading", { name: "drawn" })).toBeInTheDocument();
  });

  it("fetches a chunk that failed to load again on retry", async () => {
    const load = vi
      .fn<() => Promise<{ Screen: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ Screen: Loaded });
    const Screen = lazyScreen(load, "Screen");
    render(<PageStack firstPage={() => <Screen />} />);

    expect(await screen.findByRole("alert")).toHaveTextContent("msg_page_could_not_be_loaded");
    // One call so far: the failure is not retried until the button is pressed, which then brings
    // the count to 2.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(retryButton());
    expect(await screen.findByRole("heading", { name: "loaded" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
