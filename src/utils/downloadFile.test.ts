import { afterEach, describe, expect, it } from "vitest";
import { memoryStore, setLocalFilesAdapter, webLocalFiles } from "../platform/localFiles";
import { downloadFile, progressPercent } from "./downloadFile";

afterEach(() => setLocalFilesAdapter(null));

describe("downloadFile", () => {
  it.each([
    ["../x.pdf", "documents/x.pdf"],
    ["..\\..\\x", "documents/x"],
    ["%2e%2e%2fx", "documents/x"],
    ["پیوست پیام.pdf", "documents/پیوست پیام.pdf"],
  ])("saves %j inside the documents folder as %j", async (name, path) => {
    const stores = { documents: memoryStore(), temporary: memoryStore() };
    setLocalFilesAdapter(webLocalFiles(stores, async () => new Response("content")));
    expect(await downloadFile("http://academy.test//files/a/b.pdf", name, () => {})).toBe(path);
    expect(await (await stores.documents.get(path.slice("documents/".length)))?.text()).toBe("content");
  });

  it("replaces a file of the same name", async () => {
    const stores = { documents: memoryStore(), temporary: memoryStore() };
    let reply = "first";
    setLocalFilesAdapter(webLocalFiles(stores, async () => new Response(reply)));
    await downloadFile("http://academy.test/files/a.pdf", "a.pdf", () => {});
    reply = "second";
    await downloadFile("http://academy.test/files/a.pdf", "a.pdf", () => {});
    expect(await (await stores.documents.get("a.pdf"))?.text()).toBe("second");
  });
});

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
