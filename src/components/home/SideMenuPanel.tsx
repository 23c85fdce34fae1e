/*
 * Draws a home's side menu: a header with the user and a sign-out menu, above a scrolling list of
 * collapsible groups whose entries push pages. The groups come in as plain data and are drawn as
 * given, so a caller that wants the module flags respected passes them through `allowedMenuGroups`
 * first. The panel keeps no record of which group is open, and sign-out is handed over to the
 * session helper, which asks before it acts.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { type ReactElement, type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { assetUrl } from "../../helpers/assets";
import { goToScreen } from "../../helpers/navigation";
import type { FeatureModule } from "../../helpers/session/AppModule";
import { confirmAndSignOut } from "../../helpers/session/signOut";
import { useLanguage } from "../../helpers/useLanguage";
import { allowedByModules } from "./allowedByModules";
import { ProfileAvatar } from "./ProfileAvatar";
import { ProfileNames } from "./ProfileNames";
import { readProfile } from "./profile";

/**
 * One line of a group. Its text also serves as the React key, so it must be unique within its
 * group.
 */
export interface MenuEntry {
  /** A translation key. */
  readonly text: string;
  /**
   * Called at the tap, so the page's element isn't created while the menu is merely shown.
   */
  readonly page: () => ReactElement;
  /**
   * Left out, the entry shows whatever the modules say.
   */
  readonly flag?: FeatureModule;
}

/**
 * A heading with its entries. The title doubles as the React key, so two groups of one menu can't
 * share it.
 */
export interface MenuGroup {
  /** A translation key. */
  readonly title: string;
  /**
   * The path of an asset, turned into an address by `assetUrl` when drawn.
   */
  readonly image: string;
  /**
   * May be empty: the group then still shows its heading and opens onto nothing.
   */
  readonly items: readonly MenuEntry[];
}

/** The groups with the items that the company's module flags allow, in their fixed order. */
export function allowedMenuGroups(groups: readonly MenuGroup[]): readonly MenuGroup[] {
  // Each group is copied with a new list of items, so the constants passed in stay whole and can
  // be filtered again when the flags change. A group with one free and one disallowed entry keeps
  // the free one; a group that loses all its entries is kept.
  return groups.map((group) => ({ ...group, items: allowedByModules(group.items) }));
}

/**
 * The user's picture and names with the button for further options. It has its own state, so
 * opening that menu doesn't draw the groups again.
 */
function MenuHeader(): ReactNode {
  const { t } = useTranslation();
  // Reading with the current language makes the names change along with a switch.
  const profile = readProfile(useLanguage());
  // Holds the pressed button while the menu is open and null while it is closed, so the position
  // and the open state can't disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ height: 100, flexShrink: 0, display: "flex", alignItems: "center", px: 1.5 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 1,
          borderRadius: 999,
          border: 1,
          borderColor: "card.border",
        }}
      >
        <ProfileAvatar picture={profile.picture} />
        <ProfileNames profile={profile} />
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={t("more_options")}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ color: "inherit" }}
        >
          <MoreHoriz />
        </IconButton>
      </Box>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          sx={{ height: 48 }}
          onClick={() => {
            // The menu closes before the question appears, so that the two don't lie over each
            // other, and it is already gone if the user cancels.
            setAnchor(null);
            void confirmAndSignOut();
          }}
        >
          {t("logout")}
        </MenuItem>
      </Menu>
    </Box>
  );
}

/**
 * A home's menu: who is signed in, sign-out, and the given groups, all collapsed when it is first shown.
 * The drawer of the home on phones and tablets, a fixed pane on a desktop.
 */
export function SideMenuPanel({ groups }: { groups: readonly MenuGroup[] }): ReactNode {
  // Titles and texts are translated while drawing but keyed by their untranslated form, so a
  // switch of language leaves the opened groups open.
  const { t } = useTranslation();
  return (
    <Box
      component="nav"
      aria-label={t("menu")}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "secondary.main",
        color: "secondary.contrastText",
      }}
    >
      <MenuHeader />
      <Box sx={{ flex: 1, overflowY: "auto", px: 1, pb: 2 }}>
        {groups.map((group) => (
          <Accordion
            key={group.title}
            disableGutters
            square
            elevation={0}
            sx={{ bgcolor: "transparent", color: "inherit", "&::before": { display: "none" } }}
          >
            <AccordionSummary expandIcon={<ExpandMore sx={{ color: "inherit" }} />}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
                <Box component="img" src={assetUrl(group.image)} alt="" sx={{ width: 25, height: 25 }} />
                <Typography>{t(group.title)}</Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ p: 0 }}>
              <List dense disablePadding>
                {group.items.map((item) => (
                  <ListItemButton key={item.text} onClick={() => void goToScreen(item.page())} sx={{ pl: 6 }}>
                    <ListItemText
                      primary={t(item.text)}
                      sx={{ "& .MuiListItemText-primary": { color: "inherit" } }}
                    />
                  </ListItemButton>
                ))}
              </List>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}
