/*
 * Plays one audio address through an `audio` element that has no controls of its own. The buttons
 * and the slider act on that element through the ref, and what `useMediaElement` reports about it
 * decides what is drawn, so the handlers set no state themselves. When an error is reported, a
 * message takes the place of the controls while the element stays mounted.
 */
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Stop from "@mui/icons-material/Stop";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { LeftToRight } from "../../components/LeftToRight";
import { tr } from "../../helpers/i18n";
import { clampToDuration, formatMinutes } from "./formatDuration";
import { togglePlayback, useMediaElement, usePauseInBackground } from "./useMediaElement";

export interface AudioPlayerWidgetProps {
  /** The audio's full address. */
  readonly url: string;
}

/** A network audio track with a slider, play or pause, stop and "m:ss / m:ss"; nothing plays before play. */
export function AudioPlayerWidget({ url }: AudioPlayerWidgetProps): ReactNode {
  const audio = useRef<HTMLAudioElement>(null);
  const media = useMediaElement(audio, url);
  usePauseInBackground(audio);
  // The slider works in whole seconds: a duration of 83.6 gives a maximum of 83, and a position of
  // 41.9 is shown at 41.
  const max = Math.floor(media.duration);
  const position = clampToDuration(media.position, media.duration);

  return (
    <LeftToRight>
      <Box dir="ltr" sx={{ display: "flex", flexDirection: "column", width: "100%" }}>
        {/* biome-ignore lint/a11y/useMediaCaption: the stored files come without captions */}
        <audio ref={audio} src={url} preload="metadata" />
        {media.error !== null ? (
          <Typography role="alert" sx={{ textAlign: "center", py: 1 }}>
            {tr("Failed to initialize player: {{error}}", { error: media.error })}
          </Typography>
        ) : (
          <>
            <Slider
              aria-label={tr("seek")}
              min={0}
              max={max}
              value={Math.floor(position)}
              onChange={(_event, value) => {
                // MUI types the value as a number or, for sliders with several thumbs, an array.
                // This slider has one thumb and gets a number; the array case satisfies the type.
                const seconds = Array.isArray(value) ? (value[0] ?? 0) : value;
                // Only the element is moved. The thumb follows once the hook reports the new
                // position, because the slider's value comes from there.
                if (audio.current) audio.current.currentTime = Math.floor(seconds);
              }}
            />
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <IconButton
                aria-label={tr(media.playing ? "pause" : "play")}
                onClick={() => togglePlayback(audio.current, media.playing)}
              >
                {media.playing ? <Pause /> : <PlayArrow />}
              </IconButton>
              <IconButton
                aria-label={tr("stop")}
                onClick={() => {
                  const element = audio.current;
                  if (!element) return;
                  // Media elements have no stop of their own, so stopping is a pause and a return
                  // to the start; the next play begins at 0.
                  element.pause();
                  element.currentTime = 0;
                }}
              >
                <Stop />
              </IconButton>
            </Box>
            <Typography variant="body2" sx={{ textAlign: "center" }}>
              {`${formatMinutes(position)} / ${formatMinutes(media.duration)}`}
            </Typography>
          </>
        )}
      </Box>
    </LeftToRight>
  );
}
