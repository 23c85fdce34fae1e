/*
 * Fills the page with a video and lays one of three things over it: an error, a spinner, or its
 * own controls. Buttons and slider act on the video element directly; the element's events return
 * through useMediaElement, and the overlay is redrawn from that state, so a seek moves the slider
 * only once the element reports it. Whether the controls are shown and whether the page counts as
 * full screen are kept here, apart from the media state.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Forward10 from "@mui/icons-material/Forward10";
import Fullscreen from "@mui/icons-material/Fullscreen";
import FullscreenExit from "@mui/icons-material/FullscreenExit";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Replay10 from "@mui/icons-material/Replay10";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { LeftToRight } from "../../components/LeftToRight";
import { tr } from "../../helpers/i18n";
import { useClosePage } from "../../helpers/navigation";
import { clampToDuration, formatDuration } from "./formatDuration";
import { playQuietly, togglePlayback, useMediaElement, usePauseInBackground } from "./useMediaElement";

export interface VideoPreviewWidgetProps {
  /** An address the web view loads the local copy from. */
  readonly localPath: string;
  /** The file's address; played while it is not empty. */
  readonly url: string;
}

/**
 * In seconds, the unit of both currentTime and media.position.
 */
const SEEK_STEP = 10;
const white = { color: "#fff" } as const;

