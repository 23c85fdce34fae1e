/**
 * A text of decimal digits (a sign and surrounding blanks allowed) as an integer, as the server sends
 * identifiers and codes in texts; anything else, or a number too large to hold exactly, fails.
 */
export function decimalInt(text: string | null): number {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError("not a decimal integer");
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new RangeError("integer out of range");
  return value;
}
