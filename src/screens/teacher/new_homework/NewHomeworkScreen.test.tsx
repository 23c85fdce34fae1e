/*
 * Tests the page of pickers by opening and confirming them, sliding off a pressed picture and
 * reading the calendar's Persian texts. The rule for choosing a range is tested apart from the
 * page, by calling `nextRange` directly.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { initTranslations } from "../../../helpers/i18n";
import { renderPage, setUpHomeTests } from "../../../test/setUpHomeTests";
import { NewHomeworkScreen } from "./NewHomeworkScreen";
import { nextRange } from "./PersianPickers";

setUpHomeTests();

beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
});

describe("the new-homework page of pickers", () => {
  it.each([
    ["date", "dialog"],
    ["time", "dialog"],
    ["date_range", "dialog"],
    ["date_range_typing", "dialog"],
    ["date_wheel", "presentation"],
    ["time_wheel", "presentation"],
  ])("opens the %s picker and closes it again without a trace", async (button) => {
    const user = userEvent.setup();
    renderPage(() => <NewHomeworkScreen />);
    await user.click(screen.getByRole("button", { name: button }));
    await user.click(await screen.findByRole("button", { name: "persian_picker_confirm" }));
    // Retries until the confirm button is gone, so the test does not depend on how long closing
    // takes.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "persian_picker_confirm" })).not.toBeInTheDocument(),
    );
    // This is the text of the page's bottom bar: finding it shows that only the picker closed and
    // the page stayed.
    expect(screen.getByText("label")).toBeInTheDocument();
  });

  it("grows a pressed picture and opens nothing when the finger slides off it", () => {
    renderPage(() => <NewHomeworkScreen />);
    const button = screen.getByRole("button", { name: "date" });
    // Pressing alone scales the picture to 1.1. Leaving it must cancel the tap, so the release
    // that follows finds the scale at 1 and opens nothing.
    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute("data-scale", "1.1");
    fireEvent.pointerLeave(button);
    fireEvent.pointerUp(button);
    expect(button).toHaveAttribute("data-scale", "1");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("writes the Persian calendar's weekday initials, day numbers and year in Persian", async () => {
    const user = userEvent.setup();
    renderPage(() => <NewHomeworkScreen />);
    await user.click(screen.getByRole("button", { name: "date" }));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog)
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual(["ش", "ی", "د", "س", "چ", "پ", "ج"]);
    // Cells without a day number are filtered out, so the first three left must be days 1, 2 and
    // 3, whatever weekday the month begins on.
    const days = within(dialog)
      .getAllByRole("gridcell")
      .map((cell) => cell.textContent ?? "")
      .filter((day) => day !== "");
    expect(days.slice(0, 3)).toEqual(["۱", "۲", "۳"]);
    expect(days.join("")).not.toMatch(/[0-9]/);
    // The month's heading with its year too, as the picked date above it is written.
    expect(dialog.textContent).toMatch(/[۰-۹]{4}/);
    expect(dialog.textContent).not.toMatch(/[0-9]/);
  });

  it("starts a new range on a first tap and on a tap before the start", () => {
    // Months count from 0 in `Date`, so these are days of March 2024. With 5 as the start, 9
    // completes the range, while 2 lies before it and becomes a new start. Once 5 to 9 is
    // complete, a tap on 7 starts over, although it falls inside the range.
    const d = (day: number) => new Date(2024, 2, day);
    expect(nextRange({ start: null, end: null }, d(5))).toEqual({ start: d(5), end: null });
    expect(nextRange({ start: d(5), end: null }, d(9))).toEqual({ start: d(5), end: d(9) });
    expect(nextRange({ start: d(5), end: null }, d(2))).toEqual({ start: d(2), end: null });
    expect(nextRange({ start: d(5), end: d(9) }, d(7))).toEqual({ start: d(7), end: null });
  });
});
