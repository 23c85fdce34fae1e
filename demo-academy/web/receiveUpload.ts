import { randomUUID } from "node:crypto";
import { createWriteStream, type WriteStream } from "node:fs";
import { unlink } from "node:fs/promises";
import type { IncomingMessage } from "node:http";
import { extname, join } from "node:path";
import { HttpError } from "../http/HttpError";
import { MultipartParser } from "./MultipartParser";

/** A generated name that keeps only a plain extension of the client's name; the rest is never used. */
export function storedName(clientName: string): string {
  const extension = extname(clientName.replace(/[\\/]/g, "_")).toLowerCase();
  return /^\.[a-z0-9]{1,10}$/.test(extension) ? `${randomUUID()}${extension}` : randomUUID();
}

/**
 * Streams the form's part "file" into `folder` under a generated name and answers that name. The body
 * beyond `limit` bytes is refused with 413; the partial file is removed on every failure.
 */
export function receiveUpload(request: IncomingMessage, folder: string, limit: number): Promise<string> {
  const boundary = MultipartParser.boundaryOf(request.headers["content-type"]);
  if (boundary === null) {
    return Promise.reject(
      new HttpError(400, "The upload must be a multipart/form-data body with a boundary."),
    );
  }
  if (Number(request.headers["content-length"] ?? "0") > limit) {
    request.resume();
    return Promise.reject(new HttpError(413, `The upload is larger than ${limit} bytes.`));
  }

  return new Promise((resolve, reject) => {
    let name: string | null = null;
    let file: WriteStream | null = null;
    let receiving = false;
    let received = 0;
    let failed = false;

    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      // What is left of the body is read and dropped, so that the client still gets the answer.
      request.resume();
      const written = file;
      file = null;
      if (written && name !== null) {
        const path = join(folder, name);
        const remove = () => void unlink(path).catch(() => undefined);
        if (written.closed) remove();
        else written.once("close", remove).destroy();
      }
      reject(error);
    };

    const parser = new MultipartParser(boundary, {
      onPart: (headers) => {
        receiving = file === null && name === null && headers.name === "file" && !!headers.filename;
        if (!receiving) return;
        name = storedName(headers.filename ?? "");
        file = createWriteStream(join(folder, name), { flags: "wx" });
        file.on("error", fail);
        file.on("drain", () => request.resume());
      },
      onData: (chunk) => {
        if (receiving && file && !file.write(chunk)) request.pause();
      },
      onPartEnd: () => {
        receiving = false;
      },
    });

    request.on("data", (chunk: Buffer) => {
      if (failed) return;
      received += chunk.length;
      if (received > limit) {
        fail(new HttpError(413, `The upload is larger than ${limit} bytes.`));
        return;
      }
      try {
        parser.write(chunk);
      } catch (error) {
        fail(error);
      }
    });
    let ended = false;
    request.on("error", fail);
    // A client that goes away mid-body leaves no partial file behind.
    request.on("close", () => {
      if (!ended) fail(new HttpError(400, "The upload was cut off."));
    });
    request.on("end", () => {
      ended = true;
      if (failed) return;
      try {
        parser.end();
      } catch (error) {
        fail(error);
        return;
      }
      const written = file;
      if (!written || name === null) {
        fail(new HttpError(400, 'The form holds no file in its part "file".'));
        return;
      }
      const stored = name;
      written.end(() => {
        if (!failed) resolve(stored);
      });
    });
  });
}
