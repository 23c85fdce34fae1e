import { lazyScreen } from "../../helpers/lazyScreen";
import { prepareCopy } from "./localCopy";
import { localPdfWorker } from "./pdfWorker";

/** The kind of view a MIME type gets, tested in this order and case-sensitively. */
export type PreviewKind = "image" | "pdf" | "video" | "audio" | "other";

export function previewKindOf(mimeType: string): PreviewKind {
  if (mimeType.startsWith("image/")) return "image";
  if (mimeType === "application/pdf") return "pdf";
  if (mimeType.startsWith("video/")) return "video";
  if (mimeType.startsWith("audio/")) return "audio";
  return "other";
}

/** The PDF viewer, in a chunk of its own with pdf.js; drawn at once when the tap has already brought it. */
export const PdfView = lazyScreen(() => import("./PdfView"), "PdfView");

/**
 * What a preview of `address` will wait for, started at once and side by side: the copy of the file
 * and, for a PDF, the viewer's chunk and pdf.js's worker. Without it each would start only when the
 * one before had arrived: the preview's chunk, then the file, then the viewer, then the worker.
 * Asking again for the same file joins what is under way.
 */
export function preparePreview(address: string, mimeType: string): void {
  prepareCopy(address);
  if (previewKindOf(mimeType) !== "pdf") return;
  // A failed chunk shows when the viewer is drawn, with its retry; here it is only started.
  PdfView.preload();
  localPdfWorker();
}
