import DarkMode from "@mui/icons-material/DarkMode";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import LightMode from "@mui/icons-material/LightMode";
import MenuIcon from "@mui/icons-material/Menu";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactElement, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AlertType, showCustomAlert } from "../../helpers/alerts";
import { assetUrl } from "../../helpers/assets";
import { changeLanguage, currentLanguage, type Language, tr } from "../../helpers/i18n";
import { goToScreen } from "../../helpers/navigation";
import { useObservable } from "../../helpers/observable";
import { isThemeDark } from "../../helpers/session/appState";
import { SettingsKeys } from "../../helpers/session/SettingsKeys";
import { UserNotifier } from "../../helpers/session/UserNotifier";
import { settings } from "../../helpers/settings";
import { useLanguage } from "../../helpers/useLanguage";

/** The badge of the unread count: none below 1, the number up to 99, "+99" from 100 on. */
export function unreadBadge(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? "+99" : String(count);
}

/** Switches the interface to the other language; the choice is saved at once, not after the switch. */
export function switchLanguage(): void {
  const from = currentLanguage();
  const next: Language = from === "en" ? "fa" : "en";
  void settings().setString(SettingsKeys.locale, next);
  changeLanguage(next).catch(() => {
    // The other language's file could not be loaded: the app stays as it is, and so does the choice.
    void settings().setString(SettingsKeys.locale, from);
    showCustomAlert(tr("unknown_error"), AlertType.error);
  });
}

/** Flips the theme and saves it under "isDark". */
export function switchTheme(): void {
  isThemeDark.value = !isThemeDark.value;
  void settings().setBool(SettingsKeys.isDark, isThemeDark.value);
}

export interface HomeHeaderProps {
  /** Opens the drawer; null where the menu stands as a fixed pane. */
  onOpenMenu: (() => void) | null;
  /** The inbox of this home's user. */
  messagesPage: () => ReactElement;
}

/** The home's header: the menu (phone and tablet), language, theme and message buttons. */
export function HomeHeader({ onOpenMenu, messagesPage }: HomeHeaderProps): ReactNode {
  const { t } = useTranslation();
  const language = useLanguage();
  const dark = useObservable(isThemeDark);
  const unread = useObservable(UserNotifier.inboxMsgCountNotifier);
  const badge = unreadBadge(unread);
  const flag = language === "en" ? "assets/images/iran-flag-circle.svg" : "assets/images/us-flag-circle.svg";

  return (
    <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 0.5, py: 1 }}>
      {onOpenMenu ? (
        <IconButton aria-label={t("menu")} onClick={onOpenMenu} edge="start">
          <MenuIcon />
        </IconButton>
      ) : null}
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label={t("change_language")} onClick={switchLanguage}>
        <Box component="img" src={assetUrl(flag)} alt="" data-flag={flag} sx={{ width: 20, height: 20 }} />
      </IconButton>
      <IconButton aria-label={t("change_theme")} onClick={switchTheme}>
        {dark ? <LightMode data-icon="light-mode" /> : <DarkMode data-icon="dark-mode" />}
      </IconButton>
      <IconButton aria-label={t("messages")} onClick={() => void goToScreen(messagesPage())} edge="end">
        <Badge
          badgeContent={badge}
          invisible={badge === null}
          color="error"
          overlap="circular"
          data-testid="unread-badge"
          sx={{ "& .MuiBadge-badge": { fontSize: 10 } }}
        >
          <EmailOutlined />
        </Badge>
      </IconButton>
    </Box>
  );
}
