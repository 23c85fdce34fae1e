import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useListEnd } from "./useListEnd";

function List({ wantsMore, onMore }: { wantsMore: boolean; onMore: () => void }): ReactNode {
  const end = useListEnd<HTMLDivElement>(wantsMore, onMore, null);
  return <div data-testid="list" ref={end.ref} onScroll={end.onScroll} />;
}

/** jsdom lays nothing out: the sizes a browser would give the list are set before it is drawn. */
function sized(clientHeight: number, scrollHeight: number): void {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(clientHeight);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(scrollHeight);
}

describe("useListEnd", () => {
  it.each([
    ["rows that leave part of the list empty", 800, 500, true, 1],
    ["rows that fill the list", 800, 1600, true, 0],
    ["a list that is not shown (a hidden tab)", 0, 0, true, 0],
    ["a list that has ended", 800, 500, false, 0],
  ])("asks for more at once for %s", (_case, clientHeight, scrollHeight, wantsMore, asked) => {
    sized(clientHeight, scrollHeight);
    const onMore = vi.fn();
    render(<List wantsMore={wantsMore} onMore={onMore} />);
    expect(onMore).toHaveBeenCalledTimes(asked);
    vi.restoreAllMocks();
  });
});
