import type { Tables } from "../tables";

/** Seeded rows of this area, built anew at each start and reset. */
export function teacherTables(): Tables {
  return {};
}
