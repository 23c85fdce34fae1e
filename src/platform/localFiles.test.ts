/*
 * Exercises the browser side of the file downloads without a network or disk: fake fetches return
 * hand-built streams, and in-memory stores take the files. Data runs from a stream through the
 * adapter's download into a partial entry, and reaches its final name by a rename once the body
 * has ended. The cases check the reported totals, what is visible during a transfer, and what
 * remains after a failure.
 */
import { describe, expect, it } from "vitest";
import { announcedTotal, memoryStore, webLocalFiles } from "./localFiles";

/**
 * Gives a test control over when each chunk arrives. The stream calls `start` while it is being
 * constructed, so the controller is set before `push` can be called. Ending the body takes one
 * push more than there are chunks: two chunks need three.
 */
function streamed(
  chunks: string[],
  headers: Record<string, string>,
): {
  response: Response;
  push: () => void;
} {
  const encoder = new TextEncoder();
  let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
  const queue = [...chunks];
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    response: new Response(body, { status: 200, headers }),
    // Sends the next chunk, or ends the body after the last.
    push: () => {
      const next = queue.shift();
      if (next === undefined) controller?.close();
      else controller?.enqueue(encoder.encode(next));
    },
  };
}

function whole(chunks: string[], headers: Record<string, string>): Response {
  const encoder = new TextEncoder();
  return new Response(
    new ReadableStream<Uint8Array>({
      start(c) {
        // Each chunk is enqueued separately so that progress can be reported per piece, not once
        // for the joined text.
        for (const chunk of chunks) c.enqueue(encoder.encode(chunk));
        c.close();
      },
    }),
    { status: 200, headers },
  );
}

/**
 * Every call makes new, empty stores, so a test that needs two adapters to see the same files must
 * call it once and pass the result to both.
 */
const folders = () => ({ documents: memoryStore(), temporary: memoryStore() });
/**
 * A zero timer fires only after the promise callbacks already queued, which lets a pushed chunk
 * travel on before the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("announcedTotal", () => {
  it.each<[string | null, string | null, number]>([
    ["5", null, 5],
    ["5", "identity", 5],
    [null, null, -1],
    ["", null, -1],
    ["5", "gzip", -1],
    ["5", "deflate", -1],
    ["5", "compress", -1],
    ["5", "br", -1],
  ])("a length of %j sent with encoding %j counts as %d", (length, encoding, total) => {
    expect(announcedTotal(length, encoding)).toBe(total);
  });
});

describe("webLocalFiles", () => {
  it("reports each piece against the announced length and sends no credential", async () => {
    let init: RequestInit | undefined;
    const files = webLocalFiles(folders(), async (_url, given) => {
      init = given;
      return whole(["abc", "de"], { "Content-Length": "5" });
    });
    const reports: Array<[number, number]> = [];
    await files.download("http://academy.test/files/a.pdf", "documents", "a.pdf", (r, t) =>
      reports.push([r, t]),
    );
    expect(reports).toEqual([
      [3, 5],
      [5, 5],
    ]);
    expect(init?.credentials).toBe("omit");
    expect(await (await files.read("documents", "a.pdf"))?.text()).toBe("abcde");
  });

  it.each<[string, Record<string, string>]>([
    ["no length", {}],
    ["a compressed body", { "Content-Length": "3", "Content-Encoding": "gzip" }],
    ["more bytes than announced", { "Content-Length": "2" }],
  ])("reports a total of -1 for %s", async (_case, headers) => {
    const files = webLocalFiles(folders(), async () => whole(["abc", "def"], headers));
    const totals: number[] = [];
    await files.download("http://academy.test/files/a.pdf", "temporary", "a.pdf", (_r, t) => totals.push(t));
    expect(totals.at(-1)).toBe(-1);
    expect(totals.every((total) => total === -1 || total === 2)).toBe(true);
  });

  it("never shows a file under its name before the whole of it is written", async () => {
    const body = streamed(["first ", "second"], { "Content-Length": "12" });
    const files = webLocalFiles(folders(), async () => body.response);
    // Not awaited here: the body gets its chunks only from the pushes below, so waiting now would
    // never end.
    const done = files.download("http://academy.test/files/a.pdf", "temporary", "a.pdf", () => {});
    body.push();
    await tick();
    expect(await files.exists("temporary", "a.pdf")).toBe(false);
    body.push();
    // The push before this one sent "second"; this one finds the queue empty and closes the body,
    // which lets the download finish.
    body.push();
    await done;
    expect(await (await files.read("temporary", "a.pdf"))?.text()).toBe("first second");
  });

  it("keeps the earlier copy and no partial file when a download breaks off", async () => {
    const stores = folders();
    const files = webLocalFiles(stores, async () => whole(["old"], {}));
    await files.download("http://academy.test/files/a.pdf", "temporary", "a.pdf", () => {});
    const broken = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode("new and"));
        c.error(new Error("connection reset"));
      },
    });
    const failing = webLocalFiles(stores, async () => new Response(broken, { status: 200 }));
    await expect(
      failing.download("http://academy.test/files/a.pdf", "temporary", "a.pdf", () => {}),
    ).rejects.toThrow("connection reset");
    // The old text survives because the rename that replaces it comes only after a complete body.
    expect(await (await files.read("temporary", "a.pdf"))?.text()).toBe("old");
  });

  it("fails on a refused address and writes nothing", async () => {
    const files = webLocalFiles(
      folders(),
      async () => new Response("gone", { status: 404, statusText: "Not Found" }),
    );
    await expect(
      files.download("http://academy.test/files/x.pdf", "documents", "x.pdf", () => {}),
    ).rejects.toThrow("404 Not Found");
    expect(await files.exists("documents", "x.pdf")).toBe(false);
  });
});
