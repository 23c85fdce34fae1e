/**
 * A person's full name from the user names and the customer names that a row carries side by side:
 * whichever the server filled shows. A missing part still takes its blank, so only the ends are trimmed.
 */
export function joinNameParts(
  userFirst: string | null,
  userLast: string | null,
  customerFirst: string | null,
  customerLast: string | null,
): string {
  return `${userFirst ?? ""} ${userLast ?? ""} ${customerFirst ?? ""} ${customerLast ?? ""}`.trim();
}
