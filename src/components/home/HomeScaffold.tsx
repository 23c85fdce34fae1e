import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { Fragment, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { addBackInterceptor, useIsTopPage } from "../../helpers/navigation";
import { useWidthClass, WidthClass } from "../../helpers/responsive";
import { useLanguage } from "../../helpers/useLanguage";
import { HomeHeader } from "./HomeHeader";
import { ProfileInfo } from "./ProfileInfo";

/** While the drawer is open and the home is the top page, the back step closes the drawer. */
function useDrawerBackStep(open: boolean, isTop: boolean, close: () => void): void {
  const latest = useRef({ isTop, close });
  latest.current = { isTop, close };
  useEffect(() => {
    if (!open) return;
    return addBackInterceptor(() => {
      if (!latest.current.isTop) return false;
      latest.current.close();
      return true;
    });
  }, [open]);
}

export interface HomeScaffoldProps {
  /** The home's side menu, drawn once: in the drawer or in the fixed pane. */
  menu: ReactNode;
  /** The inbox that the header's message button opens. */
  messagesPage: () => ReactElement;
  /** Tells the student's profile line from the teacher's. */
  profileTestId: string;
  /** The card under the user's picture and names. */
  topCard: ReactNode;
  /** The dashboard at the bottom, built anew in each language so that every caption follows a switch. */
  dashboard: ReactNode;
}

/**
 * A home's frame: the side menu as a drawer below the desktop width (opened from the header's menu
 * button, closed by the back step) or as a fixed pane from it; the header, the user's picture and names,
 * the top card and the dashboard in one scrolling column.
 */
export function HomeScaffold({
  menu,
  messagesPage,
  profileTestId,
  topCard,
  dashboard,
}: HomeScaffoldProps): ReactNode {
  const language = useLanguage();
  const widthClass = useWidthClass();
  const isTop = useIsTopPage();
  const [menuOpen, setMenuOpen] = useState(false);
  const desktop = widthClass === WidthClass.desktop;
  // Beneath another page the drawer is closed and opens again when the home shows again: an open drawer
  // beneath would take part in that page's own menus and dialogs, and leave the page marked covered
  // once one of them closes.
  const drawerOpen = menuOpen && !desktop && isTop;

  useDrawerBackStep(drawerOpen, isTop, () => setMenuOpen(false));

  return (
    <Box sx={{ display: "flex", height: "100%" }}>
      {desktop ? (
        <Box sx={{ width: `${(2 / 12) * 100}%`, flexShrink: 0, height: "100%" }}>{menu}</Box>
      ) : (
        <Drawer
          // A modal drawer left open under another page would, whenever a dialog or menu of that page
          // closes, take the accessibility tree back for itself and hide the page on top: beneath
          // another page the drawer is a plain panel.
          variant={isTop ? "temporary" : "persistent"}
          open={drawerOpen}
          // Beneath another page the drawer waits, open, for the home to show again.
          onClose={() => {
            if (isTop) setMenuOpen(false);
          }}
          // Kept inside the home's page, so that a page opened from the menu covers it.
          ModalProps={{ disablePortal: true, disableEnforceFocus: !isTop }}
          slotProps={{ paper: { sx: { width: 300, maxWidth: "85%" } } }}
        >
          {menu}
        </Drawer>
      )}
      <Box component="main" sx={{ flex: 1, minWidth: 0, height: "100%", overflowY: "auto", px: 2 }}>
        <HomeHeader onOpenMenu={desktop ? null : () => setMenuOpen(true)} messagesPage={messagesPage} />
        <ProfileInfo testId={profileTestId} />
        <Box sx={{ mt: 1, mb: 3 }}>{topCard}</Box>
        <Fragment key={language}>{dashboard}</Fragment>
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}
