/*
 * Keeps the student's side menu as a constant table of groups and hands the shared menu panel the
 * part that the module flags allow. The filtering is repeated at each render, so the menu follows
 * the flags held by the session at that time. The items lead to the same page table that the
 * dashboard uses.
 */
import type { ReactNode } from "react";
import { allowedMenuGroups, type MenuGroup, SideMenuPanel } from "../../../components/home/SideMenuPanel";
import { trKey } from "../../../helpers/i18n";
import { StudentPages } from "./studentPages";

/**
 * The flags sit on items, not on groups. With the three flags off the first group shrinks from
 * nine items to six, and since each group has at least one item without a flag, none can become
 * empty. A page is given as the function itself, without calling it, as with the one for
 * increasing the credit.
 */
const GROUPS: readonly MenuGroup[] = [
  {
    title: trKey("educational"),
    image: "assets/images/graduation-education.svg",
    items: [
      { text: trKey("courses_classes"), page: StudentPages.courses },
      { text: trKey("online_classes"), page: StudentPages.onlineClasses, flag: "OnlineClass" },
      { text: trKey("pre_registrations"), page: StudentPages.waitingList },
      { text: trKey("homeworks"), page: StudentPages.homeworks, flag: "Homework" },
      // Unlike the dashboard's tile of the same title, the menu's item opens the placeholder page.
      { text: trKey("online_exams"), page: StudentPages.updating, flag: "OnlineExam" },
      { text: trKey("free_exams"), page: StudentPages.freeExams },
      { text: trKey("certificates"), page: StudentPages.certificates },
      { text: trKey("polls"), page: StudentPages.polls },
      { text: trKey("request_list"), page: StudentPages.requestList },
    ],
  },
  {
    title: trKey("new_registration"),
    image: "assets/images/new-plus.svg",
    items: [
      { text: trKey("new_registration"), page: StudentPages.newRegistration },
      { text: trKey("new_reserve"), page: StudentPages.newWaiting },
      { text: trKey("free_exam_registration"), page: StudentPages.newFreeExams },
    ],
  },
  {
    title: trKey("virtual_learning_system"),
    image: "assets/images/elearning.svg",
    items: [{ text: trKey("educational_content"), page: StudentPages.classList }],
  },
  {
    title: trKey("financial"),
    image: "assets/images/money-finance.svg",
    items: [{ text: trKey("increase_credit"), page: StudentPages.increaseCredit }],
  },
];

/** The menu's groups with the items that the company's module flags allow, in their fixed order. */
export function sideMenuGroups(): readonly MenuGroup[] {
  // The table itself stays as it is; the flags are applied anew at each call.
  return allowedMenuGroups(GROUPS);
}

/** The student's menu: the features in four groups. */
export function SideMenu(): ReactNode {
  return <SideMenuPanel groups={sideMenuGroups()} />;
}
