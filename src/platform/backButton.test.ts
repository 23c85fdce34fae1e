/*
 * Runs the web back-step adapter on the test window's real history, checking the entries it adds
 * and whether the handler is called. Each case stores its connection in one variable so that the
 * hook can stop its popstate listener before the next case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BackButtonConnection, webBackButton } from "./backButton";

/**
 * Must be created before the step, since history.back() completes later. Being registered after
 * the adapter's listener, it resolves once the adapter has handled the event.
 */
const popped = () =>
  new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));

describe("webBackButton", () => {
  let connection: BackButtonConnection | null = null;
  afterEach(() => connection?.stop());

  it("keeps one history entry while there is somewhere to go back to, and hands the browser's back step over", async () => {
    const handler = vi.fn(() => true);
    connection = webBackButton(window).connect(handler);
    const start = history.length;

    connection.setCanGoBack(true);
    // The entry is already in place, so this repeat pushes nothing.
    connection.setCanGoBack(true);
    expect(history.length).toBe(start + 1);

    // The user's back step: reaches the handler, and the entry comes back while there is still somewhere to go.
    const step = popped();
    history.back();
    await step;
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ appBackStep: true });
  });

  it("takes its entry away without calling the handler once there is nothing to go back to", async () => {
    const handler = vi.fn(() => true);
    history.replaceState({ page: "app" }, "");
    connection = webBackButton(window).connect(handler);
    connection.setCanGoBack(true);
    expect(history.state).toEqual({ appBackStep: true });

    const step = popped();
    connection.setCanGoBack(false);
    await step;
    expect(handler).not.toHaveBeenCalled();
    expect(history.state).toEqual({ page: "app" });
  });
});
