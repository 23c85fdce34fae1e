import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { addBackInterceptor, useIsTopPage } from "../../helpers/navigation";
import { useWidthClass, WidthClass } from "../../helpers/responsive";
import { HomeHeader } from "./HomeHeader";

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
  /** The home's content below the header. */
  children: ReactNode;
}

/**
 * A home's frame: the side menu as a drawer below the desktop width (opened from the header's menu
 * button, closed by the back step) or as a fixed pane from it, and the header above the content.
 */
export function HomeScaffold({ menu, messagesPage, children }: HomeScaffoldProps): ReactNode {
  const widthClass = useWidthClass();
  const isTop = useIsTopPage();
  const [menuOpen, setMenuOpen] = useState(false);
  const desktop = widthClass === WidthClass.desktop;
  const drawerOpen = menuOpen && !desktop;

  useDrawerBackStep(drawerOpen, isTop, () => setMenuOpen(false));

  return (
    <Box sx={{ display: "flex", height: "100%" }}>
      {desktop ? (
        <Box sx={{ width: `${(2 / 12) * 100}%`, flexShrink: 0, height: "100%" }}>{menu}</Box>
      ) : (
        <Drawer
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
        {children}
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}
