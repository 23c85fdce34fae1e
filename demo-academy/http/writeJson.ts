/**
 * A JSON number that the academy's server writes as a real: a whole value keeps its ".0" (1500.0), as
 * the server's own serializer writes its decimal columns, so that clients reading reals strictly see
 * what a real academy sends.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonReal
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue | undefined };

function writeNumber(value: number, asReal: boolean): string {
  if (!Number.isFinite(value)) return "null";
  const text = JSON.stringify(value);
  return asReal && Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** JSON text of a value; keys holding undefined are left out, as JSON.stringify does. */
export function writeJson(value: JsonValue): string {
  if (value === null) return "null";
  if (value instanceof JsonReal) return writeNumber(value.value, true);
  switch (typeof value) {
    case "boolean":
      return value ? "true" : "false";
    case "number":
      return writeNumber(value, false);
    case "string":
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((item: JsonValue) => writeJson(item)).join(",")}]`;
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) parts.push(`${JSON.stringify(key)}:${writeJson(item)}`);
  }
  return `{${parts.join(",")}}`;
}
