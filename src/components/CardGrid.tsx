import Box from "@mui/material/Box";
import { measureElement, observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import {
  Children,
  isValidElement,
  type Key,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useWidthClass, WidthClass } from "../helpers/responsive";

export interface CardGridProps {
  /** Columns by width class; 3 on a desktop, 2 on a tablet and 1 on a phone unless told otherwise. */
  columns?: { readonly desktop: number; readonly tablet: number; readonly phone: number };
  /** A fixed number of columns, for a page whose columns follow widths of its own; wins over `columns`. */
  count?: number;
  /** The gap both ways, in pixels. */
  gap?: number;
  /**
   * A list that can grow past a screenful (a paged one): only the cards near the view of the element
   * that scrolls the grid are drawn, each at the place that the cards before it take, so that thousands
   * of rows cost what a screenful does. `estimate` is a card's height before it is drawn.
   */
  long?: boolean;
  estimate?: number;
  children?: ReactNode;
}

const DEFAULT_COLUMNS = { desktop: 3, tablet: 2, phone: 1 } as const;

/**
 * A masonry grid of cards: each card keeps its own height, and the list order reads across the
 * columns (the first cards start the columns), as a reader of a list expects.
 */
export function CardGrid({
  columns = DEFAULT_COLUMNS,
  count: fixed,
  gap = 10,
  long = false,
  estimate = 200,
  children,
}: CardGridProps): ReactNode {
  const widthClass = useWidthClass();
  const count = Math.max(
    1,
    fixed ??
      (widthClass === WidthClass.desktop
        ? columns.desktop
        : widthClass === WidthClass.tablet
          ? columns.tablet
          : columns.phone),
  );
  const items = Children.toArray(children);
  if (long) return <VirtualCards lanes={count} gap={gap} estimate={estimate} items={items} />;
  const lanes: ReactNode[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => {
    lanes[index % lanes.length]?.push(item);
  });
  return (
    <Box data-card-grid={lanes.length} sx={{ display: "flex", alignItems: "flex-start", gap: `${gap}px` }}>
      {lanes.map((lane, index) => (
        <Box
          // The lanes are fixed by position; their cards carry their own keys.
          // biome-ignore lint/suspicious/noArrayIndexKey: a lane is its position
          key={index}
          sx={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: `${gap}px` }}
        >
          {lane}
        </Box>
      ))}
    </Box>
  );
}

interface VirtualCardsProps {
  readonly lanes: number;
  readonly gap: number;
  readonly estimate: number;
  readonly items: readonly ReactNode[];
}

/** The nearest element around `element` that scrolls up and down. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === "auto" || overflow === "scroll") return parent;
  }
  return null;
}

/** How many cards beyond the view are kept drawn on each side, per column. */
const OVERSCAN = 4;

/**
 * The cards near the scroller's view, placed by the virtualizer: a card goes to the column that ends
 * highest, so columns of uneven cards stay level, as the drawn masonry's do. Each card is measured once
 * drawn; the ones not drawn yet count at `estimate`. As only some of the cards are in the page, each
 * says its place in the whole list (aria-posinset of aria-setsize).
 */
function VirtualCards({ lanes, gap, estimate, items }: VirtualCardsProps): ReactNode {
  const grid = useRef<HTMLUListElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Where the grid starts in the scroller's content: what stands above it (padding, a heading) scrolls too.
  const [margin, setMargin] = useState(0);
  // Before the virtualizer's own effects, which ask for the scroller.
  useLayoutEffect(() => {
    const box = grid.current;
    if (box === null) return;
    scroller.current ??= scrollingAncestor(box);
    const scrolled = scroller.current;
    if (scrolled === null) return;
    const top = box.getBoundingClientRect().top - scrolled.getBoundingClientRect().top + scrolled.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  });
  // The same function while the cards stay the same: the virtualizer lays every card out again when it
  // changes, which scrolling must not pay for.
  const keyOf = useCallback(
    (index: number): Key => {
      const item = items[index];
      return isValidElement(item) && item.key !== null ? item.key : index;
    },
    [items],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: OVERSCAN,
    lanes,
    gap,
    scrollMargin: margin,
    // A scroller of no height is one that nothing lays out (a document without layout, as the screen
    // tests' is): every card is drawn there, as a grid that is not long draws them, and a card of no
    // height keeps its estimate, so that the cards still follow one another.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: Number.MAX_SAFE_INTEGER }),
      ),
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimate,
    getItemKey: keyOf,
  });
  const width = `((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  return (
    <Box
      component="ul"
      ref={grid}
      data-card-grid={lanes}
      sx={{ position: "relative", height: virtualizer.getTotalSize(), m: 0, p: 0, listStyle: "none" }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{
            position: "absolute",
            top: 0,
            insetInlineStart: `calc((${width} + ${gap}px) * ${row.lane})`,
            width: `calc${width}`,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {items[row.index]}
        </li>
      ))}
    </Box>
  );
}
