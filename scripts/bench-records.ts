// Times the record readers against JSON.parse of the same text, on answers whose rows vary as a real
// academy's do (scripts/variedAnswer.ts): a wide view, a table, the mailbox rows and a nested record.
// Run with `npm run bench`; it fails when parse and read together take more than GOAL times the parse.
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { RecordDef } from "../src/data/models/codec";
import { PubMessageUser } from "../src/data/models/messaging/PubMessageUser";
import { StudentPollModel } from "../src/data/models/student/StudentPollModel";
import { EduCertificateIssue } from "../src/data/models/tables/EduCertificateIssue";
import { Registration } from "../src/data/models/views/Registration";
import { type Shape, variedAnswer } from "./variedAnswer";

const WARM_UPS = 5;
const RUNS = 21;
const GOAL = 1.5;
const SEED = 20_240_305;

// A collection before each timed step, so that no step pays for the garbage of the one before it.
setFlagsFromString("--expose-gc");
const collected: unknown = runInNewContext("typeof gc === 'function' ? gc : null");
const collect = typeof collected === "function" ? () => void collected() : () => undefined;

interface Case {
  readonly name: string;
  readonly def: RecordDef<unknown>;
  readonly rows: number;
  readonly shape: Shape;
}

const cases: readonly Case[] = [
  { name: "Registration", def: Registration, rows: 10_000, shape: { longestList: 0 } },
  { name: "EduCertificateIssue", def: EduCertificateIssue, rows: 10_000, shape: { longestList: 0 } },
  { name: "PubMessageUser", def: PubMessageUser, rows: 10_000, shape: { longestList: 0 } },
  { name: "StudentPollModel", def: StudentPollModel, rows: 1_000, shape: { longestList: 12 } },
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

interface Timing {
  readonly parseMs: number;
  readonly readMs: number;
}

function time(entry: Case, text: string): Timing {
  const parse: number[] = [];
  const read: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    collect();
    const start = performance.now();
    const json: unknown = JSON.parse(text);
    const parsed = performance.now();
    const rows = entry.def.listFromJson(json);
    const done = performance.now();
    if (rows.length !== entry.rows) throw new Error(`${entry.name}: read ${rows.length} rows`);
    if (run < WARM_UPS) continue;
    parse.push(parsed - start);
    read.push(done - parsed);
  }
  return { parseMs: median(parse), readMs: median(read) };
}

const texts = cases.map((entry) => variedAnswer(entry.def, entry.rows, SEED, entry.shape));
// Every reader runs once before any is timed: in the app one reader serves every record type.
cases.forEach((entry, index) => {
  entry.def.listFromJson(JSON.parse(texts[index] ?? ""));
});

console.log(`node ${process.version}; median of ${RUNS} runs after ${WARM_UPS} warm-ups`);
console.log(`goal: JSON.parse plus the readers within ${GOAL}x JSON.parse`);
let met = true;
cases.forEach((entry, index) => {
  const text = texts[index] ?? "";
  const { parseMs, readMs } = time(entry, text);
  const ratio = (parseMs + readMs) / parseMs;
  const per1000 = (ms: number) => ((ms * 1000) / entry.rows).toFixed(2).padStart(6);
  if (ratio > GOAL) met = false;
  console.log(
    `${entry.name.padEnd(20)} ${entry.rows} rows ${(text.length / 1e6).toFixed(1).padStart(5)} MB` +
      `  JSON.parse ${per1000(parseMs)} ms/1000 rows  read ${per1000(readMs)} ms/1000 rows` +
      `  (parse+read)/parse ${ratio.toFixed(2)}  ${ratio <= GOAL ? "ok" : `over ${GOAL}`}`,
  );
});
if (!met) process.exitCode = 1;
