import type { ReactNode } from "react";
import { HomeScaffold } from "../../../components/home/HomeScaffold";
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
  return (
    <HomeScaffold
      menu={<TeacherSideMenu />}
      messagesPage={TeacherPages.messages}
      profileTestId="teacher-info"
      topCard={<TeacherHomeTopCard />}
      dashboard={<TeacherHomeDashboardButtons />}
    />
  );
}
