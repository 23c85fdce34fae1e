/*
 * Shows the two poll lists on one page, with the number of the chosen tab as its only state. Both
 * list screens are drawn on every pass and the unchosen one is merely hidden, so each stays
 * mounted and its listener goes on working. Tab and panel are paired by position: the panel at
 * index 1 is visible when the state is 1.
 */
import Poll from "@mui/icons-material/Poll";
import PollOutlined from "@mui/icons-material/PollOutlined";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { type ReactNode, useState } from "react";
import { Page } from "../../../components/Page";
import { tr } from "../../../helpers/i18n";
import { ClassPollsScreen } from "./ClassPollsScreen";
import { PublicPollsScreen } from "./PublicPollsScreen";

/**
 * The student's class polls and public polls under two tabs. Both lists are made (and asked for) when
 * the page opens, and both stay while the student switches, keeping their lists.
 */
export function PollsRootScreen(): ReactNode {
  const [tab, setTab] = useState(0);
  // The order of this array sets the tab numbers and the "polls-tab-N" and "polls-panel-N" ids.
  // The pages sit in keyed boxes, so new elements made here on each drawing update the mounted
  // screens instead of replacing them.
  const tabs = [
    { label: tr("class_polls"), icon: <PollOutlined />, page: <ClassPollsScreen /> },
    { label: tr("public_polls"), icon: <Poll />, page: <PublicPollsScreen /> },
  ];
  return (
    <Page title={tr("polls")} padding={0}>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "background.paper", boxShadow: 1 }}
      >
        {tabs.map((item, index) => (
          <Tab
            key={item.label}
            id={`polls-tab-${index}`}
            aria-controls={`polls-panel-${index}`}
            icon={item.icon}
            iconPosition="start"
            label={item.label}
            sx={{ minHeight: 56 }}
          />
        ))}
      </Tabs>
      {tabs.map((item, index) => (
        <Box
          key={item.label}
          role="tabpanel"
          id={`polls-panel-${index}`}
          aria-labelledby={`polls-tab-${index}`}
          hidden={tab !== index}
          sx={{ p: 2 }}
        >
          {item.page}
        </Box>
      ))}
    </Page>
  );
}
