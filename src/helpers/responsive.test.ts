import { describe, expect, it } from "vitest";
import { Responsive, WidthClass } from "./responsive";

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
