// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { assetProblems, conflictLines, pngProblem, svgProblem } from "./check-assets.ts";

/**
 * Checks the asset checker against samples built in memory and small projects written to a
 * temporary folder. The first three groups hand text or bytes straight to one checker each, where
 * null or an empty list means sound. The last group writes a whole tree to disk and runs the
 * combined check over it, with the tracked files passed in as a list, so no git repository is
 * needed.
 */
const SOUND_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>';

// The markers are joined at run time so that this file itself holds no conflict.
const MARK = { ours: `${"<".repeat(7)} HEAD`, split: "=".repeat(7), theirs: `${">".repeat(7)} main` };

/**
 * Lays out one PNG chunk: body length, four-letter type, body, checksum. The length counts the
 * body alone, so an empty IEND has length 0 and still takes 12 bytes.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, "latin1"), body]);
  const sum = Buffer.alloc(4);
  // The checksum covers type and body but not the length; pngProblem sums the same span.
  sum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, sum]);
}

/** A grey 2×2 PNG (8-bit greyscale), or one whose image data was cut to `imageBytes` bytes. */
function png({ imageBytes }: { imageBytes?: number } = {}): Buffer {
  // Bytes 10 to 12 stay zero, which leaves the image not interlaced.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header[8] = 8;
  header[9] = 0;
  // Each row is a filter byte and two samples, so two rows make 6 bytes. The cut comes before
  // compression: the stream still inflates and its checksum holds, and only the size comparison
  // can fail.
  const rows = Buffer.from([0, 128, 128, 0, 128, 128]).subarray(0, imageBytes);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

describe("svgProblem", () => {
  it("accepts an SVG picture", () => {
    expect(svgProblem(SOUND_SVG)).toBeNull();
  });

  it.each([
    [
      "a merge left in the file",
      [MARK.ours, SOUND_SVG, MARK.split, SOUND_SVG, MARK.theirs].join("\n"),
      /not XML/,
    ],
    ["an unclosed element", '<svg xmlns="http://www.w3.org/2000/svg"><g></svg>', /not XML/],
    ["an empty file", "", /not XML|no root/],
    ["another root", '<html xmlns="http://www.w3.org/1999/xhtml"/>', /<html> root/],
    ["an <svg> root outside the SVG namespace", "<svg/>", /namespace/],
  ])("refuses %s", (_what, text, message) => {
    expect(svgProblem(text)).toMatch(message);
  });
});

describe("pngProblem", () => {
  it("accepts a PNG that decodes", () => {
    expect(pngProblem(png())).toBeNull();
  });

  const sound = png();
  // A copy, because the case cut at 40 bytes still needs the intact original.
  const flipped = Buffer.from(sound);
  // A byte of the header's width: the header no longer matches its checksum.
  flipped[19] = 9;
  // The signature and IHDR chunk fill bytes 0 to 32, so a cut at 40 leaves 7 bytes of the next
  // chunk, fewer than the 12 that any chunk needs.
  it.each([
    ["an SVG saved as .png", Buffer.from(SOUND_SVG), /signature/],
    ["a file cut in its middle", sound.subarray(0, 40), /cut short|no IEND/],
    ["a chunk whose checksum fails", flipped, /checksum/],
    ["image data shorter than the header promises", png({ imageBytes: 3 }), /needs 6/],
  ])("refuses %s", (_what, bytes, message) => {
    expect(pngProblem(bytes)).toMatch(message);
  });
});

describe("conflictLines", () => {
  it("finds each unresolved merge at its first line", () => {
    const text = [
      "a",
      MARK.ours,
      "b",
      MARK.split,
      "c",
      MARK.theirs,
      "d",
      MARK.ours,
      "e",
      MARK.split,
      MARK.theirs,
    ].join("\n");
    // The second merge has nothing between its divider and its end, and still counts.
    expect(conflictLines(text)).toEqual([2, 8]);
  });

  it("passes over a heading underlined with equals signs and markers that do not close", () => {
    expect(conflictLines(["Title", MARK.split, "text", `${"<".repeat(7)} not closed`].join("\n"))).toEqual(
      [],
    );
  });
});

describe("assetProblems", () => {
  // Shared with the cleanup: project() must run before a test reads it.
  let root = "";
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function project(files: Record<string, string | Buffer>): string {
    root = mkdtempSync(join(tmpdir(), "assets-"));
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), content);
    }
    return root;
  }

  it("passes a project whose pictures draw and exist", () => {
    const tracked = ["public/assets/images/info.svg", "public/assets/images/no.png", "src/Tab.tsx"];
    project({
      "public/assets/images/info.svg": SOUND_SVG,
      "public/assets/images/no.png": png(),
      "src/Tab.tsx": 'const ICON = "assets/images/info.svg";',
    });
    expect(assetProblems({ root, tracked })).toEqual([]);
  });

  it("names each broken picture, each missing picture and each tracked file with a conflict", () => {
    const conflicted = ["x", MARK.ours, "y", MARK.split, "z", MARK.theirs].join("\n");
    project({
      "public/assets/images/info.svg": `${MARK.ours}\n${SOUND_SVG}\n${MARK.split}\n${SOUND_SVG}\n${MARK.theirs}\n`,
      "public/assets/images/no.png": png({ imageBytes: 3 }),
      "src/Tab.tsx": 'const A = "assets/images/web.svg"; const B = "assets/images/no.png";',
      "src/Tab.test.tsx": 'const FAKE = "assets/images/only-in-a-test.svg";',
      "README.md": conflicted,
      "notes.md": conflicted,
    });
    // notes.md has the same conflict but is not listed as tracked, so it goes unreported.
    const problems = assetProblems({ root, tracked: ["public/assets/images/info.svg", "README.md"] });
    // The order is fixed: pictures, then names in sources, then conflicts, each sorted by path.
    // Capitals sort first, which puts README.md ahead of public/ despite the order passed in.
    expect(problems).toEqual([
      expect.stringMatching(/^public\/assets\/images\/info\.svg is not XML/),
      expect.stringMatching(/^public\/assets\/images\/no\.png its image data holds 3 bytes/),
      "src/Tab.tsx names assets/images/web.svg, which is not under public/",
      "README.md:2 holds merge-conflict markers",
      "public/assets/images/info.svg:1 holds merge-conflict markers",
    ]);
  });
});
