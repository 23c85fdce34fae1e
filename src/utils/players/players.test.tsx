/*
 * Tests the time texts and the audio and video widgets in jsdom, with media elements that are
 * driven by hand. A test first renders a widget, then calls media() to put a fake clock on the
 * element it drew, and then sends events as a browser would. The widgets answer through play,
 * pause and currentTime, which the mocks and the fake clock turn back into events. The real
 * English texts are loaded, so elements are found by the words a user sees.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { AudioPlayerWidget } from "./AudioPlayerWidget";
import { AudioPreviewWidget } from "./AudioPreviewWidget";
import { clampToDuration, formatDuration, formatMinutes } from "./formatDuration";
import { VideoPlayerWidget } from "./VideoPlayerWidget";
import { VideoPreviewWidget } from "./VideoPreviewWidget";

/**
 * Read from the app's own translation file, so changing one of these English texts there can break
 * the queries below.
 */
const en: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, "..", "..", "..", "public", "assets", "translations", "en.json"), "utf8"),
);

/** jsdom's media elements play nothing: the test moves their clock and sends their notifications. */
function media(tag: "video" | "audio") {
  // Finds the first such element in the document, so the widget has to be rendered before this is
  // called.
  const element = document.querySelector(tag);
  if (!element) throw new Error(`no ${tag} element`);
  let time = 0;
  // A real element also has a NaN duration until its metadata is known.
  let length = Number.NaN;
  // act() flushes the state changes that the event causes, so an expectation on the next line sees
  // the new drawing.
  const fire = (name: string) => act(() => void element.dispatchEvent(new Event(name)));
  // Defined on the element itself, these properties hide the ones on jsdom's prototype, and the
  // widget's reads and writes of currentTime reach the variables above.
  Object.defineProperty(element, "currentTime", {
    configurable: true,
    get: () => time,
    set: (value: number) => {
      time = value;
      // A browser fires this when a seek is done; without it the hook would not learn of a
      // position that the widget set.
      element.dispatchEvent(new Event("seeked"));
    },
  });
  Object.defineProperty(element, "duration", { configurable: true, get: () => length });
  return {
    element,
    fire,
    open(seconds: number) {
      // The length must be set before the events are sent, because the hook's listeners read
      // element.duration when they run.
      length = seconds;
      fire("durationchange");
      fire("loadedmetadata");
    },
    at(seconds: number) {
      // Writes the variable, not currentTime, so it passes for ordinary playback and sends no
      // "seeked".
      time = seconds;
      fire("timeupdate");
    },
    // A getter, because a plain property would keep the 0 that `time` held when the object was
    // made.
    get time() {
      return time;
    },
  };
}

beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => en });
  // Set up again for each test, since the `restoreMocks` setting undoes spies between tests. It is
  // a `function` so that `this` is the element, and it returns a promise because playQuietly calls
  // catch on the result.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event("play"));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event("pause"));
  });
});

describe("time texts", () => {
  // Each row holds the seconds, then the text of formatDuration, then that of formatMinutes. 3723
  // is 1 h 2 min 3 s, or 62 whole minutes and 3 s; 185.9 loses its fraction and reads as 5 s past
  // the third minute.
  it.each([
    [0, "00:00", "0:00"],
    [59, "00:59", "0:59"],
    [5 * 60 + 7, "05:07", "5:07"],
    [3 * 60 + 5.9, "03:05", "3:05"],
    [3723, "01:02:03", "62:03"],
    [Number.NaN, "00:00", "0:00"],
  ])("%d seconds read %s and %s", (seconds, clock, minutes) => {
    expect(formatDuration(seconds)).toBe(clock);
    expect(formatMinutes(seconds)).toBe(minutes);
  });

  // Each row holds the position, the duration and the result. In the last one the duration is not
  // known, so it counts as 0 and the position is cut to 0.
  it.each([
    [30, 120, 30],
    [-3, 120, 0],
    [150, 120, 120],
    [12, Number.NaN, 0],
  ])("a position of %d within %d is %d", (position, duration, kept) => {
    expect(clampToDuration(position, duration)).toBe(kept);
  });
});

