import { type ReactNode, useEffect } from "react";
import { lazyScreen } from "../../helpers/lazyScreen";
import type { FilePreviewScreenProps } from "./FilePreviewScreen";
import { PdfView, preparePreview, previewKindOf } from "./previewKind";

export const FilePreviewScreen = lazyScreen<FilePreviewScreenProps, "FilePreviewScreen">(
  () => import("./FilePreviewScreen"),
  "FilePreviewScreen",
);

/**
 * The file preview as a page of its own chunk: `goToScreen(<FilePreviewPage url={…} title={…}
 * mimeType={…} />)`. Its viewers (pdf.js and its worker, the players) load only with a file that needs
 * them; the file, and a PDF's viewer and worker, start loading with the page's own chunk rather than
 * after it. That start runs while the page is drawn, since its chunk holds back every effect until it
 * arrives; it is safe to repeat.
 */
export function FilePreviewPage(props: FilePreviewScreenProps): ReactNode {
  preparePreview(props.url, props.mimeType);
  return <FilePreviewScreen {...props} />;
}

/**
 * For a page that lists files: once the page is idle, loads what their previews draw with (the
 * preview's own chunk and, for a PDF, the viewer with pdf.js, whose start takes a slow phone a few
 * hundred milliseconds), so that a tap on a file waits for neither. In the app the chunks are files of
 * the app itself, so nothing is downloaded for it; the file and pdf.js's worker wait for the tap.
 */
export function usePreviewPreload(mimeTypes: readonly string[]): void {
  const any = mimeTypes.length > 0;
  const pdf = mimeTypes.some((type) => previewKindOf(type) === "pdf");
  useEffect(() => {
    if (!any) return;
    const load = (): void => {
      FilePreviewScreen.preload();
      if (pdf) PdfView.preload();
    };
    if (typeof requestIdleCallback === "undefined") {
      const timer = setTimeout(load, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(load, { timeout: 2_000 });
    return () => cancelIdleCallback(handle);
  }, [any, pdf]);
}
