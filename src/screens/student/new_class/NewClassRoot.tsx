import AccessTime from "@mui/icons-material/AccessTime";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type ReactElement, type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { Page } from "../../../components/Page";
import type { Classes } from "../../../data/models/views/Classes";
import { useObservable } from "../../../helpers/observable";
import { isThemeDark } from "../../../helpers/session/appState";
import { ClassSessionScreen } from "../class_sessions/ClassSessionScreen";
import { CourseTimesScreen } from "../course_times/CourseTimesScreen";
import { NewClassDetailScreen } from "./NewClassDetailScreen";

export interface NewClassRootProps {
  readonly item: Classes;
  readonly showStuffs: boolean;
  readonly regSettingId: number;
}

interface Tab {
  readonly titleKey: string;
  readonly icon: ReactElement;
  readonly body: ReactNode;
}

/**
 * The class page of a new registration: the details tab with the registration, the class's times and
 * its sessions, chosen from a floating bottom bar. All tabs are built once and kept while another shows.
 */
export function NewClassRoot({ item, showStuffs, regSettingId }: NewClassRootProps): ReactNode {
  const { t } = useTranslation();
  const dark = useObservable(isThemeDark);
  const [selected, setSelected] = useState(0);
  const [tabs] = useState<readonly Tab[]>(() => [
    {
      titleKey: "course_details",
      icon: <InfoOutlined />,
      body: <NewClassDetailScreen item={item} showStuffs={showStuffs} regSettingId={regSettingId} />,
    },
    {
      titleKey: "class_time",
      icon: <AccessTime />,
      body: <CourseTimesScreen id={item.Class_ID ?? 0} kind={1} />,
    },
    {
      titleKey: "sessions",
      icon: <CalendarMonth />,
      body: <ClassSessionScreen classId={item.Class_ID ?? 0} showConfirmation={false} asTeacher={false} />,
    },
  ]);
  const tint = dark ? "#FFFFFF" : "#090909";
  return (
    <Page title={t(tabs[selected]?.titleKey ?? "course_details")}>
      <Box sx={{ position: "relative", minHeight: "100%" }}>
        {tabs.map((tab, index) => (
          <Box key={tab.titleKey} hidden={index !== selected} sx={{ pb: 10 }}>
            {tab.body}
          </Box>
        ))}
        <Box
          component="nav"
          sx={{
            position: "sticky",
            bottom: 16,
            mx: 2,
            display: "flex",
            justifyContent: "space-around",
            borderRadius: "24px",
            bgcolor: "secondary.main",
            py: 0.5,
          }}
        >
          {tabs.map((tab, index) => (
            <IconButton
              key={tab.titleKey}
              aria-label={t(tab.titleKey)}
              aria-pressed={index === selected}
              onClick={() => setSelected(index)}
              sx={{ color: tint, "& svg": { width: 30, height: 30 } }}
            >
              {tab.icon}
            </IconButton>
          ))}
        </Box>
      </Box>
    </Page>
  );
}
