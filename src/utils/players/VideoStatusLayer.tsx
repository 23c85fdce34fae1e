import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { tr } from "../../helpers/i18n";
import type { MediaState } from "./useMediaElement";

export interface VideoStatusLayerProps {
  readonly media: MediaState;
  /** The text and spinner colour, for a layer over a dark frame; the theme's by default. */
  readonly color?: string;
}

/** Over a video that is not playing yet: its failure to open, or a spinner until it is open. */
export function VideoStatusLayer({ media, color }: VideoStatusLayerProps): ReactNode {
  if (media.error !== null) {
    return (
      <Box
        role="alert"
        sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 2, color }}
      >
        <Typography sx={{ textAlign: "center" }}>
          {tr("Failed to initialize player: {{error}}", { error: media.error })}
        </Typography>
      </Box>
    );
  }
  if (!media.loading) return null;
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
      <CircularProgress sx={{ color }} aria-label={tr("loading")} />
    </Box>
  );
}
