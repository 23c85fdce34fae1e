import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { assetUrl } from "../../helpers/assets";
import { goToScreen } from "../../helpers/navigation";

export interface HomeShortcut {
  /** A translation key. */
  readonly caption: string;
  /** A picture of the app's assets; each is drawn as a coloured disc of its own. */
  readonly image: string;
  readonly page: () => ReactElement;
}

export interface HomeShortcutCardProps {
  readonly shortcuts: readonly HomeShortcut[];
  /** A row above the shortcuts, under which a divider runs (the student's credit). */
  readonly children?: ReactNode;
}

/**
 * A home's card of shortcuts across the width, equally wide, each a round picture of 50 by 50 above its
 * caption; a tap anywhere on one pushes its page over the home.
 */
export function HomeShortcutCard({ shortcuts, children }: HomeShortcutCardProps): ReactNode {
  const { t } = useTranslation();
  const withTop = children !== undefined;
  return (
    <Card
      sx={{
        display: "flex",
        flexDirection: "column",
        height: withTop ? 170 : undefined,
        px: withTop ? 2 : 1,
        py: withTop ? 1 : 1.5,
      }}
    >
      {withTop ? (
        <>
          {children}
          <Divider />
        </>
      ) : null}
      <Box sx={{ flex: 1, display: "flex", alignItems: "stretch", pt: withTop ? 1 : 0 }}>
        {shortcuts.map((shortcut) => (
          <ButtonBase
            key={shortcut.caption}
            onClick={() => void goToScreen(shortcut.page())}
            sx={{ flex: "1 1 0", minWidth: 0, flexDirection: "column", gap: 0.75, py: 0.5, borderRadius: 2 }}
          >
            <Box
              component="img"
              src={assetUrl(shortcut.image)}
              alt=""
              sx={{ width: 50, height: 50, borderRadius: "50%" }}
            />
            <Typography component="span" sx={{ fontSize: 12, textAlign: "center" }}>
              {t(shortcut.caption)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Card>
  );
}
