import { describe, expect, it } from "vitest";
import { seedAreas, seedTables } from "./index";

describe("the seeded tables", () => {
  it("come each from one area", () => {
    const areas = new Map<string, number>();
    for (const area of seedAreas) {
      for (const name of Object.keys(area())) areas.set(name, (areas.get(name) ?? 0) + 1);
    }
    expect([...areas].filter(([, count]) => count > 1).map(([name]) => name)).toEqual([]);
  });

  // A row is named by its first key that ends in "_ID": a table seeded twice holds every row twice.
  it("hold no two rows under one identifier", () => {
    const twice: string[] = [];
    for (const [name, rows] of Object.entries(seedTables())) {
      const idKey = Object.keys(rows[0] ?? {}).find((key) => key.endsWith("_ID"));
      if (idKey === undefined) continue;
      const ids = rows.map((row) => row[idKey]);
      for (const id of new Set(ids.filter((id, at) => ids.indexOf(id) !== at))) twice.push(`${name} ${id}`);
    }
    expect(twice).toEqual([]);
  });
});
