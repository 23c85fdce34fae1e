import { type RefObject, type UIEvent, useEffect, useRef } from "react";

/** A scroll position this close to the end counts as the end (fractions of a pixel on zoomed screens). */
const END_SLACK_PX = 2;

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;
}

/** Rows that leave part of the list's height empty: there is nothing to scroll, so no end to reach. */
function unfilled(element: HTMLElement): boolean {
  // A list that is not shown (a tab behind another) has no height at all: it waits until it is shown.
  if (element.closest("[hidden]") !== null) return false;
  return element.scrollHeight <= element.clientHeight + END_SLACK_PX;
}

export interface ListEnd<E extends HTMLElement> {
  /** For the scrolling element of the list. */
  readonly ref: RefObject<E | null>;
  readonly onScroll: (event: UIEvent<E>) => void;
}

/**
 * The end of a paged list, where its next page is asked for with `askMore`: each time the list is
 * scrolled to its end and, while `wantsMore` holds, as soon as the rows drawn do not fill the list's
 * height (a short page, a page of small rows, a tall screen), since such a list cannot be scrolled at
 * all. `rows` is what the list draws: each change looks again, as does each change of the list's size
 * (a tab shown, a turned screen).
 */
export function useListEnd<E extends HTMLElement>(
  wantsMore: boolean,
  askMore: () => void,
  rows: unknown,
): ListEnd<E> {
  const ref = useRef<E | null>(null);
  const ask = useRef(askMore);
  ask.current = askMore;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new set of rows drawn is measured again
  useEffect(() => {
    const element = ref.current;
    if (!wantsMore || element === null) return;
    const look = (): void => {
      if (unfilled(element)) ask.current();
    };
    if (typeof ResizeObserver === "undefined") {
      look();
      return;
    }
    // The observer also tells of the size the list has now, so it makes the first look too.
    const observer = new ResizeObserver(look);
    observer.observe(element);
    return () => observer.disconnect();
  }, [wantsMore, rows]);

  return {
    ref,
    onScroll: (event) => {
      if (atEnd(event.currentTarget)) ask.current();
    },
  };
}
