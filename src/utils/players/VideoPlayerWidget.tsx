import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef, useState } from "react";
import { tr } from "../../helpers/i18n";
import { useMediaElement, usePauseInBackground } from "./useMediaElement";

export interface VideoPlayerWidgetProps {
  /** The video's full address. */
  readonly url: string;
}

/**
 * A network video inside the web view's own control overlay (play, pause, seek, full screen); it
 * does not start by itself. A spinner stands in until the video is open.
 */
export function VideoPlayerWidget({ url }: VideoPlayerWidgetProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const media = useMediaElement(video, url);
  usePauseInBackground(video);
  const ready = !media.loading && media.error === null;

  return (
    <Box sx={{ position: "relative", width: "100%" }}>
      {/* biome-ignore lint/a11y/useMediaCaption: the stored files come without captions */}
      <video
        ref={video}
        src={url}
        controls={ready}
        preload="metadata"
        playsInline
        aria-label={tr("video")}
        onLoadedMetadata={(event) => {
          const { videoWidth, videoHeight } = event.currentTarget;
          if (videoWidth > 0 && videoHeight > 0) setAspectRatio(videoWidth / videoHeight);
        }}
        style={{
          display: "block",
          width: "100%",
          aspectRatio: String(aspectRatio ?? 16 / 9),
          background: "#9e9e9e",
          visibility: ready ? "inherit" : "hidden",
        }}
      />
      {media.error !== null ? (
        <Box
          role="alert"
          sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 2 }}
        >
          <Typography sx={{ textAlign: "center" }}>
            {tr("Failed to initialize player: {{error}}", { error: media.error })}
          </Typography>
        </Box>
      ) : media.loading ? (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label={tr("loading")} />
        </Box>
      ) : null}
    </Box>
  );
}
