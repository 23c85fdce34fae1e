import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { formatAmount } from "../helpers/format/money";
import { tr } from "../helpers/i18n";
import { ServerText } from "./ServerText";

export interface StuffCardProps {
  /** The stuff's name in the current language. */
  readonly name: string | null;
  readonly price: number | null;
  /** A compulsory stuff is bought with the course: it shows a mark, not a check box. */
  readonly compulsory: boolean;
  readonly ticked: boolean;
  readonly onToggle: () => void;
  readonly minHeight?: number;
}

/** One stuff (a book, a material) sold with a class or a course, as the registration forms list it. */
export function StuffCard({
  name,
  price,
  compulsory,
  ticked,
  onToggle,
  minHeight,
}: StuffCardProps): ReactNode {
  return (
    <Card
      variant="outlined"
      data-stuff=""
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 0.5, minHeight, flexShrink: 0 }}
    >
      {compulsory ? (
        <CheckCircle color="success" aria-label={tr("compulsory")} sx={{ m: 1.125 }} />
      ) : (
        <Checkbox checked={ticked} onChange={onToggle} slotProps={{ input: { "aria-label": name ?? "" } }} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap>
          <ServerText>{name}</ServerText>
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {formatAmount(price ?? 0)}
        </Typography>
      </Box>
    </Card>
  );
}

/** The ticked positions with `index` ticked or unticked in turn. */
export function toggledPosition(ticked: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const next = new Set(ticked);
  if (next.has(index)) next.delete(index);
  else next.add(index);
  return next;
}
