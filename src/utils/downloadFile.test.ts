/*
 * Checks where a downloaded file ends up and under which name, for a device's documents folder and
 * for a browser's downloads, and how progress turns into a percentage. Each download test installs
 * its own folder adapter over fresh in-memory stores, so names taken in one test do not affect the
 * numbering in another.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  appDocumentsFolder,
  setDocumentsFolderAdapter,
  webDocumentsFolder,
} from "../platform/documentsFolder";
import type { FileOpenerAdapter, FileToOpen } from "../platform/fileOpener";
import { memoryStore, webLocalFiles } from "../platform/localFiles";
import { downloadFile, progressPercent } from "./downloadFile";

afterEach(() => setDocumentsFolderAdapter(null));

/** A device's documents folder over files kept in memory; each download answers the address it came from. */
function deviceFolder() {
  const stores = { documents: memoryStore(), temporary: memoryStore() };
  // The answer's body is the requested address itself, so a saved file's content tells which
  // download it came from.
  const files = webLocalFiles(stores, async (input) => new Response(String(input)));
  setDocumentsFolderAdapter(appDocumentsFolder(() => files));
  return stores.documents;
}

describe("downloadFile on a device", () => {
  // Only the last part of a name survives, whether the separators are slashes, backslashes or
  // percent-encoded: "%2e%2e%2fx" stands for "../x" and is kept as "x". The blank and the Persian
  // letters stay.
  it.each([
    ["../x.pdf", "x.pdf"],
    ["..\\..\\x", "x"],
    ["%2e%2e%2fx", "x"],
    ["پیوست پیام.pdf", "پیوست پیام.pdf"],
  ])("saves %j inside the documents folder as %j", async (name, kept) => {
    const documents = deviceFolder();
    const saved = await downloadFile("http://academy.test//files/a/b.pdf", name, () => {});
    expect(saved).toEqual({ name: kept, place: "appDocuments" });
    // The double slash is deliberate: the address must be requested exactly as given.
    expect(await (await documents.get(kept))?.text()).toBe("http://academy.test//files/a/b.pdf");
  });

  it("keeps every file saved: a name already taken gets a number, and names without one each their own", async () => {
    const documents = deviceFolder();
    const names: string[] = [];
    // The first three names leave nothing usable and share one fallback name, so they also collide
    // with each other. The downloads run one after another, which makes the numbers predictable.
    for (const [address, name] of [
      ["http://academy.test/files/1", ".."],
      ["http://academy.test/files/2", "."],
      ["http://academy.test/files/3", ""],
      ["http://academy.test/files/4", "a.pdf"],
      ["http://academy.test/files/5", "a.pdf"],
    ] as const)
      names.push((await downloadFile(address, name, () => {})).name);
    // Numbering starts at 2 with the second file of a name, and the number goes before the
    // extension.
    expect(names).toEqual([
      "downloaded_file",
      "downloaded_file (2)",
      "downloaded_file (3)",
      "a.pdf",
      "a (2).pdf",
    ]);
    const contents = await Promise.all(names.map(async (name) => (await documents.get(name))?.text()));
    // File n must still hold address n; had a later download overwritten an earlier one, two
    // entries would show the same address.
    expect(contents).toEqual([1, 2, 3, 4, 5].map((n) => `http://academy.test/files/${n}`));
  });
});

describe("downloadFile in a browser", () => {
  it("offers each file as the browser's download, numbered like a device's, and keeps no document", async () => {
    const stores = { documents: memoryStore(), temporary: memoryStore() };
    const files = webLocalFiles(stores, async () => new Response("content"));
    const offered: { file: FileToOpen; content: string | undefined }[] = [];
    const opener: FileOpenerAdapter = {
      async open(file) {
        // The content is read at the moment the file is offered, which proves that it was already
        // stored and readable by then.
        offered.push({ file, content: await (await files.read(file.folder, file.name))?.text() });
      },
    };
    setDocumentsFolderAdapter(
      webDocumentsFolder(
        () => files,
        () => opener,
      ),
    );
    expect(await downloadFile("http://academy.test/files/x.pdf", "../x.pdf", () => {})).toEqual({
      name: "x.pdf",
      place: "browserDownloads",
    });
    // The number is given although the documents store stays empty, so earlier downloads count in
    // a browser too.
    expect((await downloadFile("http://academy.test/files/y/x.pdf", "x.pdf", () => {})).name).toBe(
      "x (2).pdf",
    );
    expect(offered.map(({ file, content }) => [file.displayName, content])).toEqual([
      ["x.pdf", "content"],
      ["x (2).pdf", "content"],
    ]);
    expect(await stores.documents.get("x.pdf")).toBeNull();
  });
});

// 75 of 200 gives 37.5, unrounded, and 300 of 200 is held at 100. A total of -1 or 0 gives null,
// since no share can be worked out from it.
describe("progressPercent", () => {
  it.each<[number, number, number | null]>([
    [0, 200, 0],
    [75, 200, 37.5],
    [300, 200, 100],
    [50, -1, null],
    [50, 0, null],
  ])("%d of %d is %s", (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });
});
