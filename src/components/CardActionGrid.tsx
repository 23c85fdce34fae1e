import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { useWidthClass, WidthClass } from "../helpers/responsive";

export interface CardAction {
  /** The label, already translated. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

const COLUMNS = { desktop: 4, tablet: 3, phone: 2 } as const;

/**
 * The action buttons that a card unfolds: outlined buttons with an icon and a one-line label, 4 to a row
 * on a desktop, 3 on a tablet and 2 on a phone, each cell four times wider than high.
 */
export function CardActionGrid({ actions }: { actions: readonly CardAction[] }): ReactNode {
  const columns = COLUMNS[useWidthClass()] ?? COLUMNS[WidthClass.phone];
  return (
    <Box
      data-action-columns={columns}
      sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: "6px" }}
    >
      {actions.map((action) => (
        <Button
          key={action.label}
          variant="outlined"
          size="small"
          startIcon={action.icon}
          onClick={action.onPress}
          sx={{
            aspectRatio: "4 / 1",
            minWidth: 0,
            fontSize: 13,
            px: 1,
            "& .MuiButton-startIcon > svg": { fontSize: 18 },
          }}
        >
          <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {action.label}
          </Box>
        </Button>
      ))}
    </Box>
  );
}
