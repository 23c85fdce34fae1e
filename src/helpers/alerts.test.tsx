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

  it("lets a newer alert take the place of the one on screen", () => {
    render(<AlertHost />);
    act(() => showCustomAlert("first", AlertType.error));
    act(() => showCustomAlert("second", AlertType.warning));
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual(["second"]);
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
});
