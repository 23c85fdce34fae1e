/*
 * Supplies the shared look of the recording pages: a filled button and a card with a fixed heading
 * and open slots. The card knows nothing of recordings or addresses; the caller passes its rows as
 * children and its button as the action.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ServerText } from "../../../components/ServerText";
import { assetUrl } from "../../../helpers/assets";

/**
 * Also the picture that `RecordingsPage` shows for an empty list.
 */
export const VIDEO_IMAGE = "assets/images/video.svg";

/** The filled green button of these pages ("enter", "view"). */
export function GreenButton({
  children,
  disabled,
  onClick,
}: {
  children: ReactNode;
  /**
   * Left out by the recording cards, which leaves the button enabled; the room page sets it while
   * an entry is pending.
   */
  disabled?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={disabled}
      onClick={onClick}
      sx={{
        bgcolor: "#28A745",
        border: "1px solid #018B3B",
        color: "#FFFFFF",
        fontSize: 14,
        "&:hover": { bgcolor: "#018B3B" },
      }}
    >
      {children}
    </Button>
  );
}

/** One recording or playback: the picture and its name, a rule, its own rows and its button. */
export function RecordingCard({
  name,
  image = VIDEO_IMAGE,
  children,
  action,
}: {
  /**
   * May be null and is handed on to `ServerText` unchanged.
   */
  name: string | null;
  image?: string;
  /**
   * Drawn between the rule and the button; the playback cards pass none.
   */
  children?: ReactNode;
  action: ReactNode;
}): ReactNode {
  return (
    <Card data-recording-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minHeight: 32 }}>
        <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 26, height: 26, flexShrink: 0 }} />
        <Typography component="h2" variant="body1" sx={{ overflowWrap: "anywhere" }}>
          <ServerText>{name}</ServerText>
        </Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      {children}
      {action}
    </Card>
  );
}
