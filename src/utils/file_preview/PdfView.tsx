/*
 * Shows a PDF from the temporary folder as a strip of pages swiped sideways. PdfView reads the
 * copy by name, has pdf.js open it, and hands the opened document to one PdfPage per page. A
 * PdfPage waits until the observer reports it, then draws on its own canvas and lays anchors over
 * it where the page has links. Both load inside effects whose cleanup clears a `live` flag, so a
 * result that arrives after the view or the name has changed is not put into state.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type PDFPageProxy,
  PDFWorker,
} from "pdfjs-dist/legacy/build/pdf.mjs";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ErrorState } from "../../components/ErrorState";
import { LoadingState } from "../../components/LoadingState";
import { tr } from "../../helpers/i18n";
import { openContentLink } from "../../platform/externalBrowser";
import { localFiles } from "../../platform/localFiles";
import { type PdfLink, pdfLinksOf } from "./pdfLinks";
import { localPdfWorker, workerUrl } from "./pdfWorker";

GlobalWorkerOptions.workerSrc = workerUrl;

let shared: PDFWorker | null = null;

/**
 * pdf.js's side of the worker that the tap on the file started, made once and handed to every
 * document: a worker handed in outlives the documents, which would otherwise end it with themselves.
 */
function sharedWorker(): PDFWorker | undefined {
  const port = localPdfWorker();
  // Nothing is stored in this case, so a later call looks for the port again.
  if (port === null) return undefined;
  shared ??= PDFWorker.create({ port });
  return shared;
}

// A link's address is read out by screen readers but not drawn over the page.
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

export interface PdfViewProps {
  /** The copy's name in the temporary folder. */
  readonly name: string;
}

type Loaded =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "ready"; readonly document: PDFDocumentProxy };

/** A PDF, one page to a screen, swiped sideways, each page fitted to the width; links open outside. */
export function PdfView({ name }: PdfViewProps): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ kind: "loading" });
  const [page, setPage] = useState(1);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Each run of the effect has its own flag: when `name` changes, the cleanup turns off the old
    // run only.
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    setLoaded({ kind: "loading" });
    (async () => {
      const blob = await localFiles().read("temporary", name);
      if (!blob) throw new Error(tr("File not available"));
      // If the view was left during the read, the cleanup has already run with `task` still null,
      // so parsing is not begun.
      if (!live) return;
      task = getDocument({ data: new Uint8Array(await blob.arrayBuffer()), worker: sharedWorker() });
      const document = await task.promise;
      if (live) setLoaded({ kind: "ready", document });
    })().catch((error: unknown) => {
      // A missing copy and a file that pdf.js rejects both end here and show the same message; the
      // actual cause goes to the log. Destroying a task that is still loading also rejects it, and
      // `live` then keeps that from showing as a failure.
      console.debug("the PDF cannot be shown", error);
      if (live) setLoaded({ kind: "failed", message: tr("pdf_error") });
    });
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [name]);

  if (loaded.kind === "loading") return <LoadingState />;
  if (loaded.kind === "failed") return <ErrorState message={loaded.message} />;
  const count = loaded.document.numPages;
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Box
        ref={strip}
        dir="ltr"
        data-testid="pdf-pages"
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          // The nearest page counts as the current one: with a width of 400 and a scroll of 700,
          // 1.75 rounds to 2 and gives page 3. A strip without width is skipped, as the division
          // would not give a usable number.
          if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth) + 1);
        }}
        sx={{
          display: "flex",
          gap: 2,
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          bgcolor: "action.hover",
        }}
      >
        {Array.from({ length: count }, (_, index) => index + 1).map((pageNumber) => (
          <PdfPage key={pageNumber} document={loaded.document} pageNumber={pageNumber} />
        ))}
      </Box>
      <Typography
        variant="caption"
        sx={{ position: "absolute", bottom: 8, insetInlineStart: 0, insetInlineEnd: 0, textAlign: "center" }}
      >
        <Box component="span" dir="ltr" sx={{ bgcolor: "background.paper", px: 1, borderRadius: 1 }}>
          {`${Math.min(page, count)} / ${count}`}
        </Box>
      </Typography>
    </Box>
  );
}

/**
 * What a finished page needs for its layout. Sizes and link positions are in CSS pixels, not in
 * the canvas's own, denser pixels.
 */
