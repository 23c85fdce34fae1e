// @vitest-environment node
import { readFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoAcademy, type DemoAcademy } from "./server";
import { MultipartParser, type PartHeaders } from "./web/MultipartParser";

/**
 * Runs a demo server in this process and checks over real HTTP how it stores uploads, serves
 * files, takes payments and answers cross-origin requests. One server is shared by the tests: it
 * starts once, its address lands in `base`, and its state is reset before each test, so a test
 * must create the tokens, uploads and orders it relies on or use what a reset puts back. Small
 * helpers build the requests, while the payment tests also look straight into the server's state.
 * The multipart parser is the exception, driven directly without a server.
 */
const appOrigin = "http://127.0.0.1:4173";
let academy: DemoAcademy;
let base = "";

beforeAll(async () => {
  // The small limit lets an upload of about 65 KiB exceed it. It counts the whole multipart body,
  // boundaries and part headers included, so a file of exactly 64 KiB would be refused too.
  academy = createDemoAcademy({ uploadLimit: 64 * 1024, appOrigin: null });
  // Port 0 makes the system pick a free port, so `base` can only be built once `listen` has
  // answered; a test must read it when it runs, not while the tables are being declared.
  base = `http://127.0.0.1:${(await academy.listen(0)).port}`;
});

afterAll(() => academy.close());

beforeEach(() => academy.reset());

async function signIn(): Promise<string> {
  const response = await fetch(`${base}/api/Token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: "grant_type=password&username=1111111111&password=student",
  });
  return (await response.json()).access_token;
}

function form(name: string, bytes: Uint8Array<ArrayBuffer>, field = "file"): FormData {
  const data = new FormData();
  // This part comes before the file on purpose: `receiveUpload` must pass over it and still find
  // "file", and its text must not end up in the stored bytes.
  data.append("note", "kept out of the file");
  data.append(field, new Blob([bytes], { type: "application/octet-stream" }), name);
  return data;
}

/** A body sent in chunks with no Content-Length, so that only its bytes tell its size. */
function streamed(pieces: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      // All pieces are queued at once and the stream is closed, yet `fetch` still can't announce a
      // length, so the early Content-Length check sees nothing and the running byte count has to
      // catch the excess.
      for (const piece of pieces) controller.enqueue(encoder.encode(piece));
      controller.close();
    },
  });
}

function upload(body: BodyInit, token: string | null, headers: Record<string, string> = {}) {
  // "duplex" is needed by fetch for a streamed body and is not yet in the DOM typings.
  const init: RequestInit & { duplex: "half" } = {
    method: "POST",
    headers: token ? { ...headers, Authorization: `Bearer ${token}` } : headers,
    body,
    duplex: "half",
  };
  return fetch(`${base}/Apps/Upload`, init);
}

/** A request with its path sent exactly as written, which fetch would normalise first. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option overrides the path parsed from the address. Without it,
    // "/files/../server.ts" would be shortened to "/server.ts" before sending and the test would
    // no longer exercise the files route.
    const request = httpRequest(`${base}${path}`, { method: "GET", path }, (response) => {
      let body = "";
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => {
        body += chunk;
      });
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on("error", reject);
    request.end();
  });
}

describe("Apps/Upload", () => {
  it("stores the file under a generated name, never the client's, and serves it back", async () => {
    const token = await signIn();
    // The bytes hold a line that starts like a multipart delimiter but isn't one, so a parser that
    // cut at any line break followed by two dashes would shorten the file.
    const bytes = new TextEncoder().encode("%PDF-1.4 a small homework\r\n--not-a-boundary\r\n");
    const response = await upload(form("../../etc/evil name.PDF", bytes), token);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^text\/plain/);
    const name = await response.text();
    // `storedName` turns the slashes into underscores, takes ".PDF" from what is left and lowers
    // it to ".pdf"; the 36 characters before it are a random UUID.
    expect(name).toMatch(/^[0-9a-f-]{36}\.pdf$/);

    // The doubled slash must work as well, since the app's own previews request files under an
    // address of that form.
    for (const prefix of ["/files/", "//files/"]) {
      const stored = await fetch(`${base}${prefix}${name}`);
      expect(stored.status).toBe(200);
      expect(stored.headers.get("content-type")).toBe("application/pdf");
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
    }
  });

  it("keeps no extension that is not plain letters and digits", async () => {
    const token = await signIn();
    // The slash becomes an underscore first, so the extension read is ".p_ng". The underscore
    // fails the letters-and-digits pattern, and the name is the bare UUID.
    const name = await (await upload(form("photo.p/ng", new Uint8Array([1, 2, 3])), token)).text();
    expect(name).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Each row gives a title, a body factory, whether to sign in, extra headers and the expected
  // status. Bodies are factories so that a stream, which can be read only once, is made for the
  // test that sends it. The two size rows take different paths: one is refused by its announced
  // length, the other only once more than 65,536 bytes have arrived.
  it.each([
    ["no token", () => form("a.txt", new Uint8Array([1])), null, {}, 401],
    ["a body that is not a form", () => "just text", "token", { "Content-Type": "text/plain" }, 400],
    ["no part named file", () => form("a.txt", new Uint8Array([1]), "document"), "token", {}, 400],
    [
      "a form without its closing boundary",
      () => '--b\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nabc',
      "token",
      { "Content-Type": "multipart/form-data; boundary=b" },
      400,
    ],
    ["a file beyond the size limit", () => form("big.bin", new Uint8Array(65 * 1024)), "token", {}, 413],
    [
      "a streamed file that grows beyond the limit",
      () =>
        streamed([
          '--b\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\n\r\n',
          "x".repeat(80 * 1024),
        ]),
      "token",
      { "Content-Type": "multipart/form-data; boundary=b" },
      413,
    ],
  ])("refuses %s", async (_case, body, withToken, headers, status) => {
    // The word "token" in the table is only a flag; the real token comes from signing in here,
    // after the reset.
    const token = withToken ? await signIn() : null;
    const response = await upload(body(), token, headers);
    expect(response.status).toBe(status);
    // A refusal is JSON with a message that isn't blank, whereas a successful upload answers with
    // the bare name as plain text.
    expect(await response.json()).toMatchObject({ Success: false, Message: expect.stringMatching(/\S/) });
  });

  it("can be faulted like an operation", async () => {
    const token = await signIn();
    await fetch(`${base}/__test/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "Apps/Upload", status: 201, times: 1 }),
    });
    // A normal upload answers 200, so 201 shows that the fault was applied.
    expect((await upload(form("a.txt", new Uint8Array([1])), token)).status).toBe(201);
  });
});

