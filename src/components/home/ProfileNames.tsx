import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { Profile } from "./profile";

/** The first name above the last name. */
export function ProfileNames({ profile }: { profile: Profile }): ReactNode {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 500 }}>
        {profile.firstName}
      </Typography>
      <Typography noWrap variant="body2">
        {profile.lastName}
      </Typography>
    </Box>
  );
}
