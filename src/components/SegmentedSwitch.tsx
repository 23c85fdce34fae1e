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
}

/** Segments across the width, one of them always chosen: pressing the chosen one again keeps it. */
export function SegmentedSwitch<T extends number>({
  segments,
  value,
  onChange,
}: SegmentedSwitchProps<T>): ReactNode {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={value}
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
