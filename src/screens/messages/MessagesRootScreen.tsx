/*
 * Shows the three message folders behind a row of tabs, each tab with a badge for its counter. The
 * selected index is the only state kept here; it picks the title and the one folder that is not
 * hidden. Opening the page sends one event to `MessagesRootBloc`, which refreshes the counters.
 * The new numbers do not come back through the bloc's states: each badge follows its own
 * observable in `UserNotifier`.
 */
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Forward from "@mui/icons-material/Forward";
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { unreadBadge } from "../../components/home/HomeHeader";
import { Page } from "../../components/Page";
import { useBloc } from "../../helpers/bloc/hooks";
import { type Observable, useObservable } from "../../helpers/observable";
import { UserNotifier } from "../../helpers/session/UserNotifier";
import { MessagesRootBloc } from "./bloc/MessagesRootBloc";
import { MessagesRootStarted } from "./bloc/MessagesRootEvent";
import { DeletedMessagesScreen } from "./folders/DeletedMessagesScreen";
import { InboxScreen } from "./folders/InboxScreen";
import { SentMessagesScreen } from "./folders/SentMessagesScreen";

/**
 * The place in this array is the tab's value, so 0 is the inbox, and a new order also changes
 * which folder opens first. The page elements are created once, when the module loads; React
 * therefore meets the same element at each render and does not draw the folders again merely
 * because another tab was selected.
 */
const tabs = [
  {
    label: "messages",
    icon: <EmailOutlined />,
    counter: UserNotifier.inboxMsgCountNotifier,
    page: <InboxScreen />,
  },
  {
    label: "sent_messages",
    icon: <Forward />,
    counter: UserNotifier.sentMsgCountNotifier,
    page: <SentMessagesScreen />,
  },
  {
    label: "deleted_messages",
    icon: <DeleteOutline />,
    counter: UserNotifier.deletedMsgCountNotifier,
    page: <DeletedMessagesScreen />,
  },
] as const;

/**
 * Wraps a tab's icon with its count. As a component of its own it subscribes to a single counter,
 * so a change redraws this badge and not the whole page with its folders.
 */
function CountBadge({
  counter,
  label,
  children,
}: {
  counter: Observable<number>;
  label: string;
  children: ReactNode;
}) {
  // Null means that there is nothing to show, and the badge is then hidden while the icon stays.
  const badge = unreadBadge(useObservable(counter));
  return (
    <Badge
      badgeContent={badge}
      invisible={badge === null}
      color="error"
      data-testid={`badge-${label}`}
      sx={{ "& .MuiBadge-badge": { fontSize: 10 } }}
    >
      {children}
    </Badge>
  );
}

/** The mailbox: the inbox, sent and deleted folders as three tabs with their counters. */
export function MessagesRootScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(MessagesRootBloc);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void bloc.add(new MessagesRootStarted());
  }, [bloc]);

  // The index comes from the tabs themselves, so the fallback only satisfies the type of an array
  // access.
  const title = tabs[selected]?.label ?? "messages";
  return (
    <Page title={t(title)} padding={0}>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <BottomNavigation
          component="nav"
          showLabels
          value={selected}
          onChange={(_event, index: number) => setSelected(index)}
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: "divider" }}
        >
          {tabs.map((tab) => (
            <BottomNavigationAction
              key={tab.label}
              label={t(tab.label)}
              icon={
                <CountBadge counter={tab.counter} label={tab.label}>
                  {tab.icon}
                </CountBadge>
              }
            />
          ))}
        </BottomNavigation>
        {/* All three stay mounted, so that each keeps its rows, its place and its reload listener. */}
        {tabs.map((tab, index) => (
          <Box key={tab.label} hidden={index !== selected} sx={{ flex: 1, minHeight: 0 }}>
            {tab.page}
          </Box>
        ))}
      </Box>
    </Page>
  );
}
