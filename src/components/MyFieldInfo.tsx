import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useObservable } from "../helpers/observable";
import { isThemeDark } from "../helpers/session/appState";
import { ServerText } from "./ServerText";

export interface MyFieldInfoProps {
  /** The label, already translated; drawn followed by ":". */
  label: string;
  value: string;
  /** The value's colour; by default white in the dark theme and #090909 in the light one. */
  color?: string;
  /** The value is a text from the server (a subject, a name), drawn in its own direction. */
  fromServer?: boolean;
}

const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
  overflowWrap: "anywhere",
} as const;

/** One row of a detail page: the label in a box 120 wide, a gap of 8, then the value in at most two lines. */
export function MyFieldInfo({ label, value, color, fromServer = false }: MyFieldInfoProps): ReactNode {
  const dark = useObservable(isThemeDark);
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
      <Typography component="span" sx={{ width: 120, flexShrink: 0, color: "text.primary" }}>
        {`${label}:`}
      </Typography>
      <Typography
        component="span"
        variant="body1"
        data-field-value=""
        sx={{
          flex: 1,
          minWidth: 0,
          // "start" is right in Persian and left in English; a physical side would be mirrored again
          // by the right-to-left style plugin.
          textAlign: "start",
          color: color ?? (dark ? "#FFFFFF" : "#090909"),
          ...(fromServer ? {} : TWO_LINES),
        }}
      >
        {fromServer ? <ServerText lines={2}>{value}</ServerText> : value}
      </Typography>
    </Box>
  );
}
