/*
 * Plays one local audio copy and draws its timeline, or a message when there is no copy. What the
 * user does goes straight to the audio element; the element's events come back through
 * useMediaElement as `media`, and the slider, the time labels and the button are drawn from that
 * state. The slider counts in whole milliseconds, while the element and the hook count in seconds.
 */
import Audiotrack from "@mui/icons-material/Audiotrack";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LeftToRight } from "../../components/LeftToRight";
import { tr } from "../../helpers/i18n";
import { clampToDuration, formatDuration } from "./formatDuration";
import { playQuietly, togglePlayback, useMediaElement, usePauseInBackground } from "./useMediaElement";

export interface AudioPreviewWidgetProps {
  /** An address the web view loads the local copy from; null when the copy is missing. */
  readonly src: string | null;
  /** Where the copy lies, for the message when it is missing. */
  readonly path: string;
}

/** Plays a downloaded audio file: a slider, the position and the time left, and a play button. */
export function AudioPreviewWidget({ src, path }: AudioPreviewWidgetProps): ReactNode {
  const audio = useRef<HTMLAudioElement>(null);
  const [missing, setMissing] = useState(src === null);
  // An empty source makes the hook attach no listeners and keep its initial state, so a missing
  // copy leaves the controls at zero with no error.
  const media = useMediaElement(audio, src ?? "");
  usePauseInBackground(audio);

  useEffect(() => {
    // Effects run in the order they are declared, so the hook above already listens when play() is
    // called here.
    if (src !== null) playQuietly(audio.current);
  }, [src]);

  const durationMs = Math.floor(media.duration * 1000);
  // Clamping keeps this at or below durationMs, so the time left cannot go negative: 30 s of 120 s
  // leaves 90 s, and 12 s with the duration still 0 gives 0.
  const positionMs = Math.floor(clampToDuration(media.position, media.duration) * 1000);

  return (
    <Box
      sx={{
        m: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "calc(100% - 48px)",
      }}
    >
      {src !== null ? (
        // biome-ignore lint/a11y/useMediaCaption: the stored files come without captions
        <audio ref={audio} src={src} preload="auto" />
      ) : null}
      <Audiotrack sx={{ fontSize: 64 }} color="primary" aria-hidden />
      {media.error !== null ? (
        <Typography role="alert" sx={{ mt: 2, textAlign: "center" }}>
          {tr("Failed to initialize player: {{error}}", { error: media.error })}
        </Typography>
      ) : (
        <>
          <LeftToRight>
            <Box dir="ltr" sx={{ width: "100%", maxWidth: 480, mt: 2 }}>
              <Slider
                aria-label={tr("seek")}
                min={0}
                max={durationMs}
                value={positionMs}
                onChange={(_event, value) => {
                  // MUI types the value as a number or an array; this slider has one thumb, so the
                  // array branch mainly satisfies the type.
                  const ms = Array.isArray(value) ? (value[0] ?? 0) : value;
                  if (audio.current) audio.current.currentTime = Math.trunc(ms) / 1000;
                }}
              />
              <Box sx={{ display: "flex", justifyContent: "space-between" }}>
                <Typography variant="caption">{formatDuration(positionMs / 1000)}</Typography>
                <Typography variant="caption">{formatDuration((durationMs - positionMs) / 1000)}</Typography>
              </Box>
            </Box>
          </LeftToRight>
          <IconButton
            sx={{ mt: 3 }}
            aria-label={tr(media.playing ? "pause" : "play")}
            onClick={() => togglePlayback(audio.current, media.playing)}
          >
            {media.playing ? <Pause sx={{ fontSize: 48 }} /> : <PlayArrow sx={{ fontSize: 48 }} />}
          </IconButton>
        </>
      )}
      <Snackbar
        open={missing}
        message={tr("File not found: {{path}}", { path })}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          // A click elsewhere on the page would otherwise close the message before its 4 seconds
          // are over.
          if (reason !== "clickaway") setMissing(false);
        }}
      />
    </Box>
  );
}
