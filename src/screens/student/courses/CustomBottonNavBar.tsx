import type { ReactNode } from "react";
import { FloatingTabBar } from "../../../components/FloatingTabs";
import { tr } from "../../../helpers/i18n";

/** The five tabs of a course, in the bar's order: their icons and the keys that name them. */
export const COURSE_TABS = [
  { icon: "assets/images/info.svg", title: "course_details" },
  { icon: "assets/images/salary.svg", title: "course_financial_info" },
  { icon: "assets/images/scores.svg", title: "scores" },
  { icon: "assets/images/attendance.svg", title: "attendance" },
  { icon: "assets/images/clock.svg", title: "class_time" },
] as const;

export interface CustomBottonNavBarProps {
  /** Called after every tap with the index of the tapped button, also the one already selected. */
  onTab: (index: number) => void;
}

/** The floating bar of the course page: five icon buttons, the last one tapped in the primary colour. */
export function CustomBottonNavBar({ onTab }: CustomBottonNavBarProps): ReactNode {
  return (
    <FloatingTabBar
      tabs={COURSE_TABS.map((tab) => ({ icon: tab.icon, label: tr(tab.title) }))}
      onTab={onTab}
    />
  );
}
