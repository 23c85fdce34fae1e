import type { AxiosProgressEvent } from "axios";
import { stringifyJson } from "../data/models/json";
import { AppConfig } from "../helpers/AppConfig";
import { httpClient } from "../helpers/http/httpClient";
import { type FilePickerAdapter, filePicker, type PickedFile } from "../platform/filePicker";
import { mediaTypeOf } from "./fileNames";

/**
 * A picked or captured file between the pick and the upload. It holds the platform's handle to the
 * file rather than its bytes, so that a long video is streamed from the device when it is sent.
 */
export class PickedFileData {
  /** The name as the picker or the camera gives it, extension included. */
  readonly fileName: string;
  /** In bytes. */
  readonly size: number;
  /** The file itself (a `File` in a browser). */
  readonly content: Blob;

  constructor(fileName: string, size: number, content: Blob) {
    this.fileName = fileName;
    this.size = size;
    this.content = content;
  }

  static of(picked: PickedFile): PickedFileData {
    return new PickedFileData(picked.name, picked.size, picked.content);
  }
}

/** A failed upload; shown as text it reads "Exception: " and the message. */
export class UploadError extends Error {
  constructor(cause: string) {
    super(`Upload Error: ${cause}`);
    this.name = "UploadError";
  }
}

export interface UploadProgress {
  readonly sent: number;
  /** -1 while the size is not known. */
  readonly total: number;
}

/** The form part's content: the file as it is, labelled with the type its name gives when it has none. */
function partContent(file: PickedFileData): Blob {
  const type = file.content.type || mediaTypeOf(file.fileName);
  // A slice with another type refers to the same bytes; nothing is copied.
  return file.content.type === type ? file.content : file.content.slice(0, file.content.size, type);
}

function replyText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === null || data === undefined) return "";
  return stringifyJson(data);
}

function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Picks or takes one file and uploads it to the web root; keeps nothing between calls. */
export class FileHandler {
  private readonly picker: FilePickerAdapter | null;

  /** `picker` stands in for the platform's file picker and camera (tests). */
  constructor(picker: FilePickerAdapter | null = null) {
    this.picker = picker;
  }

  private platform(): FilePickerAdapter {
    return this.picker ?? filePicker();
  }

  /** One file of any type, or null when the user cancels. */
  async pickFile(): Promise<PickedFileData | null> {
    const picked = await this.platform().pickFile();
    return picked ? PickedFileData.of(picked) : null;
  }

  /** One photo from the rear camera, or null when the user cancels. */
  async capturePhoto(): Promise<PickedFileData | null> {
    const picked = await this.platform().capturePhoto();
    return picked ? PickedFileData.of(picked) : null;
  }

  /**
   * Sends the file to the web root's "Apps/Upload" through the one HTTP client (with the token while
   * signed in) and answers the name the server stored it under, exactly as it came. A failed request
   * has been shown by the client already; every failure ends as an `UploadError`.
   */
  async uploadFile(file: PickedFileData, onProgress?: (progress: UploadProgress) => void): Promise<string> {
    try {
      const form = new FormData();
      form.append("file", partContent(file), file.fileName);
      const reply = await httpClient().post<unknown>(`${AppConfig.siteUrl}Apps/Upload`, form, {
        onUploadProgress: onProgress
          ? (event: AxiosProgressEvent) =>
              onProgress({ sent: event.loaded, total: event.total && event.total > 0 ? event.total : -1 })
          : undefined,
      });
      if (reply.status !== 200) throw new UploadError(String(reply.status));
      return replyText(reply.data);
    } catch (error) {
      // The failure's text only: an upload's error holds no request, header or body.
      console.debug(`Upload error: ${causeOf(error)}`);
      console.debug(`Stack: ${error instanceof Error ? (error.stack ?? "") : ""}`);
      if (error instanceof UploadError) throw error;
      throw new UploadError(causeOf(error));
    }
  }
}

/** The application-wide file handler, which the pages and holders that upload share. */
export const appFileHandler = new FileHandler();
