import type { ReactNode } from "react";
import { allowedMenuGroups, type MenuGroup, SideMenuPanel } from "../../../components/home/SideMenuPanel";
import { trKey } from "../../../helpers/i18n";
import { TeacherPages } from "./teacherPages";

const GROUPS: readonly MenuGroup[] = [
  {
    title: trKey("educational"),
    image: "assets/images/graduation-education.svg",
    items: [
      { text: trKey("courses_classes"), page: TeacherPages.teacherClasses },
      { text: trKey("online_classes"), page: TeacherPages.onlineClasses, flag: "OnlineClass" },
      // Unlike the dashboard's tile of the same title, the menu's item opens the placeholder page.
      { text: trKey("online_exams"), page: TeacherPages.updating, flag: "OnlineExam" },
      { text: trKey("request_list"), page: TeacherPages.requestList },
    ],
  },
  {
    title: trKey("financial"),
    image: "assets/images/money-finance.svg",
    items: [{ text: trKey("increase_credit"), page: TeacherPages.increaseCredit }],
  },
];

/** The menu's groups with the items that the company's module flags allow, in their fixed order. */
export function teacherMenuGroups(): readonly MenuGroup[] {
  return allowedMenuGroups(GROUPS);
}

/** The teacher's menu: the teacher's features in two groups. */
export function TeacherSideMenu(): ReactNode {
  return <SideMenuPanel groups={teacherMenuGroups()} />;
}
