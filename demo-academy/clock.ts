// The academy's own "now". By default the machine's clock; a fixed start makes every rule that compares
// with today (registration and waiting windows, deadlines, answer sheets, session confirmations, token
// lifetimes) answer the same on any day the academy runs, while time still runs on from that start.
// One clock per process: every academy of a process shares it, as they share the machine's.

let offsetMs = 0;

/** The academy's present moment. */
export function now(): Date {
  return new Date(Date.now() + offsetMs);
}

/** From now on the clock reads `start` and runs on from it; null goes back to the machine's clock. */
export function startClockAt(start: Date | null): void {
  offsetMs = start === null ? 0 : start.getTime() - Date.now();
}

/**
 * A start as `DEMO_NOW` gives it: a local date and time ("2026-12-26T10:00"), read in the machine's own
 * zone so that the academy's day is the one written whatever the zone. Null when unset or unreadable.
 */
export function parseClockStart(text: string | undefined): Date | null {
  if (text === undefined || text.trim() === "") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = match;
  const start = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // A day or hour out of range rolls over in the Date constructor; refuse it instead of moving the day.
  if (
    start.getMonth() !== Number(mo) - 1 ||
    start.getDate() !== Number(d) ||
    start.getHours() !== Number(h)
  ) {
    return null;
  }
  return start;
}
