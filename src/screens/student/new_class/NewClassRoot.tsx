import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { FloatingTabBar, FloatingTabsPage } from "../../../components/FloatingTabs";
import type { Classes } from "../../../data/models/views/Classes";
import { ClassSessionScreen } from "../class_sessions/ClassSessionScreen";
import { CourseTimesScreen } from "../course_times/CourseTimesScreen";
import { NewClassDetailScreen } from "./NewClassDetailScreen";

export interface NewClassRootProps {
  readonly item: Classes;
  readonly showStuffs: boolean;
  readonly regSettingId: number;
}

/** The three tabs of the class page, in the bar's order: their titles and pictures. */
export const NEW_CLASS_TABS = [
  { titleKey: "course_details", icon: "assets/images/info.svg" },
  { titleKey: "class_time", icon: "assets/images/clock.svg" },
  { titleKey: "sessions", icon: "assets/images/calendar2.svg" },
] as const;

/** The class page's bar: three icons of one tint, the tab shown not marked. */
function CustomNavButton({ onTab }: { onTab: (index: number) => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <FloatingTabBar
      tabs={NEW_CLASS_TABS.map((tab) => ({ icon: tab.icon, label: t(tab.titleKey) }))}
      marks={false}
      onTab={onTab}
    />
  );
}

/**
 * The class page of a new registration: the details tab with the registration, the class's times and
 * its sessions, chosen from a floating bottom bar. All tabs are built once and kept while another shows.
 */
export function NewClassRoot({ item, showStuffs, regSettingId }: NewClassRootProps): ReactNode {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  const [panels] = useState<readonly ReactNode[]>(() => [
    <NewClassDetailScreen key="details" item={item} showStuffs={showStuffs} regSettingId={regSettingId} />,
    <CourseTimesScreen key="times" id={item.Class_ID ?? 0} kind={1} />,
    <ClassSessionScreen
      key="sessions"
      classId={item.Class_ID ?? 0}
      showConfirmation={false}
      asTeacher={false}
    />,
  ]);
  return (
    <FloatingTabsPage
      title={t(NEW_CLASS_TABS[selected]?.titleKey ?? "course_details")}
      name="class"
      panels={panels}
      shown={selected}
      bar={<CustomNavButton onTab={setSelected} />}
    />
  );
}
