import type { Tables } from "../tables";
import { baseTables } from "./baseTables";
import { coursesTables } from "./coursesTables";
import { enrolmentTables } from "./enrolmentTables";
import { examsTables } from "./examsTables";
import { messagingTables } from "./messagingTables";
import { teacherTables } from "./teacherTables";

/**
 * Every seeded table, built afresh at each start and reset. Each area adds its tables here, as a
 * function that answers new row objects (rows are changed in place by the operations that write);
 * a table is seeded by one area only.
 */
export const seedAreas: ReadonlyArray<() => Tables> = [
  coursesTables,
  enrolmentTables,
  examsTables,
  teacherTables,
  messagingTables,
  baseTables,
];

export function seedTables(): Tables {
  const tables: Tables = {};
  for (const area of seedAreas) {
    for (const [name, rows] of Object.entries(area())) {
      tables[name] = [...(tables[name] ?? []), ...rows.map((row) => ({ ...row }))];
    }
  }
  return tables;
}