/** Plays a video over the whole page with controls of its own; a tap hides or shows them. */
export function VideoPreviewWidget({ localPath, url }: VideoPreviewWidgetProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const closePage = useClosePage();
  // This alone does not show the controls: an error or the spinner takes their place first, so
  // they appear once the video is open.
  const [controlsShown, setControlsShown] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  // The address wins whenever there is one; the local copy is played only when `url` is empty.
  const source = url !== "" ? url : localPath;
  // A finished video waits at its start with the play button shown.
  const media = useMediaElement(video, source, (element) => {
    // The hook has already set `playing` to false when this runs. The assignment makes the element
    // fire "seeked", and that event brings the drawn position back to 0.
    element.currentTime = 0;
  });
  usePauseInBackground(video);

  // Started here rather than by the element's own autoplay: React may build an element and throw it
  // away unseen, and an autoplaying one would go on playing outside the page.
  useEffect(() => {
    // The listeners of useMediaElement are in place by now, because its effect is declared
    // earlier, so the play event is not missed. If the browser refuses to start, the play button
    // stays for the user.
    playQuietly(video.current);
  }, []);

  // Sets no state itself: the new position arrives with the element's next "seeked" or
  // "timeupdate" event. While the duration is still 0, the clamp turns any target into 0.
  const seekTo = (seconds: number): void => {
    if (video.current) video.current.currentTime = clampToDuration(seconds, media.duration);
  };

  const toggleFullscreen = (): void => {
    // Worked out once, so that the flag and the browser request below go the same way;
    // `fullscreen` keeps its old value until the next render.
    const next = !fullscreen;
    // The request goes to the frame, not to the video element, because the frame also holds the
    // overlay; full screen on the video alone would leave these controls out.
    setFullscreen(next);
    // The page's own flag decides the icon; the browser's full screen is a bonus where it is allowed.
    if (next) frame.current?.requestFullscreen?.()?.catch(() => undefined);
    else if (document.fullscreenElement) void document.exitFullscreen?.()?.catch(() => undefined);
  };

  // The overlay hides itself on any click that bubbles up to it. The buttons and the slider's box
  // call this first, so using them does not make the controls vanish.
  const stop = (event: MouseEvent) => event.stopPropagation();
  // The slider works in whole seconds: a video of 20.7 s ends at 20. Its value is held to this
  // limit as well, so a reported position of 45 in a video of 30 s is drawn at 30.
  const max = Math.floor(media.duration);

  // The overlays are siblings of the box around the video, not its children. A tap on the controls
  // therefore cannot bubble into that box and show them again at once; when they are hidden, the
  // tap lands on the box and brings them back.
  return (
    <Box
      ref={frame}
      sx={{ position: "relative", bgcolor: "#000", height: "100%", minHeight: 240, display: "flex" }}
    >
      <Box
        sx={{ m: "auto", width: "100%", aspectRatio: "16 / 9", maxHeight: "100%" }}
        onClick={() => setControlsShown(true)}
      >
        {/* biome-ignore lint/a11y/useMediaCaption: the stored files come without captions */}
        <video
          ref={video}
          src={source}
          playsInline
          aria-label={tr("video")}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "contain",
            background: "#000",
            display: "block",
          }}
        />
      </Box>
      {media.error !== null ? (
        <Box
          role="alert"
          sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 2, ...white }}
        >
          <Typography sx={{ textAlign: "center" }}>
            {tr("Failed to initialize player: {{error}}", { error: media.error })}
          </Typography>
        </Box>
      ) : media.loading ? (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress sx={white} aria-label={tr("loading")} />
        </Box>
      ) : controlsShown ? (
        <Box
          data-testid="video-controls"
          onClick={() => setControlsShown(false)}
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: "rgba(0, 0, 0, 0.54)",
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            ...white,
          }}
        >
          <Box sx={{ display: "flex", justifyContent: "space-between", p: 1 }}>
            <IconButton
              aria-label={tr("back")}
              sx={white}
              onClick={(event) => {
                stop(event);
                closePage();
              }}
            >
              <ArrowBack sx={{ transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : "none") }} />
            </IconButton>
            <IconButton
              aria-label={tr(fullscreen ? "exit_fullscreen" : "fullscreen")}
              sx={white}
              onClick={(event) => {
                stop(event);
                toggleFullscreen();
              }}
            >
              {fullscreen ? <FullscreenExit /> : <Fullscreen />}
            </IconButton>
          </Box>
          {/* The transport buttons keep the order of time, left to right, in either language. */}
          <Box dir="ltr" sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 3 }}>
            <IconButton
              aria-label={tr("back_10_seconds")}
              sx={white}
              onClick={(event) => {
                stop(event);
                // Counted from the last reported position: at 4 s this asks for -6, which seekTo
                // raises to 0.
                seekTo(media.position - SEEK_STEP);
              }}
            >
              <Replay10 sx={{ fontSize: 36 }} />
            </IconButton>
            <IconButton
              aria-label={tr(media.playing ? "pause" : "play")}
              sx={white}
              onClick={(event) => {
                stop(event);
                // The direction comes from the hook's state, the same value that picks the icon,
                // so the press does what the button shows.
                togglePlayback(video.current, media.playing);
              }}
            >
              {media.playing ? <Pause sx={{ fontSize: 48 }} /> : <PlayArrow sx={{ fontSize: 48 }} />}
            </IconButton>
            <IconButton
              aria-label={tr("forward_10_seconds")}
              sx={white}
              onClick={(event) => {
                stop(event);
                // At 55 s of 60 this asks for 65, and seekTo stops at 60.
                seekTo(media.position + SEEK_STEP);
              }}
            >
              <Forward10 sx={{ fontSize: 36 }} />
            </IconButton>
          </Box>
          <LeftToRight>
            <Box dir="ltr" sx={{ px: 2, pb: 1 }} onClick={stop}>
              <Slider
                aria-label={tr("seek")}
                min={0}
                max={max}
                value={Math.min(Math.floor(media.position), max)}
                onChange={(_event, value) =>
                  seekTo(Math.floor(Array.isArray(value) ? (value[0] ?? 0) : value))
                }
                sx={{ color: "#f44336", "& .MuiSlider-rail": { color: "#9e9e9e", opacity: 1 } }}
              />
              <Box sx={{ display: "flex", justifyContent: "space-between" }}>
                <Typography variant="caption">{formatDuration(media.position)}</Typography>
                <Typography variant="caption">{formatDuration(media.duration)}</Typography>
              </Box>
            </Box>
          </LeftToRight>
        </Box>
      ) : null}
    </Box>
  );
}
