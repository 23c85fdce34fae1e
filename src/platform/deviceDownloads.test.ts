/*
 * Exercises the in-memory browser downloads with a fake fetch, so no request leaves the test.
 * Responses flow through the streaming download into a kept blob, which `exists` and `open` then
 * look up by its full path. The mapping of file opener errors to outcomes is checked separately,
 * on plain values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OpenOutcome, openOutcomeOf, webDownloads } from "./deviceDownloads";

/**
 * Each string is enqueued on its own so that it can arrive as a separate piece; closing the stream
 * is what ends the reading loop.
 */
function streamed(chunks: string[], headers: Record<string, string>, status = 200): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

// Drops the stubs one case puts on the global URL; deleting a property that is not there does no
// harm.
afterEach(() => {
  Reflect.deleteProperty(URL, "createObjectURL");
  Reflect.deleteProperty(URL, "revokeObjectURL");
});

describe("webDownloads", () => {
  it("reports each chunk against the announced size, sends no credential and keeps the file", async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () =>
      streamed(["abc", "de"], { "Content-Length": "5", "Content-Type": "application/octet-stream" }),
    );
    const files = webDownloads(document, fetchImpl);
    const reports: Array<[number, number]> = [];
    await files.download("http://academy.test/files/app.apk", "Download/app_update_2.apk", (p) =>
      reports.push([p.received, p.total]),
    );
    // Received is a running sum: 3 bytes for "abc", then 3 + 2 = 5 with "de".
    expect(reports).toEqual([
      [3, 5],
      [5, 5],
    ]);
    // The second argument of the first fetch call, where the request's options are.
    const init = fetchImpl.mock.calls[0]?.[1];
    expect(init?.credentials).toBe("omit");
    expect(init?.headers).toBeUndefined();
    expect(await files.exists("Download/app_update_2.apk")).toBe(true);
  });

  it("reports a total of 0 when the server names no size", async () => {
    const files = webDownloads(document, async () => streamed(["abc"], {}));
    const totals: number[] = [];
    await files.download("http://academy.test/files/a.apk", "Download/a.apk", (p) => totals.push(p.total));
    // A missing header reads as null, which Number turns into 0; the single chunk gives a single
    // report.
    expect(totals).toEqual([0]);
  });

  it("fails on a refused address and keeps nothing", async () => {
    const files = webDownloads(
      document,
      async () => new Response("gone", { status: 404, statusText: "Not Found" }),
    );
    // The status is checked before any piece is read, and the blob is stored only after the whole
    // stream, so the path never gets an entry.
    await expect(
      files.download("http://academy.test/files/x.apk", "Download/x.apk", () => {}),
    ).rejects.toThrow("404 Not Found");
    expect(await files.exists("Download/x.apk")).toBe(false);
  });

  it("opens a kept file as a browser download under its own name", async () => {
    // jsdom has no object addresses; the browser's are stood in for.
    URL.createObjectURL = vi.fn(() => "blob:kept");
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    // A function expression, not an arrow, because `this` has to be the clicked link. Its name and
    // address are recorded during the click, before the link is removed.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.download} ${this.href}`);
    });
    const files = webDownloads(document, async () => streamed(["abc"], {}));
    // Nothing is kept under this path yet, so `open` returns before making a link, and the click
    // count below stays at one.
    expect(await files.open("Download/app_update_2.apk", "application/vnd.android.package-archive")).toBe(
      OpenOutcome.notFound,
    );
    await files.download("http://academy.test/files/a.apk", "Download/app_update_2.apk", () => {});
    expect(await files.open("Download/app_update_2.apk", "application/vnd.android.package-archive")).toBe(
      OpenOutcome.opened,
    );
    expect(click).toHaveBeenCalledOnce();
    expect(clicked).toEqual(["app_update_2.apk blob:kept"]);
  });
});

// Codes "9" and "8" decide alone. Code "1" falls through to the message, where "Permission"
// matches whatever its case; an error with neither a known code nor a telling word ends as failed.
describe("openOutcomeOf", () => {
  it.each<[string, unknown, OpenOutcome]>([
    ["no such file", { code: "9", message: "File not found" }, OpenOutcome.notFound],
    ["no app for the type", { code: "8", message: "Activity not found" }, OpenOutcome.noApp],
    [
      "a security refusal",
      Object.assign(new Error("Permission Denial: starting Intent"), { code: "1" }),
      OpenOutcome.permissionDenied,
    ],
    ["any other error", new Error("Something broke"), OpenOutcome.failed],
  ])("%s", (_case, error, outcome) => {
    expect(openOutcomeOf(error)).toBe(outcome);
  });
});
