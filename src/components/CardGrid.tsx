import Box from "@mui/material/Box";
import { Children, type ReactNode } from "react";
import { useWidthClass, WidthClass } from "../helpers/responsive";

export interface CardGridProps {
  /** Columns by width class; 3 on a desktop, 2 on a tablet and 1 on a phone unless told otherwise. */
  columns?: { readonly desktop: number; readonly tablet: number; readonly phone: number };
  /** A fixed number of columns, for a page whose columns follow widths of its own; wins over `columns`. */
  count?: number;
  /** The gap both ways, in pixels. */
  gap?: number;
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
  children,
}: CardGridProps): ReactNode {
  const widthClass = useWidthClass();
  const count =
    fixed ??
    (widthClass === WidthClass.desktop
      ? columns.desktop
      : widthClass === WidthClass.tablet
        ? columns.tablet
        : columns.phone);
  const items = Children.toArray(children);
  const lanes: ReactNode[][] = Array.from({ length: Math.max(1, count) }, () => []);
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
