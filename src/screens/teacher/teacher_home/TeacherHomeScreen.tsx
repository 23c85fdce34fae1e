import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { HomeScaffold } from "../../../components/home/HomeScaffold";
import { ProfileInfo } from "../../../components/home/ProfileInfo";
import { useLanguage } from "../../../helpers/useLanguage";
import { TeacherHomeDashboardButtons } from "./TeacherHomeDashboardButtons";
import { TeacherHomeTopCard } from "./TeacherHomeTopCard";
import { TeacherSideMenu } from "./TeacherSideMenu";
import { TeacherPages } from "./teacherPages";

/**
 * The teacher's home: header, the teacher's picture and names, the shortcut card and the dashboard, with
 * the teacher's menu as a drawer (or a fixed pane on a desktop). Everything comes from the session; it
 * loads nothing and has no state holder.
 */
export function TeacherHomeScreen(): ReactNode {
  const language = useLanguage();
  return (
    <HomeScaffold menu={<TeacherSideMenu />} messagesPage={TeacherPages.messages}>
      <ProfileInfo testId="teacher-info" />
      <Box sx={{ mt: 1, mb: 3 }}>
        <TeacherHomeTopCard />
      </Box>
      {/* Built anew in each language, so that every caption follows the switch. */}
      <TeacherHomeDashboardButtons key={language} />
    </HomeScaffold>
  );
}
