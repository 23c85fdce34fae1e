import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { Children, type ReactElement, type ReactNode } from "react";
import { assetUrl } from "../helpers/assets";
import { goToScreen } from "../helpers/navigation";
import { type WidthClass, WidthClass as Widths } from "../helpers/responsive";

export interface HomeButtonProps {
  /** The page that a tap pushes on top of the home. */
  page: () => ReactElement;
  /** The picture, an asset path such as "assets/images/poll.svg". */
  image: string;
  /** The title, already translated. */
  title: string;
}

/** One dashboard tile of a home page: a card with the picture and the title below it. */
export function HomeButton({ page, image, title }: HomeButtonProps): ReactNode {
  return (
    <ButtonBase
      onClick={() => void goToScreen(page())}
      sx={{ display: "flex", flexDirection: "column", gap: "10px", width: "100%", borderRadius: "14px" }}
    >
      <Card
        sx={{
          width: "100%",
          py: 2,
          display: "flex",
          justifyContent: "center",
          boxShadow: (theme) => `0 1px 4px ${theme.palette.card.shadow}`,
        }}
      >
        <Box
          component="img"
          src={assetUrl(image)}
          alt=""
          sx={{ width: 45, height: 45, objectFit: "contain" }}
        />
      </Card>
      <Typography component="span" sx={{ fontSize: 12, textAlign: "center", lineHeight: 1.4 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}

const COLUMNS: Record<WidthClass, number> = { [Widths.desktop]: 6, [Widths.tablet]: 4, [Widths.phone]: 3 };

/** The columns of the dashboard on a width class: 6 on a desktop, 4 on a tablet, 3 on a phone. */
export function homeGridColumns(widthClass: WidthClass): number {
  return COLUMNS[widthClass];
}

/**
 * The dashboard's masonry grid: the tiles go into the columns in turn, left to right (right to left in
 * Persian), each column stacking its own, 20 pixels apart both ways. As tall as its content.
 */
export function HomeButtonGrid({ columns, children }: { columns: number; children: ReactNode }): ReactNode {
  const tiles = Children.toArray(children);
  // The columns are fixed slots, named by their place.
  const stacks = Array.from({ length: columns }, (_, column) => ({
    id: `column-${column + 1}`,
    tiles: tiles.filter((_, i) => i % columns === column),
  }));
  return (
    <Box data-columns={columns} sx={{ display: "flex", gap: "20px", alignItems: "flex-start" }}>
      {stacks.map((stack) => (
        <Box
          key={stack.id}
          sx={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: "20px" }}
        >
          {stack.tiles}
        </Box>
      ))}
    </Box>
  );
}
