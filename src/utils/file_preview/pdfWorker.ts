// The legacy build: the newest one uses syntax and built-ins that the oldest web views we serve lack.
import workerUrl from "pdfjs-dist/legacy/build/pdf.worker.min.mjs?url";

export { workerUrl };

let worker: Worker | null = null;

/**
 * pdf.js's worker, started once for the run: the first preview of a PDF starts it while the file and
 * the viewer are still on their way, and every document after reuses it. Null where the platform has
 * no module workers (a test's document); pdf.js then starts its own from `workerUrl`.
 */
export function localPdfWorker(): Worker | null {
  if (worker === null && typeof Worker !== "undefined") {
    try {
      worker = new Worker(workerUrl, { type: "module" });
    } catch {
      return null;
    }
  }
  return worker;
}