describe("MultipartParser", () => {
  // Covers the awkward parts of the format: text before the first and after the last boundary,
  // which must be dropped, a file name in multi-byte letters, and a data line that begins with the
  // boundary but goes on with other text and so remains data.
  const body = Buffer.from(
    "preamble\r\n--XyZ\r\n" +
      'Content-Disposition: form-data; name="note"\r\n\r\nhello\r\n' +
      "--XyZ\r\n" +
      'Content-Disposition: form-data; name="file"; filename="\u0641\u0627\u06cc\u0644.txt"\r\nContent-Type: text/plain\r\n\r\n' +
      "line one\r\n--XyZnot yet\r\n--XyZ--\r\nepilogue",
    "utf8",
  );

  function parse(chunkSize: number) {
    const parts: { headers: PartHeaders; data: string }[] = [];
    const parser = new MultipartParser("XyZ", {
      onPart: (headers) => parts.push({ headers, data: "" }),
      onData: (chunk) => {
        const part = parts.at(-1);
        // Decoding chunk by chunk is fine here because the data of both parts is ASCII; multi-byte
        // data could be split in the middle of a letter.
        if (part) part.data += chunk.toString("utf8");
      },
      onPartEnd: () => undefined,
    });
    // The last piece may be shorter, as `subarray` stops at the end of the buffer.
    for (let at = 0; at < body.length; at += chunkSize) parser.write(body.subarray(at, at + chunkSize));
    parser.end();
    return parts;
  }

  it("reads the same parts whatever the chunks, boundaries split between them included", () => {
    const whole = parse(body.length);
    expect(whole).toEqual([
      { headers: { name: "note", filename: null, contentType: null }, data: "hello" },
      {
        headers: { name: "file", filename: "\u0641\u0627\u06cc\u0644.txt", contentType: "text/plain" },
        data: "line one\r\n--XyZnot yet",
      },
    ]);
    // The delimiter with its line break, "\r\n--XyZ", is 7 bytes long. Size 1 splits it at each
    // byte, and the other sizes cut the body at varying places, through the letters of the file
    // name too.
    for (const size of [1, 2, 3, 5, 7, 16]) expect(parse(size)).toEqual(whole);
  });
});

