// Times the record readers against JSON.parse of the same text: 10,000 rows of the wide registration
// view (114 keys) and of the mailbox rows. Run with `npm run bench`.
import { performance } from "node:perf_hooks";
import { pubMessageUsers } from "../demo-academy/data/seed/messages-requests-free-exams";
import { registrations } from "../demo-academy/data/seed/registrations-classes";
import { type JsonValue, writeJson } from "../demo-academy/http/writeJson";
import type { RecordDef } from "../src/data/models/codec";
import { PubMessageUser } from "../src/data/models/messaging/PubMessageUser";
import { Registration } from "../src/data/models/views/Registration";

const ROWS = 10_000;
const RUNS = 9;
const GOAL = 1.5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** A JSON array text of `ROWS` rows, each a seeded row with its own identifier. */
function answerText(seed: JsonValue, idKey: string): string {
  if (typeof seed !== "object" || seed === null || Array.isArray(seed))
    throw new Error("the seed is not a row");
  const rows: JsonValue[] = [];
  for (let i = 0; i < ROWS; i++) rows.push({ ...seed, [idKey]: i + 1 });
  return writeJson(rows);
}

function bench(name: string, def: RecordDef<unknown>, text: string): boolean {
  // Warm both paths so that the engine has compiled them before anything is timed.
  for (let i = 0; i < 3; i++) def.listFromJson(JSON.parse(text));
  const parse: number[] = [];
  const total: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - start);
    start = performance.now();
    const rows = def.listFromJson(JSON.parse(text));
    total.push(performance.now() - start);
    if (rows.length !== ROWS) throw new Error(`${name}: read ${rows.length} rows`);
  }
  const parseMs = median(parse);
  const readMs = Math.max(0, median(total) - parseMs);
  const ratio = readMs / parseMs;
  const per1000 = (ms: number) => ((ms * 1000) / ROWS).toFixed(2);
  console.log(
    `${name.padEnd(15)} ${(text.length / 1e6).toFixed(1)} MB  JSON.parse ${per1000(parseMs)} ms/1000 rows` +
      `  readers ${per1000(readMs)} ms/1000 rows  readers/parse ${ratio.toFixed(2)}  ${ratio <= GOAL ? "ok" : `over ${GOAL}`}`,
  );
  return ratio <= GOAL;
}

const first = (rows: readonly JsonValue[], what: string): JsonValue => {
  const row = rows[0];
  if (row === undefined) throw new Error(`no seeded ${what} row`);
  return row;
};

console.log(`median of ${RUNS} runs, ${ROWS} rows each; goal: readers add at most ${GOAL}x JSON.parse`);
const results = [
  bench("Registration", Registration, answerText(first(registrations, "registration"), "Registration_ID")),
  bench("PubMessageUser", PubMessageUser, answerText(first(pubMessageUsers, "mailbox"), "MessageUser_ID")),
];
if (results.includes(false)) process.exitCode = 1;
