import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useLanguage } from "../../helpers/useLanguage";
import { ProfileAvatar } from "./ProfileAvatar";
import { ProfileNames } from "./ProfileNames";
import { readProfile } from "./profile";

/** The signed-in user's picture and names on a home page; `testId` tells the student's from the teacher's. */
export function ProfileInfo({ testId }: { testId: string }): ReactNode {
  const profile = readProfile(useLanguage());
  return (
    <Box data-testid={testId} sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
      <ProfileAvatar picture={profile.picture} />
      <ProfileNames profile={profile} />
    </Box>
  );
}
