import { CameraDirection, Camera as CameraPlugin } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { FilePicker } from "@capawesome/capacitor-file-picker";

/**
 * A file that the user picked or took, kept as the platform's handle to it (a `File` in a browser, a
 * blob over the file on a device), so that even a long video is sent from it and never read whole
 * into the page's memory.
 */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** The media type the platform gives; empty when it gives none. */
  readonly type: string;
  readonly content: Blob;
}

export interface FilePickerAdapter {
  /** One file of any type; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
  /** One photo from the camera, the rear one where there is a choice; null when the user cancels. */
  capturePhoto(): Promise<PickedFile | null>;
}

function isCancel(error: unknown): boolean {
  const code = typeof error === "object" && error !== null && "code" in error ? String(error.code) : "";
  const message = error instanceof Error ? error.message : String(error);
  return code === "OS-PLUG-CAMR-0006" || /cancel/i.test(message);
}

/** The web view's blob over a device file: it reads from the file as it is sent. */
async function deviceBlob(pathOrUri: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(pathOrUri));
  if (!response.ok) throw new Error(`the file cannot be read (${response.status})`);
  return response.blob();
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0] ?? "";
  const name = path.slice(path.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

const native: FilePickerAdapter = {
  async pickFile() {
    let picked: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
    try {
      picked = await FilePicker.pickFiles({ limit: 1, readData: false });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = picked.files[0];
    if (!file) return null;
    const content = file.blob ?? (file.path ? await deviceBlob(file.path) : null);
    if (!content) return null;
    return { name: file.name, size: file.blob ? file.size : content.size, type: file.mimeType, content };
  },
  async capturePhoto() {
    let photo: Awaited<ReturnType<typeof CameraPlugin.takePhoto>>;
    try {
      photo = await CameraPlugin.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        includeMetadata: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const uri = photo.uri ?? photo.webPath;
    if (!uri) return null;
    const content = await deviceBlob(uri);
    return { name: lastSegment(uri) || "photo.jpg", size: content.size, type: content.type, content };
  },
};

/**
 * Asks the browser for one file through a file input; null when the user closes the chooser. `capture`
 * lets a phone's browser open its camera directly.
 */
export function chooseWithInput(
  doc: Document,
  options: { readonly accept?: string; readonly capture?: "environment" | "user" } = {},
): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.hidden = true;
    const finish = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

function fromFile(file: File | null): PickedFile | null {
  return file ? { name: file.name, size: file.size, type: file.type, content: file } : null;
}

export function webFilePicker(doc: Document = document): FilePickerAdapter {
  return {
    async pickFile() {
      return fromFile(await chooseWithInput(doc));
    },
    async capturePhoto() {
      return fromFile(await chooseWithInput(doc, { accept: "image/*", capture: "environment" }));
    },
  };
}

let adapter: FilePickerAdapter | null = null;

export function filePicker(): FilePickerAdapter {
  adapter ??= Capacitor.isNativePlatform() ? native : webFilePicker();
  return adapter;
}

/** For tests: the adapter to use (null: the platform's own). */
export function setFilePickerAdapter(next: FilePickerAdapter | null): void {
  adapter = next;
}
