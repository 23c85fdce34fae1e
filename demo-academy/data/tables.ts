import type { JsonValue } from "../http/writeJson";

/** A row as the server sends it: server keys to JSON values (reals as `real(x)`). */
export type JsonRow = Record<string, unknown>;

/** The academy's rows by table or view name ("Registration", "EduHomeWork", ...). */
export type Tables = Record<string, JsonRow[]>;

/** A row as the seed files write it: JSON values only, never changed in place. */
export type SeedRow = { readonly [key: string]: JsonValue };

/** The rows of a table; an unknown table has none. */
export function rowsOf(tables: Tables, name: string): JsonRow[] {
  tables[name] ??= [];
  return tables[name];
}

/** New row objects of seeded rows, for a table whose rows the operations change in place. */
export function copyRows(rows: readonly Readonly<JsonRow>[] | undefined): JsonRow[] {
  return (rows ?? []).map((row) => ({ ...row }));
}

/** The seeded row with an identifier; a seed that names a missing row is a mistake of the seed. */
export function rowOf(rows: readonly SeedRow[], idKey: string, id: number): SeedRow {
  const found = rows.find((row) => row[idKey] === id);
  if (found === undefined) throw new Error(`no ${idKey} ${id}`);
  return found;
}

/** The facts numbered `id` of a seed file's list; a missing one is a mistake of the seed. */
export function factsOf<T extends { readonly id: number }>(items: readonly T[], id: number, what: string): T {
  const found = items.find((item) => item.id === id);
  if (found === undefined) throw new Error(`no ${what} ${id}`);
  return found;
}
