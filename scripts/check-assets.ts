// Part of `npm test`, after the lint: fails when a picture of the app cannot be drawn or a file still
// holds an unresolved merge. A picture that does not parse shows as a blank icon or a broken image,
// which no type check or unit test sees, and a left-over conflict hides in a file that still builds.
//   - every SVG under public/assets/ parses as XML with an <svg> root in the SVG namespace;
//   - every PNG under public/assets/ has its signature, sound chunks (IHDR first, IEND last, each
//     with its checksum) and image data that inflates to the size its header promises;
//   - every picture path that the code names ("assets/....svg|png|jpg") exists under public/;
//   - no tracked file holds merge-conflict markers.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, inflateSync } from "node:zlib";
import { JSDOM } from "jsdom";

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";

/** Why `text` is not a sound SVG picture, or null when it is. */
export function svgProblem(text: string): string | null {
  const { DOMParser } = new JSDOM().window;
  const document = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = document.documentElement;
  if (root === null) return "has no root element";
  const error = document.getElementsByTagName("parsererror")[0];
  if (error !== undefined) return `is not XML: ${error.textContent?.trim() ?? ""}`;
  if (root.localName !== "svg") return `has a <${root.localName}> root, not <svg>`;
  if (root.namespaceURI !== SVG_NAMESPACE) return `its <svg> root is not in the ${SVG_NAMESPACE} namespace`;
  return null;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Samples per pixel of each PNG colour type.
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** The bytes of the image data of a PNG: one filter byte per row, Adam7 passes included. */
function rawImageSize(
  width: number,
  height: number,
  bitDepth: number,
  colourType: number,
  interlaced: boolean,
) {
  const bitsPerPixel = (CHANNELS[colourType] ?? 1) * bitDepth;
  const rowBytes = (w: number) => (w === 0 ? 0 : 1 + Math.ceil((w * bitsPerPixel) / 8));
  if (!interlaced) return height * rowBytes(width);
  // Adam7: each pass takes every n-th column and row from an offset.
  const passes = [
    [0, 0, 8, 8],
    [4, 0, 8, 8],
    [0, 4, 4, 8],
    [2, 0, 4, 4],
    [0, 2, 2, 4],
    [1, 0, 2, 2],
    [0, 1, 1, 2],
  ] as const;
  let total = 0;
  for (const [x0, y0, dx, dy] of passes) {
    const w = Math.ceil(Math.max(0, width - x0) / dx);
    const h = Math.ceil(Math.max(0, height - y0) / dy);
    if (w > 0) total += h * rowBytes(w);
  }
  return total;
}

/** Why `bytes` is not a PNG that decodes, or null when it is. */
export function pngProblem(bytes: Uint8Array): string | null {
  const data = Buffer.from(bytes);
  if (data.length < PNG_SIGNATURE.length || !data.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return "does not start with the PNG signature";
  }
  let at = 8;
  let header: {
    width: number;
    height: number;
    bitDepth: number;
    colourType: number;
    interlaced: boolean;
  } | null = null;
  const idat: Buffer[] = [];
  let ended = false;
  while (at < data.length) {
    if (at + 12 > data.length) return `a chunk at byte ${at} is cut short`;
    const length = data.readUInt32BE(at);
    const type = data.toString("latin1", at + 4, at + 8);
    if (at + 12 + length > data.length) return `the ${type} chunk at byte ${at} is cut short`;
    const body = data.subarray(at + 8, at + 8 + length);
    const stored = data.readUInt32BE(at + 8 + length);
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== stored) {
      return `the ${type} chunk at byte ${at} fails its checksum`;
    }
    if (header === null && type !== "IHDR") return `the first chunk is ${type}, not IHDR`;
    if (type === "IHDR") {
      if (header !== null) return "has a second IHDR chunk";
      if (length !== 13) return "its IHDR chunk is not 13 bytes long";
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        bitDepth: body[8] ?? 0,
        colourType: body[9] ?? 0,
        interlaced: body[12] === 1,
      };
      if (header.width === 0 || header.height === 0) return "its header gives no width or no height";
      if (CHANNELS[header.colourType] === undefined)
        return `its header gives an unknown colour type ${header.colourType}`;
    } else if (type === "IDAT") {
      idat.push(body);
    } else if (type === "IEND") {
      ended = true;
      at += 12 + length;
      break;
    }
    at += 12 + length;
  }
  if (header === null) return "has no IHDR chunk";
  if (!ended) return "has no IEND chunk";
  if (idat.length === 0) return "has no image data (IDAT)";
  let pixels: Buffer;
  try {
    pixels = inflateSync(Buffer.concat(idat));
  } catch (error) {
    return `its image data does not inflate: ${error instanceof Error ? error.message : String(error)}`;
  }
  const expected = rawImageSize(
    header.width,
    header.height,
    header.bitDepth,
    header.colourType,
    header.interlaced,
  );
  if (pixels.length !== expected) {
    return `its image data holds ${pixels.length} bytes where a ${header.width}×${header.height} image needs ${expected}`;
  }
  return null;
}

