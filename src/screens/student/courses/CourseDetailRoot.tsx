import { type ReactNode, useState } from "react";
import { FloatingTabsPage } from "../../../components/FloatingTabs";
import type { Registration } from "../../../data/models/views/Registration";
import { tr } from "../../../helpers/i18n";
import { AttendanceScreen } from "./attendance/AttendanceScreen";
import { COURSE_TABS, CustomBottonNavBar } from "./CustomBottonNavBar";
import { CourseTimesTab } from "./courseLinks";
import { CourseDetailsScreen } from "./details/CourseDetailsScreen";
import { CourseFinanceScreen } from "./finance/CourseFinanceScreen";
import { CourseScoresScreen } from "./scores/CourseScoresScreen";

export interface CourseDetailRootProps {
  registration: Registration;
}

/**
 * One course in five tabs under a floating bar. All five are built when the page opens, so that they
 * load at once, and stay mounted while another is shown, each keeping its state.
 */
export function CourseDetailRoot({ registration }: CourseDetailRootProps): ReactNode {
  const [selected, setSelected] = useState(0);
  const [title, setTitle] = useState<string>(COURSE_TABS[0].title);
  const id = registration.Registration_ID ?? 0;
  const pages: readonly ReactNode[] = [
    <CourseDetailsScreen key="details" registration={registration} />,
    <CourseFinanceScreen key="finance" registration={registration} />,
    <CourseScoresScreen key="scores" registration={registration} />,
    <AttendanceScreen key="attendance" registrationId={id} />,
    <CourseTimesTab key="times" id={id} kind={0} />,
  ];
  return (
    <FloatingTabsPage
      title={tr(title)}
      name="course"
      panels={pages}
      shown={selected}
      bar={
        <CustomBottonNavBar
          onTab={(index) => {
            setSelected(index);
            const tab = COURSE_TABS[index];
            if (tab) setTitle(tab.title);
          }}
        />
      }
    />
  );
}
