import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import type { ReactNode } from "react";

export interface Segment<T extends number> {
  readonly value: T;
  /** The label, already translated. */
  readonly label: string;
}

export interface SegmentedSwitchProps<T extends number> {
  readonly segments: readonly Segment<T>[];
  readonly value: T;
  readonly onChange: (value: T) => void;
  /**
   * A sliding look: the chosen segment is a thumb of this colour with white text on a track of the
   * theme's secondary colour. Without it the chosen segment takes the primary colour.
   */
  readonly thumb?: string;
}

/** Segments across the width, one of them always chosen: pressing the chosen one again keeps it. */
export function SegmentedSwitch<T extends number>({
  segments,
  value,
  onChange,
  thumb,
}: SegmentedSwitchProps<T>): ReactNode {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={value}
      sx={
        thumb === undefined
          ? undefined
          : {
              bgcolor: "secondary.main",
              "& .MuiToggleButton-root": { color: "secondary.contrastText" },
              "& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover": {
                bgcolor: thumb,
                color: "#FFFFFF",
              },
            }
      }
      onChange={(_event, next: T | null) => {
        if (next !== null) onChange(next);
      }}
    >
      {segments.map((segment) => (
        <ToggleButton key={segment.value} value={segment.value}>
          {segment.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