/**
 * The lines (from 1) where an unresolved merge starts: a line beginning "<<<<<<< ", later a line that
 * is "=======" alone, later one beginning ">>>>>>> ". A lone row of equals signs (a heading underline)
 * is not a conflict.
 */
export function conflictLines(text: string): number[] {
  const lines = text.split(/\r?\n/);
  const found: number[] = [];
  let opened: number | null = null;
  let divided = false;
  lines.forEach((line, index) => {
    if (line.startsWith("<<<<<<< ")) {
      opened = index + 1;
      divided = false;
    } else if (opened !== null && line === "=======") {
      divided = true;
    } else if (opened !== null && divided && line.startsWith(">>>>>>> ")) {
      found.push(opened);
      opened = null;
      divided = false;
    }
  });
  return found;
}

const NAMED_PICTURE = /assets\/[A-Za-z0-9_./-]+\.(?:svg|png|jpg)\b/g;

/** The picture paths ("assets/images/info.svg") that a source text names, each once. */
export function namedPictures(code: string): string[] {
  return [...new Set(code.match(NAMED_PICTURE) ?? [])];
}

export interface AssetTree {
  /** The project's folder, holding public/ and src/. */
  readonly root: string;
  /** The tracked files, relative to the root. */
  readonly tracked: readonly string[];
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: "utf8" }).map((file) => join(folder, file));
}

/** Every problem of the project's pictures and tracked files, one line each; empty when all is sound. */
export function assetProblems({ root, tracked }: AssetTree): string[] {
  const problems: string[] = [];
  const name = (file: string) => relative(root, file);
  for (const file of filesUnder(join(root, "public", "assets")).sort()) {
    if (/\.svg$/i.test(file)) {
      const problem = svgProblem(readFileSync(file, "utf8"));
      if (problem !== null) problems.push(`${name(file)} ${problem}`);
    } else if (/\.png$/i.test(file)) {
      const problem = pngProblem(readFileSync(file));
      if (problem !== null) problems.push(`${name(file)} ${problem}`);
    }
  }
  const sources = filesUnder(join(root, "src")).filter(
    (file) => /\.(?:tsx?|css|html)$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of sources.sort()) {
    for (const picture of namedPictures(readFileSync(file, "utf8"))) {
      if (!existsSync(join(root, "public", picture))) {
        problems.push(`${name(file)} names ${picture}, which is not under public/`);
      }
    }
  }
  for (const file of [...tracked].sort()) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    const bytes = readFileSync(path);
    // A binary file's bytes are not lines of text.
    if (bytes.includes(0)) continue;
    for (const line of conflictLines(bytes.toString("utf8"))) {
      problems.push(`${file}:${line} holds merge-conflict markers`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const tracked = execFileSync("git", ["ls-files", "-z"], { cwd: root, encoding: "utf8" })
    .split("\0")
    .filter((file) => file !== "");
  const problems = assetProblems({ root, tracked });
  if (problems.length > 0) {
    console.error(`The app's pictures or files are not sound:\n${problems.map((p) => `  ${p}`).join("\n")}`);
    process.exit(1);
  }
  console.log(
    `The pictures under public/assets/ draw, every picture the code names exists, and ${tracked.length} tracked files hold no merge conflict.`,
  );
}
