/**
 * The media engine. Inside a web view the platform's own media elements play, so there is no engine to
 * load; the start-up still initialises it once, in its place in the order, for the players to rely on.
 */
let initialised = false;

export async function initMediaEngine(): Promise<void> {
  if (initialised) return;
  initialised =
    typeof document !== "undefined"
      ? typeof document.createElement("video").canPlayType === "function"
      : true;
  if (!initialised) throw new Error("this platform has no media playback");
}

export function isMediaEngineReady(): boolean {
  return initialised;
}