interface Drawn {
  readonly width: number;
  readonly height: number;
  readonly links: readonly PdfLink[];
}

function PdfPage({
  document,
  pageNumber,
}: {
  readonly document: PDFDocumentProxy;
  readonly pageNumber: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Page 1 is drawn without waiting for the observer. The flag is only ever set to true, so a page
  // that was swiped away keeps its drawing.
  const [visible, setVisible] = useState(pageNumber === 1);
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  // Pages are drawn when they come near the screen, so a long document does not draw every page at once.
  useEffect(() => {
    const element = box.current;
    // Without an observer nothing would ever report the page, so it is drawn straight away.
    if (!element || typeof IntersectionObserver === "undefined") {
      setVisible(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setVisible(true);
      },
      { rootMargin: "0px 100%" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!visible) return;
    let live = true;
    // Kept outside the async function so that the cleanup can reach whatever has been started by
    // then.
    let page: PDFPageProxy | null = null;
    let cancelRender: (() => void) | null = null;
    (async () => {
      page = await document.getPage(pageNumber);
      const target = canvas.current;
      const width = box.current?.clientWidth ?? 0;
      // A box without width would give a scale of 0, so nothing is drawn.
      if (!live || !target || width === 0) return;
      const base = page.getViewport({ scale: 1 });
      // Fits the page to the box: a page 612 by 792 in a box 306 wide gets scale 0.5 and a
      // viewport of 306 by 396.
      const viewport = page.getViewport({ scale: width / base.width });
      const ratio = window.devicePixelRatio || 1;
      // The canvas holds device pixels while its style keeps CSS pixels. At a ratio of 2 the 306
      // by 396 viewport gets a canvas of 612 by 792, and the transform below enlarges the drawing
      // to match; without it the page would fill only a quarter of the canvas.
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      const task = page.render({
        canvas: target,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      // Cancelling rejects `task.promise`, so the steps after it are skipped and the catch below
      // logs it.
      cancelRender = () => task.cancel();
      await task.promise;
      // PDF coordinates count upwards from the bottom, so the corners come back with top and
      // bottom swapped. On that 612 by 792 page at 0.5, the rectangle 100, 700, 200, 720 becomes
      // 50, 46, 100, 36, which `pdfLinksOf` turns into left 50, top 36, width 50, height 10.
      const links = pdfLinksOf(await page.getAnnotations(), ([x1, y1, x2, y2]) => [
        ...viewport.convertToViewportPoint(x1, y1),
        ...viewport.convertToViewportPoint(x2, y2),
      ]);
      // Until this is set the canvas is styled with height 0, so the page appears together with
      // its links.
      if (live) setDrawn({ width: viewport.width, height: viewport.height, links });
    })().catch((error: unknown) => {
      // A page that fails to draw stays blank; the others are still shown.
      console.debug(`page ${pageNumber} of the PDF cannot be drawn`, error);
    });
    return () => {
      live = false;
      // The render is cancelled first, so that the page is not asked to drop its resources in the
      // middle of drawing.
      cancelRender?.();
      page?.cleanup();
    };
  }, [document, pageNumber, visible]);

  return (
    <Box
      ref={box}
      sx={{ flex: "0 0 100%", scrollSnapAlign: "start", overflowY: "auto", height: "100%" }}
      aria-label={`${pageNumber}`}
    >
      <Box sx={{ position: "relative", width: drawn?.width ?? "100%", height: drawn?.height ?? "100%" }}>
        <canvas
          ref={canvas}
          style={{ display: "block", width: drawn?.width ?? "100%", height: drawn?.height ?? 0 }}
        />
        {drawn?.links.map((link, index) => (
          <a
            // Links have no identity of their own; their place on the page does not change.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            href={link.url}
            onClick={(event) => {
              // Without this the web view would follow the address itself and leave the app's
              // page.
              event.preventDefault();
              void openContentLink(link.url);
            }}
            style={{
              position: "absolute",
              left: link.left,
              top: link.top,
              width: link.width,
              height: link.height,
            }}
          >
            <Box component="span" sx={visuallyHidden}>
              {link.url}
            </Box>
          </a>
        ))}
      </Box>
    </Box>
  );
}
