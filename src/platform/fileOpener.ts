import { Capacitor } from "@capacitor/core";
import { FileOpener } from "@capacitor-community/file-opener";
import { type LocalFolder, localFiles } from "./localFiles";

export interface FileToOpen {
  readonly folder: LocalFolder;
  readonly name: string;
  readonly mimeType: string;
  /** The name the user sees for it, where the platform shows one (a browser's download). */
  readonly displayName: string;
}

/** Hands a file of the app's folders to the device; fails when the device cannot take it. */
export interface FileOpenerAdapter {
  open(file: FileToOpen): Promise<void>;
}

const native: FileOpenerAdapter = {
  async open({ folder, name, mimeType }) {
    const filePath = await localFiles().pathOf(folder, name);
    await FileOpener.open({ filePath, contentType: mimeType, openWithDefault: true });
  },
};

/** A browser opens no other application: the file is offered as the browser's own download. */
export function webFileOpener(doc: Document = document): FileOpenerAdapter {
  return {
    async open({ folder, name, mimeType, displayName }) {
      const blob = await localFiles().read(folder, name);
      if (!blob) throw new Error("File not found");
      const href = URL.createObjectURL(mimeType ? new Blob([blob], { type: mimeType }) : blob);
      const link = doc.createElement("a");
      link.href = href;
      link.download = displayName;
      link.rel = "noopener";
      doc.body.append(link);
      link.click();
      link.remove();
      // The browser has taken its copy by the time the click returns; the address is freed a little later.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    },
  };
}

let adapter: FileOpenerAdapter | null = null;

export function fileOpener(): FileOpenerAdapter {
  adapter ??= Capacitor.isNativePlatform() ? native : webFileOpener();
  return adapter;
}

/** For tests: the adapter to use (null: the platform's own). */
export function setFileOpenerAdapter(next: FileOpenerAdapter | null): void {
  adapter = next;
}
