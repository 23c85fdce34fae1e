// Times the record readers against JSON.parse of the same text, on answers whose rows vary as a real
// academy's do (scripts/variedAnswer.ts): a wide view, a table, the mailbox rows and a nested record.
// Run with `npm run bench`; it fails when parse and read together take more than GOAL times the parse.
//
// Each run times two things. "read" starts on a settled heap and ends with the collections that the
// records it made need (they all survive: two scavenges move them out of the young generation), so
// that the readers pay for their own garbage and for nothing else. "back to back" reads right after
// the parse, as the app does, and so also pays the collection that the parse leaves due: that part
// belongs to JSON.parse, and it grows with the answer's size, not with the readers' work.
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { RecordDef } from "../src/data/models/codec";
import { PubMessageUser } from "../src/data/models/messaging/PubMessageUser";
import { StudentPollModel } from "../src/data/models/student/StudentPollModel";
import { EduCertificateIssue } from "../src/data/models/tables/EduCertificateIssue";
import { Registration } from "../src/data/models/views/Registration";
import { type Shape, variedAnswer } from "./variedAnswer";

const WARM_UPS = 4;
const RUNS = 15;
const GOAL = 1.5;
const SEED = 20_240_305;

setFlagsFromString("--expose-gc");
const exposed: unknown = runInNewContext("typeof gc === 'function' ? gc : null");
if (typeof exposed !== "function")
  throw new Error("the collector cannot be called: run with node --expose-gc");
const gc = exposed;
/** A full collection: nothing of an earlier step is left to collect. */
const settle = () => void gc();
/** Two scavenges: whatever the young generation holds that is still alive moves out of it. */
const scavenge = () => {
  gc({ type: "minor" });
  gc({ type: "minor" });
};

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
  /** (parse + read) / parse, the median of the runs' own ratios. */
  readonly ratio: number;
  readonly backToBackMs: number;
  readonly backToBackRatio: number;
}

function readAll(entry: Case, json: unknown): readonly unknown[] {
  const rows = entry.def.listFromJson(json);
  if (rows.length !== entry.rows) throw new Error(`${entry.name}: read ${rows.length} rows`);
  return rows;
}

function time(entry: Case, text: string): Timing {
  const parse: number[] = [];
  const read: number[] = [];
  const ratio: number[] = [];
  const backToBack: number[] = [];
  const backToBackRatio: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    settle();
    const start = performance.now();
    let json: unknown = JSON.parse(text);
    const parsed = performance.now();
    scavenge();
    const readFrom = performance.now();
    // The rows are kept through the collections, as the app keeps what it reads.
    let rows = readAll(entry, json);
    scavenge();
    const readTo = performance.now();

    settle();
    const start2 = performance.now();
    json = JSON.parse(text);
    const parsed2 = performance.now();
    rows = readAll(entry, json);
    const done2 = performance.now();
    if (rows.length === 0) throw new Error(`${entry.name}: nothing read`);
    if (run < WARM_UPS) continue;
    parse.push(parsed - start, parsed2 - start2);
    read.push(readTo - readFrom);
    ratio.push(1 + (readTo - readFrom) / (parsed - start));
    backToBack.push(done2 - parsed2);
    backToBackRatio.push((done2 - start2) / (parsed2 - start2));
  }
  return {
    parseMs: median(parse),
    readMs: median(read),
    ratio: median(ratio),
    backToBackMs: median(backToBack),
    backToBackRatio: median(backToBackRatio),
  };
}

const texts = cases.map((entry) => variedAnswer(entry.def, entry.rows, SEED, entry.shape));
// Every reader runs before any is timed: in the app one reader serves every record type.
cases.forEach((entry, index) => {
  readAll(entry, JSON.parse(texts[index] ?? ""));
});

console.log(
  `node ${process.version}; medians of ${RUNS} runs after ${WARM_UPS} warm-ups; times per 1000 rows`,
);
console.log(`goal: JSON.parse plus the readers within ${GOAL}x JSON.parse`);
let met = true;
cases.forEach((entry, index) => {
  const text = texts[index] ?? "";
  const timing = time(entry, text);
  const per1000 = (ms: number) => `${((ms * 1000) / entry.rows).toFixed(2).padStart(6)} ms`;
  if (timing.ratio > GOAL) met = false;
  console.log(
    `${entry.name.padEnd(20)} ${String(entry.rows).padStart(6)} rows ${(text.length / 1e6).toFixed(1).padStart(5)} MB` +
      `  JSON.parse ${per1000(timing.parseMs)}  read ${per1000(timing.readMs)}` +
      `  (parse+read)/parse ${timing.ratio.toFixed(2)} ${timing.ratio <= GOAL ? "ok  " : "over"}` +
      `  back to back: read ${per1000(timing.backToBackMs)}, ${timing.backToBackRatio.toFixed(2)}`,
  );
});
if (!met) process.exitCode = 1;
