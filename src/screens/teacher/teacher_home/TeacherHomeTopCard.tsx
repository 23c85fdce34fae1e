/*
 * Hands a fixed list of shortcuts to the shared card component, which draws them. Unlike the
 * dashboard's tiles they pass through no module filter, so the same three show whatever modules
 * the company holds.
 */
import type { ReactNode } from "react";
import { type HomeShortcut, HomeShortcutCard } from "../../../components/home/HomeShortcutCard";
import { trKey } from "../../../helpers/i18n";
import { TeacherPages } from "./teacherPages";

const SHORTCUTS: readonly HomeShortcut[] = [
  { caption: trKey("today"), image: "assets/images/today_class.svg", page: TeacherPages.todayClasses },
  { caption: trKey("support"), image: "assets/images/support.svg", page: TeacherPages.support },
  { caption: trKey("entry_exit"), image: "assets/images/enter_exit.svg", page: TeacherPages.updating },
];

/** Three shortcuts across the width: today's classes, support, and entry and exit. */
export function TeacherHomeTopCard(): ReactNode {
  return <HomeShortcutCard shortcuts={SHORTCUTS} />;
}
