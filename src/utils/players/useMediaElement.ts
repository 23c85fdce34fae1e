import { type RefObject, useEffect, useRef, useState } from "react";

/** What a media element reports, as the players draw it. Times are in seconds. */
export interface MediaState {
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  /** True until the media is open (its length and first frame known). */
  readonly loading: boolean;
  /** The element's failure to open or play the media, when it had one. */
  readonly error: string | null;
}

const INITIAL: MediaState = { playing: false, position: 0, duration: 0, loading: true, error: null };

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: "the playback was aborted",
  2: "a network error stopped the download",
  3: "the media could not be decoded",
  4: "the media or its format is not supported",
};

function finite(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Describes the element's error in words (the element only gives a code and a short text). */
export function mediaErrorText(error: MediaError | null): string {
  if (!error) return "unknown error";
  return error.message || MEDIA_ERRORS[error.code] || `error ${error.code}`;
}

/**
 * Follows a media element's notifications: playing or not, the position, the duration, whether it is
 * open, and its error. `onEnded` runs when the media reaches its end.
 */
export function useMediaElement(
  ref: RefObject<HTMLMediaElement | null>,
  source: string,
  onEnded?: (media: HTMLMediaElement) => void,
): MediaState {
  const [state, setState] = useState<MediaState>(INITIAL);
  const ended = useRef(onEnded);
  ended.current = onEnded;
  useEffect(() => {
    const media = ref.current;
    // A new source starts from nothing known.
    setState(INITIAL);
    if (!media || source === "") return;
    const update = (change: Partial<MediaState>): void => setState((last) => ({ ...last, ...change }));
    const listeners: Array<[string, () => void]> = [
      ["play", () => update({ playing: true })],
      ["playing", () => update({ playing: true, loading: false })],
      ["pause", () => update({ playing: false })],
      ["timeupdate", () => update({ position: finite(media.currentTime) })],
      ["seeked", () => update({ position: finite(media.currentTime) })],
      ["durationchange", () => update({ duration: finite(media.duration) })],
      ["loadedmetadata", () => update({ duration: finite(media.duration), loading: false })],
      ["canplay", () => update({ loading: false })],
      [
        "ended",
        () => {
          update({ playing: false });
          ended.current?.(media);
        },
      ],
      ["error", () => update({ error: mediaErrorText(media.error), loading: false, playing: false })],
    ];
    for (const [name, listener] of listeners) media.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) media.removeEventListener(name, listener);
    };
  }, [ref, source]);
  return state;
}

/** Starts playing; a refusal by the browser (no user gesture yet) leaves the play button to the user. */
export function playQuietly(media: HTMLMediaElement | null): void {
  media?.play()?.catch(() => undefined);
}

/** The play button's press: pauses a playing element, else starts it as `playQuietly` does. */
export function togglePlayback(media: HTMLMediaElement | null, playing: boolean): void {
  if (!media) return;
  if (playing) media.pause();
  else playQuietly(media);
}

/** Pauses when the app goes to the background; it does not resume by itself. */
export function usePauseInBackground(ref: RefObject<HTMLMediaElement | null>): void {
  useEffect(() => {
    const onHidden = (): void => {
      if (document.visibilityState === "hidden") ref.current?.pause();
    };
    document.addEventListener("visibilitychange", onHidden);
    return () => document.removeEventListener("visibilitychange", onHidden);
  }, [ref]);
}
