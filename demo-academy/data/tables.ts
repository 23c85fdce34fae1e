/** A row as the server sends it: server keys to JSON values (reals as `real(x)`). */
export type JsonRow = Record<string, unknown>;

/** The academy's rows by table or view name ("Registration", "EduHomeWork", ...). */
export type Tables = Record<string, JsonRow[]>;

/** The rows of a table; an unknown table has none. */
export function rowsOf(tables: Tables, name: string): JsonRow[] {
  tables[name] ??= [];
  return tables[name];
}
