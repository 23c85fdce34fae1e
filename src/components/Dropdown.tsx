import FormControl from "@mui/material/FormControl";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface DropdownProps<T> {
  /** Shown, greyed, while nothing is chosen; also the field's name. */
  hint: string;
  items: readonly T[];
  /** The chosen item when it is among `items` (the very record), else nothing is shown chosen. */
  value: T | null;
  /** The item's text in the current language; a missing text shows empty. */
  label: (item: T) => string;
  onChange: (item: T) => void;
}

const NONE = "";

/** A dropdown across the page's width: one line per item, cut with an ellipsis. */
export function Dropdown<T>({ hint, items, value, label, onChange }: DropdownProps<T>): ReactNode {
  const at = value === null ? -1 : items.indexOf(value);
  return (
    <FormControl fullWidth size="small">
      <Select
        displayEmpty
        value={at < 0 ? NONE : String(at)}
        inputProps={{ "aria-label": hint }}
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          if (event.target.value !== NONE && item !== undefined) onChange(item);
        }}
        renderValue={(selected) => {
          const item = selected === NONE ? undefined : items[Number(selected)];
          return (
            <Typography noWrap sx={{ color: item === undefined ? "text.secondary" : "text.primary" }}>
              {item === undefined ? hint : label(item)}
            </Typography>
          );
        }}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the records' place is their identity here
          <MenuItem key={index} value={String(index)}>
            <Typography noWrap>{label(item)}</Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
