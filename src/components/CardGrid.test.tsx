/*
 * Checks which cards the grid draws, in its long form and its plain one. Sizes are faked on the
 * HTMLElement prototype before each test, so the long grid can work out what is in view, and are
 * put back afterwards.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardGrid } from "./CardGrid";

/**
 * Five cards fill the view (500 / 100); the long grid adds its overscan of 4 beyond it, which
 * stays well under the limit of 20 below.
 */
const CARD_PX = 100;
const VIEW_PX = 500;

// jsdom lays nothing out: the scroller stands VIEW_PX high and every card CARD_PX.
const heightOf = (element: HTMLElement): number =>
  element.dataset.testid === "scroller" ? VIEW_PX : element.tagName === "LI" ? CARD_PX : 0;
beforeEach(() => {
  // A plain function, not an arrow, so that `this` is the element being measured. Every top is 0,
  // so the grid finds itself at the very start of the scroller.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect({ x: 0, y: 0, width: 390, height: heightOf(this) });
  });
  for (const key of ["offsetHeight", "clientHeight"] as const)
    vi.spyOn(HTMLElement.prototype, key, "get").mockImplementation(function (this: HTMLElement) {
      return heightOf(this);
    });
  for (const key of ["offsetWidth", "clientWidth"] as const)
    vi.spyOn(HTMLElement.prototype, key, "get").mockReturnValue(390);
});
afterEach(() => vi.restoreAllMocks());

function list(rows: number, long: boolean) {
  return (
    <div data-testid="scroller" style={{ overflowY: "auto", height: VIEW_PX }}>
      <CardGrid long={long} count={1} estimate={CARD_PX} gap={0}>
        {Array.from({ length: rows }, (_, index) => `row ${index + 1}`).map((name) => (
          <div key={name} data-card="">
            {name}
          </div>
        ))}
      </CardGrid>
    </div>
  );
}

describe("a long card grid", () => {
  it("draws only the cards near the scroller's view, each naming its place in the whole list", () => {
    render(list(2_000, true));
    const drawn = screen.getAllByRole("listitem");
    expect(drawn.length).toBeGreaterThan(VIEW_PX / CARD_PX - 1);
    expect(drawn.length).toBeLessThan(20);
    expect(drawn[0]).toHaveTextContent("row 1");
    expect(drawn[0]).toHaveAttribute("aria-posinset", "1");
    for (const item of drawn) expect(item).toHaveAttribute("aria-setsize", "2000");
  });

  it("takes a removed row out and keeps the others in order", () => {
    const { rerender } = render(list(3, true));
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "row 1",
      "row 2",
      "row 3",
    ]);
    // The grid stays mounted and the keys match those of the first render, so "row 3" moves from
    // index 2 to 1 as the same card.
    rerender(
      <div data-testid="scroller" style={{ overflowY: "auto", height: VIEW_PX }}>
        <CardGrid long count={1} estimate={CARD_PX} gap={0}>
          <div key="row 1">row 1</div>
          <div key="row 3">row 3</div>
        </CardGrid>
      </div>,
    );
    const left = screen.getAllByRole("listitem");
    expect(left.map((item) => item.textContent)).toEqual(["row 1", "row 3"]);
    expect(left[1]).toHaveAttribute("aria-setsize", "2");
  });

  // Fifty rows would stand 5,000 pixels high, ten times the view, so a grid that left out distant
  // cards would fail here.
  it("draws every card of a grid that is not long", () => {
    render(list(50, false));
    expect(document.querySelectorAll("[data-card]")).toHaveLength(50);
  });
});
