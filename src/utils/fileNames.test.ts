/*
 * Checks the functions that turn addresses and names from a server into file names, mostly as
 * tables of an input and its expected answer. The names that get shortened are measured in UTF-8
 * bytes rather than characters, because 255 bytes is the limit the code keeps. The in-use check
 * handed to freeName is a plain array lookup, so no folder is touched.
 */
import { describe, expect, it } from "vitest";
import { cacheNameFor, displayNameOf, freeName, mediaTypeOf, safeBaseName } from "./fileNames";

describe("safeBaseName", () => {
  // A lone percent sign, as in "50%.pdf", is no valid escape: decoding throws and the text is kept
  // as it came.
  it.each([
    ["report.pdf", "report.pdf"],
    ["گزارش نهایی ترم.pdf", "گزارش نهایی ترم.pdf"],
    ["  جزوه درس دوم.pdf ", "جزوه درس دوم.pdf"],
    ["../x.pdf", "x.pdf"],
    ["..\\x", "x"],
    ["%2e%2e%2fx", "x"],
    ["%2e%2e%5c..%5cboot.ini", "boot.ini"],
    ["a/b/../../../../etc/passwd", "passwd"],
    ["C:\\Users\\x.doc", "x.doc"],
    ["..", "downloaded_file"],
    ["...", "downloaded_file"],
    ["", "downloaded_file"],
    ["/", "downloaded_file"],
    ["a:b*c?.pdf", "a_b_c_.pdf"],
    ["50%.pdf", "50%.pdf"],
  ])("%j is kept as %j", (name, kept) => {
    expect(safeBaseName(name)).toBe(kept);
  });

  it("shortens an over-long name to what a file system takes, keeping its extension", () => {
    // This letter takes two bytes in UTF-8, so the name starts at 804 bytes although it has only
    // 404 characters.
    const kept = safeBaseName(`${"ب".repeat(400)}.pdf`);
    expect(new TextEncoder().encode(kept).length).toBeLessThanOrEqual(255);
    expect(kept.endsWith(".pdf")).toBe(true);
  });
});

describe("freeName", () => {
  // A dot at position 0 starts no extension, so ".env" gets its number at the end; with several
  // dots only the part after the last one counts as extension.
  it.each([
    ["a.pdf", [], "a.pdf"],
    ["a.pdf", ["a.pdf"], "a (2).pdf"],
    ["a.pdf", ["a.pdf", "a (2).pdf"], "a (3).pdf"],
    ["downloaded_file", ["downloaded_file"], "downloaded_file (2)"],
    [".env", [".env"], ".env (2)"],
    ["archive.tar.gz", ["archive.tar.gz"], "archive.tar (2).gz"],
  ])("%j with %j taken is %j", async (name, taken, free) => {
    expect(await freeName(name, async (candidate) => taken.includes(candidate))).toBe(free);
  });

  it("shortens the stem, not the number or the extension, of a name at the longest", async () => {
    // Only the long name itself is taken, so the first candidate, number 2, must already fit.
    const long = safeBaseName(`${"ب".repeat(400)}.pdf`);
    const free = await freeName(long, async (candidate) => candidate === long);
    expect(free.endsWith(" (2).pdf")).toBe(true);
    expect(new TextEncoder().encode(free).length).toBeLessThanOrEqual(255);
  });
});

describe("cacheNameFor", () => {
  it("keys the copy by the whole address, so two files of one name never share it", () => {
    const first = cacheNameFor("http://academy.test//files/session/12/slides.pdf");
    const second = cacheNameFor("http://academy.test//files/session/13/slides.pdf");
    expect(first).not.toBe(second);
    expect(cacheNameFor("http://academy.test//files/session/12/slides.pdf")).toBe(first);
    expect(displayNameOf(first)).toBe("slides.pdf");
  });

  it.each([
    "http://academy.test/files/..%2f..%2fescape.pdf",
    "http://academy.test/files/",
    "http://academy.test/files/%20%20",
  ])("answers a plain name for %s", (address) => {
    // Sixteen hexadecimal digits, an underscore, then at least one character and no slash of
    // either kind.
    expect(cacheNameFor(address)).toMatch(/^[0-9a-f]{16}_[^/\\]+$/);
  });
});

describe("mediaTypeOf", () => {
  it.each([
    ["a.PDF", "application/pdf"],
    ["voice.m4a", "audio/mp4"],
    ["photo.jpeg", "image/jpeg"],
    ["notes", "application/octet-stream"],
    ["archive.xyz", "application/octet-stream"],
  ])("%s is %s", (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});
