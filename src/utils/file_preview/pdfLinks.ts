import { isContentLinkAddress } from "../../platform/externalBrowser";

/** A link of a PDF page, placed in the drawn page's pixels. */
export interface PdfLink {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

type Rect = [number, number, number, number];

function rectOf(value: unknown): Rect | null {
  if (!Array.isArray(value) || value.length !== 4) return null;
  const [a, b, c, d]: unknown[] = value;
  return typeof a === "number" && typeof b === "number" && typeof c === "number" && typeof d === "number"
    ? [a, b, c, d]
    : null;
}

/**
 * The links of a page's annotations that may be followed: web and mail addresses only (a link to a
 * file, a script or another scheme is dropped). `toView` turns a rectangle of the page into the
 * viewport's corners.
 */
export function pdfLinksOf(annotations: readonly unknown[], toView: (rect: Rect) => unknown[]): PdfLink[] {
  const links: PdfLink[] = [];
  for (const annotation of annotations) {
    if (typeof annotation !== "object" || annotation === null) continue;
    if (Reflect.get(annotation, "subtype") !== "Link") continue;
    const url: unknown = Reflect.get(annotation, "url");
    const rect = rectOf(Reflect.get(annotation, "rect"));
    if (typeof url !== "string" || !isContentLinkAddress(url) || !rect) continue;
    const corners = rectOf(toView(rect));
    if (!corners) continue;
    const [x1, y1, x2, y2] = corners;
    links.push({
      url,
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    });
  }
  return links;
}
