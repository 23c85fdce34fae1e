/*
 * Pins each width limit by testing the pixel on either side of it: a new width class begins
 * exactly at 600 and 1100, while the column count still holds at 800 and 1200 and grows one pixel
 * later.
 */
import { describe, expect, it } from "vitest";
import { columnsByWidth, Responsive, WidthClass } from "./responsive";

describe("Responsive", () => {
  it.each([
    [599, WidthClass.phone, false, false],
    [600, WidthClass.tablet, true, false],
    [1099, WidthClass.tablet, true, false],
    [1100, WidthClass.desktop, false, true],
  ])("a width of %i is a %s", (width, widthClass, tablet, desktop) => {
    expect(Responsive.widthClass(width)).toBe(widthClass);
    expect(Responsive.isTablet(width)).toBe(tablet);
    expect(Responsive.isDesktop(width)).toBe(desktop);
  });
});

describe("columnsByWidth", () => {
  it.each([
    [800, 1],
    [801, 2],
    [1200, 2],
    [1201, 3],
  ])("lays a list out at %i pixels in %i columns", (width, columns) => {
    expect(columnsByWidth(width)).toBe(columns);
  });
});
