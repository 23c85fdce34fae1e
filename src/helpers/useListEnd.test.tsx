/*
 * Draws a small list with faked sizes and counts how often the hook asks for the next page right
 * after the first drawing, with no scrolling involved.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useListEnd } from "./useListEnd";

interface ListProps {
  wantsMore: boolean;
  hidden: boolean;
  onMore: () => void;
}

function List({ wantsMore, hidden, onMore }: ListProps): ReactNode {
  const end = useListEnd<HTMLDivElement>(wantsMore, onMore, null);
  return (
    <div hidden={hidden}>
      <div ref={end.ref} onScroll={end.onScroll} />
    </div>
  );
}

/** jsdom lays nothing out: the sizes a browser would give the list are set before it is drawn. */
function sized(clientHeight: number, scrollHeight: number): void {
  // Set on the prototype because the hook measures as soon as the list is drawn, before a test
  // could reach the element itself.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(clientHeight);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(scrollHeight);
}

describe("useListEnd", () => {
  it.each([
    ["rows that leave part of the list empty", 800, 500, true, false, 1],
    ["rows that fill the list", 800, 1600, true, false, 0],
    ["a list that is not shown (a tab behind another)", 0, 0, true, true, 0],
    ["a list that has ended", 800, 500, false, false, 0],
  ])("asks for more at once for %s", (_case, clientHeight, scrollHeight, wantsMore, hidden, asked) => {
    // With 800 visible, 500 of rows leaves room and asks once, while 1600 does not. The hidden
    // list measures 0 by 0, which would count as unfilled without the hook's check for `hidden`.
    sized(clientHeight, scrollHeight);
    const onMore = vi.fn();
    render(<List wantsMore={wantsMore} hidden={hidden} onMore={onMore} />);
    expect(onMore).toHaveBeenCalledTimes(asked);
    // The faked sizes sit on a shared prototype and would otherwise outlast the test.
    vi.restoreAllMocks();
  });
});
