import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ALERT_DURATION, AlertHost, AlertType, hideCustomAlert, showCustomAlert } from "./alerts";

afterEach(() => {
  act(() => hideCustomAlert());
  cleanup();
  vi.useRealTimers();
});

describe("showCustomAlert", () => {
  it.each([
    [AlertType.success, "rgb(40, 167, 69)"],
    [AlertType.warning, "rgb(255, 193, 7)"],
    [AlertType.error, "rgb(220, 53, 69)"],
    [undefined, "rgb(40, 167, 69)"],
  ])("shows a %s alert on its colour", (type, colour) => {
    render(<AlertHost />);
    act(() => showCustomAlert("Saved", type));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("Saved");
    expect(getComputedStyle(alert).backgroundColor).toBe(colour);
  });

  // What is on screen after each display time, starting from the moment the alerts were asked for.
  function seenInTurn(): Array<string | null> {
    const seen: Array<string | null> = [];
    for (;;) {
      const text = screen.queryByRole("alert")?.textContent ?? null;
      seen.push(text);
      if (text === null) return seen;
      act(() => vi.advanceTimersByTime(ALERT_DURATION + 10));
    }
  }

  it.each([
    ["two in a row", ["first", "second"], ["first", "second", null]],
    ["the same text twice in a row", ["first", "first"], ["first", "first", null]],
    ["a text already waiting", ["shown", "again", "again"], ["shown", "again", null]],
    ["a burst longer than the queue", ["1", "2", "3", "4", "5", "6"], ["1", "4", "5", "6", null]],
  ])("shows %s one after the other, each for its display time", (_case, messages, seen) => {
    vi.useFakeTimers();
    render(<AlertHost />);
    act(() => {
      for (const message of messages) showCustomAlert(message, AlertType.error);
    });
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(seenInTurn()).toEqual(seen);
  });

  it("stays through a tap elsewhere and goes after its display time", () => {
    vi.useFakeTimers();
    render(
      <>
        <p>page</p>
        <AlertHost />
      </>,
    );
    act(() => showCustomAlert("Saved"));
    act(() => vi.advanceTimersByTime(10));
    fireEvent.click(screen.getByText("page"));
    act(() => vi.advanceTimersByTime(ALERT_DURATION - 100));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it.each([
    ["a touch", (alert: HTMLElement) => fireEvent.touchStart(alert)],
    ["a pointer resting on it", (alert: HTMLElement) => fireEvent.mouseEnter(alert)],
    ["the window losing focus", () => fireEvent.blur(window)],
  ])("goes after its display time whatever %s does", (_what, touch) => {
    vi.useFakeTimers();
    render(<AlertHost />);
    act(() => showCustomAlert("Refused", AlertType.error));
    act(() => touch(screen.getByRole("alert")));
    act(() => vi.advanceTimersByTime(ALERT_DURATION + 10));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("floats above the bar of buttons at the foot of the page on top", () => {
    render(
      <>
        <div data-page-slot="" aria-hidden="true">
          <div data-page-footer="" />
        </div>
        <div data-page-slot="">
          <div data-page-footer="" />
        </div>
        <AlertHost />
      </>,
    );
    const [covered, top] = [...document.querySelectorAll<HTMLElement>("[data-page-footer]")];
    const bar = (element: HTMLElement | undefined, height: number) =>
      vi
        .spyOn(element as HTMLElement, "getBoundingClientRect")
        .mockReturnValue(DOMRect.fromRect({ x: 0, y: window.innerHeight - height, width: 390, height }));
    bar(covered, 300);
    bar(top, 80);
    act(() => showCustomAlert("Refused", AlertType.error));
    const snackbar = screen.getByRole("alert").parentElement as HTMLElement;
    expect(getComputedStyle(snackbar).bottom).toBe("100px");
  });
});
