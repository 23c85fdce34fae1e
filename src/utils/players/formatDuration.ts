const twoDigits = (value: number): string => String(value).padStart(2, "0");

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** "mm:ss", or "hh:mm:ss" from one hour on: 5 min 7 s is 05:07, 1 h 2 min 3 s is 01:02:03. */
export function formatDuration(seconds: number): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

/** Whole minutes (not limited to the hour), ":" and two-digit seconds: 3 min 5 s is 3:05. */
export function formatMinutes(seconds: number): string {
  const total = wholeSeconds(seconds);
  return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`;
}

/** A position kept within 0 and the duration (a position can be reported before the duration is known). */
export function clampToDuration(position: number, duration: number): number {
  const end = Number.isFinite(duration) && duration > 0 ? duration : 0;
  if (!Number.isFinite(position) || position < 0) return 0;
  return Math.min(position, end);
}
