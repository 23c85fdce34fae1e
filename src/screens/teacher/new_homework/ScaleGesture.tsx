import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";

export interface ScaleGestureProps {
  /** How much the child grows while pressed. */
  scale: number;
  onTap: () => void;
  /** The button's name for assistive technology. */
  label: string;
  children: ReactNode;
}

/**
 * A press-to-grow button: the child grows while a finger (or the mouse) is down on it, shrinks back when
 * the pointer leaves without lifting (and then nothing runs), and runs `onTap` when lifted on it.
 */
export function ScaleGesture({ scale, onTap, label, children }: ScaleGestureProps): ReactNode {
  const [current, setCurrent] = useState(1);
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      data-scale={current}
      onPointerDown={() => setCurrent(scale)}
      onPointerLeave={() => setCurrent(1)}
      onPointerCancel={() => setCurrent(1)}
      onPointerUp={() => {
        if (current === 1) return;
        setCurrent(1);
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap();
        }
      }}
      sx={{
        all: "unset",
        display: "block",
        width: "100%",
        cursor: "pointer",
        transform: `scale(${current})`,
        transition: "transform 120ms",
        "&:focus-visible": { outline: "2px solid", outlineColor: "primary.main" },
      }}
    >
      {children}
    </Box>
  );
}
