/*
 * Stacks the two names of a profile, each on a single line.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ServerText } from "../ServerText";
import type { Profile } from "./profile";

/** The first name above the last name. */
export function ProfileNames({ profile }: { profile: Profile }): ReactNode {
  // In a flex row an item won't shrink below its content by default; the zero minimum lets a long
  // name be cut with an ellipsis.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 500 }}>
        <ServerText>{profile.firstName}</ServerText>
      </Typography>
      <Typography noWrap variant="body2">
        <ServerText>{profile.lastName}</ServerText>
      </Typography>
    </Box>
  );
}