describe("VideoPreviewWidget", () => {
  // The widget calls play() as it mounts, so the video this returns is open and already counts as
  // playing.
  function open(length: number) {
    render(<VideoPreviewWidget localPath="blob:copy" url="http://academy.test//files/a.webm" />);
    const video = media("video");
    video.open(length);
    return video;
  }

  it("plays the address rather than the local copy, and shows the controls once open", () => {
    render(<VideoPreviewWidget localPath="blob:copy" url="http://academy.test//files/a.webm" />);
    expect(screen.getByLabelText("Video")).toHaveAttribute("src", "http://academy.test//files/a.webm");
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    media("video").open(3723);
    expect(screen.getByText("01:02:03")).toBeInTheDocument();
  });

  it.each([
    [
      "the element opened and began to play before the page listened",
      () => {
        vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(4);
        vi.spyOn(HTMLMediaElement.prototype, "paused", "get").mockReturnValue(false);
        vi.spyOn(HTMLMediaElement.prototype, "duration", "get").mockReturnValue(20);
        render(<VideoPreviewWidget localPath="blob:copy" url="http://academy.test//files/a.webm" />);
      },
    ],
    [
      "only the moving position tells that it plays",
      () => {
        render(<VideoPreviewWidget localPath="blob:copy" url="http://academy.test//files/a.webm" />);
        const video = media("video");
        video.fire("durationchange");
        video.fire("play");
        video.at(0.25);
      },
    ],
  ])("drops the spinner for the controls when %s", (_case, play) => {
    play();
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(screen.getByTestId("video-controls")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();
  });

  it("seeks ten seconds back and forth without leaving the video", () => {
    const video = open(60);
    // Steps are counted from the position the hook last heard of, so it is reported first. 4 - 10
    // is raised to 0, and below 55 + 10 is cut to 60.
    video.at(4);
    fireEvent.click(screen.getByRole("button", { name: "Back 10 seconds" }));
    expect(video.time).toBe(0);
    video.at(55);
    fireEvent.click(screen.getByRole("button", { name: "Forward 10 seconds" }));
    expect(video.time).toBe(60);
  });

  it("keeps the slider within the duration when the position runs ahead of it", () => {
    const video = open(30);
    // The position is 15 s past the end; the slider draws the smaller of 45 and 30.
    video.at(45);
    expect(screen.getByRole("slider", { name: "Playback position" })).toHaveAttribute("aria-valuenow", "30");
  });

  it("starts at once, and waits at the start with the play button once the video ends", () => {
    const video = open(20);
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();
    video.at(20);
    // The hook turns `playing` off and then runs the widget's callback, which sets currentTime to
    // 0; the "seeked" that follows resets the position label as well.
    video.fire("ended");
    expect(video.time).toBe(0);
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
    expect(screen.getAllByText("00:00")).not.toHaveLength(0);
  });

  it("hides the controls on a tap and brings them back on the next", () => {
    open(20);
    fireEvent.click(screen.getByTestId("video-controls"));
    expect(screen.queryByTestId("video-controls")).toBeNull();
    // The overlay is gone by now, so the click lands on the video and bubbles to the box around
    // it, which shows the controls again.
    fireEvent.click(screen.getByLabelText("Video"));
    expect(screen.getByTestId("video-controls")).toBeInTheDocument();
  });
});

describe("AudioPreviewWidget", () => {
  it("shows the position at the start of the row and the time left at its end", () => {
    render(<AudioPreviewWidget src="blob:copy" path="temporary/a.ogg" />);
    const audio = media("audio");
    audio.open(120);
    // 120 - 30 leaves 90 s, which reads 01:30.
    audio.at(30);
    expect(screen.getByText("00:30")).toBeInTheDocument();
    expect(screen.getByText("01:30")).toBeInTheDocument();
  });

  it("says when the copy is missing and still shows its controls at zero", () => {
    // With a null src no audio element is drawn, so media() would throw here. The button is still
    // there because this widget does not wait for `loading` to end.
    render(<AudioPreviewWidget src={null} path="temporary/a.ogg" />);
    expect(screen.getByText("File not found: temporary/a.ogg")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
  });
});

describe("AudioPlayerWidget", () => {
  it("shows 0:00 / 0:00 before the first play, and plays only when asked", () => {
    render(<AudioPlayerWidget url="http://academy.test/Files/q1.ogg" />);
    expect(screen.getByText("0:00 / 0:00")).toBeInTheDocument();
    // The spy from beforeEach would have counted a play() made while mounting.
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    const audio = media("audio");
    audio.open(12 * 60);
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    // 185 s is 3 min 5 s, against a length of 720 s.
    audio.at(185);
    expect(screen.getByText("3:05 / 12:00")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Stop" }));
    expect(audio.time).toBe(0);
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
  });
});

describe("a media timeline in the right-to-left app", () => {
  // The widgets are wrapped in functions so that each is made inside its own test, and `as const`
  // keeps the last column as the literal tags that media() accepts.
  it.each([
    ["the audio player", () => <AudioPlayerWidget url="http://academy.test/Files/q1.ogg" />, "audio"],
    ["the audio preview", () => <AudioPreviewWidget src="blob:copy" path="temporary/a.ogg" />, "audio"],
    [
      "the video preview",
      () => <VideoPreviewWidget localPath="blob:copy" url="http://academy.test//files/a.webm" />,
      "video",
    ],
  ] as const)("runs left to right in %s, as its time labels do", (_widget, draw, tag) => {
    render(
      <ThemeProvider theme={createTheme({ direction: "rtl" })}>
        <div dir="rtl">{draw()}</div>
      </ThemeProvider>,
    );
    const element = media(tag);
    element.open(100);
    element.at(25);
    // The slider places its thumb from the left edge when it runs left to right, from the right otherwise.
    const thumb = screen.getByRole("slider").closest(".MuiSlider-thumb") as HTMLElement;
    // 25 s of 100 s is a quarter of the track.
    expect(thumb.style.left).toBe("25%");
    expect(thumb.style.right).toBe("");
    // The nearest ancestor with a `dir` has to be the widget's own box, not the right-to-left div
    // around it.
    expect(screen.getByRole("slider").closest(".MuiSlider-root")?.closest("[dir]")).toHaveAttribute(
      "dir",
      "ltr",
    );
  });
});

describe("a media error", () => {
  it.each([
    [
      "the video preview",
      () => render(<VideoPreviewWidget localPath="" url="http://academy.test/x.webm" />),
      "video" as const,
    ],
    [
      "the audio preview",
      () => render(<AudioPreviewWidget src="blob:copy" path="a.ogg" />),
      "audio" as const,
    ],
    [
      "the audio player",
      () => render(<AudioPlayerWidget url="http://academy.test/x.ogg" />),
      "audio" as const,
    ],
    [
      "the video player",
      () => render(<VideoPlayerWidget url="http://academy.test/x.webm" />),
      "video" as const,
    ],
  ])("shows the error in %s rather than a frozen player", (_case, draw, tag) => {
    draw();
    // jsdom leaves the element's `error` null, and mediaErrorText turns null into "unknown error".
    media(tag).fire("error");
    expect(screen.getByRole("alert")).toHaveTextContent("Failed to initialize player: unknown error");
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });
});
