/** A query value as the operations send it; null stands for a setting that is not stored. */
export type QueryValue = number | string | boolean | null;

/** One key and its value; a query is a list of them, sent in the list's order. */
export type QueryPair = readonly [key: string, value: QueryValue];

/**
 * A text as a URL query component by the form-urlencoded rules: UTF-8 bytes as percent escapes, a
 * space as "+", and only letters, digits and "*-._" left as they are.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

function valueText(key: string, value: number | string | boolean): string {
  if (typeof value === "number") {
    if (!Number.isFinite(value))
      throw new RangeError(`query value of "${key}" is not a finite number: ${value}`);
    return String(value);
  }
  if (typeof value === "boolean") return value ? "true" : "false";
  return formEncode(value);
}

/**
 * The query text, "?" included, or "" when there is no pair. A null value writes its key alone, with
 * no "=".
 */
export function serializeQuery(pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return "";
  const parts = pairs.map(([key, value]) =>
    value === null ? formEncode(key) : `${formEncode(key)}=${valueText(key, value)}`,
  );
  return `?${parts.join("&")}`;
}

/** A URL-encoded form body: the fields in order, "key=value" joined by "&". */
export function serializeForm(fields: readonly (readonly [key: string, value: string])[]): string {
  return fields.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join("&");
}