describe("files/", () => {
  it.each([
    ["sample.pdf", "application/pdf", "%PDF-"],
    ["avatar.png", "image/png", "\x89PNG"],
    ["sample.webm", "video/webm", "\x1a\x45\xdf\xa3"],
    ["sample.ogg", "audio/ogg", "OggS"],
    ["app_update.apk", "application/vnd.android.package-archive", ""],
  ])("serves %s as %s", async (name, type, magic) => {
    const response = await fetch(`${base}/files/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.length).toBeLessThan(100 * 1024);
    // Latin-1 maps each byte to the character of the same code, so a signature byte such as 0x89
    // compares exactly; decoding as UTF-8 would replace it.
    expect(bytes.subarray(0, magic.length).toString("latin1")).toBe(magic);
  });

  it.each([
    ["bytes=0-9", 206, "bytes 0-9/", (file: Buffer) => file.subarray(0, 10)],
    ["bytes=100-", 206, "bytes 100-", (file: Buffer) => file.subarray(100)],
    ["bytes=-4", 206, "bytes ", (file: Buffer) => file.subarray(-4)],
    ["bytes=9999999-", 416, "bytes */", () => Buffer.alloc(0)],
  ])("answers the range %s", async (range, status, contentRange, expected) => {
    const file = await readFile(new URL("./files/sample.webm", import.meta.url));
    const response = await fetch(`${base}/files/sample.webm`, { headers: { Range: range } });
    expect(response.status).toBe(status);
    // Only the start of the header is compared, so the table needn't know the size of the sample.
    expect(response.headers.get("content-range")).toContain(contentRange);
    if (status === 206) expect(Buffer.from(await response.arrayBuffer())).toEqual(expected(file));
  });

  // The first folder picks the delivery and is then dropped from the path. "unsized" must announce
  // no length; "slow" still announces 855, and as that is less than one 2048-byte piece, it costs
  // a single pause. The encoded Persian name must yield the same bytes as sample.pdf.
  it.each([
    ["unsized/sample.pdf", null],
    ["slow/sample.pdf", "855"],
    [encodeURIComponent("جزوه درس دوم.pdf"), "855"],
  ])("serves %s whole, announcing the length %s", async (path, length) => {
    const file = await readFile(new URL("./files/sample.pdf", import.meta.url));
    const response = await fetch(`${base}/files/${path}`, { headers: { "Accept-Encoding": "identity" } });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-length")).toBe(length);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(file);
  });

  // `safeSegments` splits at slashes before it decodes, so "..%2fserver.ts" arrives as one
  // segment, becomes "../server.ts" and is refused for its leading dot. "/files//etc/passwd" loses
  // its empty segment and is looked up as "etc/passwd" below the folder.
  it.each([
    "/files/../server.ts",
    "/files/%2e%2e/server.ts",
    "/files/..%2fserver.ts",
    "/files/%2e%2e%2fserver.ts",
    "/files/..%5cserver.ts",
    "/files/%2fetc%2fpasswd",
    "/files//etc/passwd",
    "/files/.gitignore",
    "/files/",
  ])("reads nothing outside the files folder for %s", async (path) => {
    const answer = await rawGet(path);
    expect([400, 404]).toContain(answer.status);
    // Checks the content as well as the status: the first string occurs in server.ts, the second
    // in a Unix password file.
    expect(answer.body).not.toContain("createDemoAcademy");
    expect(answer.body).not.toContain("root:");
  });
});

describe("Apps/Gateway", () => {
  async function order(amount: number): Promise<number> {
    const token = await signIn();
    const query = `customerId=101&companyId=1&branchId=11&gatewayId=1&amount=${amount}&id=0&typ=credit`;
    const response = await fetch(`${base}/api/student/InsertOnlinePay?${query}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, Origin: appOrigin },
    });
    return (await response.json()).Data;
  }

  function submit(fields: Record<string, string>) {
    return fetch(`${base}/Apps/Gateway`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
      redirect: "manual",
    });
  }

  // The inner address is encoded so that its own query stays part of `url`: for order 7 the value
  // ends in "payment_success%3FOrderID%3D7".
  const link = (origin: string, url: string) => `${origin}/link.html?url=${encodeURIComponent(url)}`;

  it("shows the order, and pay marks it paid and returns to the app with payment_success", async () => {
    const id = await order(250_000);
    const page = await fetch(`${base}/Apps/Gateway?OrderID=${id}&ID=0&typ=credit&payType=increase_credit`);
    const html = await page.text();
    expect(html).toContain(`data-amount="250000"`);
    expect(html).toContain('value="pay"');
    expect(html).toContain('value="cancel"');

    const response = await submit({ OrderID: String(id), action: "pay" });
    expect(response.status).toBe(303);
    expect(response.headers.get("location")).toBe(link(appOrigin, `academy://payment_success?OrderID=${id}`));
    expect(academy.state.orders.find((row) => row.id === id)?.status).toBe("paid");
    const credit = academy.state.credits.find((row) => row.customerId === 101 && row.branchId === 11);
    expect(credit?.amount).toBe(1_750_000);

    // Submitting a paid order again must not credit it twice; another 250,000 would make the
    // balance 2,000,000.
    await submit({ OrderID: String(id), action: "pay" });
    expect(credit?.amount).toBe(1_750_000);
  });

  it("cancel returns with payment_error and leaves the order unpaid", async () => {
    // Order 9001 is there after a reset and no request here gave it an Origin, so the return goes
    // to the default one on port 5173.
    const response = await submit({ OrderID: "9001", action: "cancel" });
    expect(response.headers.get("location")).toBe(
      link("http://127.0.0.1:5173", "academy://payment_error?OrderID=9001"),
    );
    expect(academy.state.orders.find((row) => row.id === 9001)?.status).toBe("pending");
  });

  it("returns only to an origin of the app, whatever the form names", async () => {
    const allowed = await submit({ OrderID: "9001", action: "cancel", returnTo: "http://localhost:4173" });
    const foreign = await submit({ OrderID: "9001", action: "cancel", returnTo: "https://evil.example" });
    expect(allowed.headers.get("location")).toMatch(/^http:\/\/localhost:4173\/link\.html/);
    // A foreign address is ignored rather than refused: the user still gets back to the default
    // origin.
    expect(foreign.headers.get("location")).toMatch(/^http:\/\/127\.0\.0\.1:5173\/link\.html/);
  });

  it.each([["OrderID=424242"], ["OrderID=abc"], [""]])("answers 404 for the order in %j", async (query) => {
    const response = await fetch(`${base}/Apps/Gateway?${query}`);
    expect(response.status).toBe(404);
    // Even without an order the page offers the way back to the app.
    expect(await response.text()).toContain('value="cancel"');
  });

  it("follows APP_ORIGIN and LINK_SCHEME", async () => {
    // The origin and scheme are given when a server is created, so this needs one of its own,
    // closed in `finally` because `afterAll` closes only the shared one.
    const other = createDemoAcademy({ appOrigin: "http://app.test", linkScheme: "kavri" });
    const { port } = await other.listen(0);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/Apps/Gateway`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: "OrderID=9001&action=pay",
        redirect: "manual",
      });
      expect(response.headers.get("location")).toBe(
        link("http://app.test", "kavri://payment_success?OrderID=9001"),
      );
    } finally {
      await other.close();
    }
  });
});

describe("CORS", () => {
  it("answers the preflight of the app's origins only", async () => {
    const ask = (origin: string) =>
      fetch(`${base}/api/Base/GetVersion`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "authorization",
        },
      });
    const own = await ask("http://localhost:5173");
    expect(own.status).toBe(204);
    expect(own.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(own.headers.get("access-control-allow-headers")).toMatch(/Authorization.*Content-Type/);
    const foreign = await ask("https://evil.example");
    // Leaving the header out is what makes a browser withhold the answer from a foreign page.
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  // Loopback origins are let in on any port, but the host must match as a whole:
  // "localhost.evil.example" merely begins like an allowed one. "null" is the literal text
  // browsers send for an opaque origin, such as a sandboxed frame.
  it.each([
    ["capacitor://localhost", true],
    ["https://localhost", true],
    ["http://localhost", true],
    ["http://127.0.0.1:41234", true],
    ["http://[::1]:5173", true],
    ["http://127.0.0.2:5173", false],
    ["http://localhost.evil.example", false],
    ["capacitor://evil.example", false],
    ["null", false],
  ])("lets in the app served from %s: %s", async (origin, allowed) => {
    const response = await fetch(`${base}/api/Base/GetVersion`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "GET" },
    });
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
  });

  it("lets the app read answers and the headers of a download", async () => {
    const response = await fetch(`${base}/files/sample.pdf`, { headers: { Origin: appOrigin } });
    expect(response.headers.get("access-control-allow-origin")).toBe(appOrigin);
    // Beyond a short default list, a script can read only the headers named here from another
    // origin's answer.
    expect(response.headers.get("access-control-expose-headers")).toContain("Content-Length");
  });
});
