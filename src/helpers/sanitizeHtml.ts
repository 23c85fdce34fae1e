import DOMPurify from "dompurify";
import { isContentLinkAddress } from "../platform/externalBrowser";
import { AppConfig } from "./AppConfig";
import { webRootAddress } from "./assets";

// Server HTML (exam questions, notices) is shown inside the app, so it gets text, lists, tables, links
// and the academy's own pictures, and nothing that runs, submits, loads from elsewhere or covers the app.
const ALLOWED_TAGS = [
  "a",
  "abbr",
  "b",
  "bdi",
  "bdo",
  "blockquote",
  "br",
  "caption",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "kbd",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

const ALLOWED_ATTR = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "colspan",
  "rowspan",
  "dir",
  "lang",
  "style",
];

// Named as well as left out of the allow-list, so that a later widening of the list cannot let them in.
const FORBID_TAGS = [
  "base",
  "button",
  "embed",
  "form",
  "frame",
  "frameset",
  "iframe",
  "input",
  "link",
  "math",
  "meta",
  "object",
  "option",
  "script",
  "select",
  "style",
  "svg",
  "textarea",
];

// What a rich-text editor writes for colour, alignment and spacing. No position (content could cover
// the app's own buttons) and nothing that loads: values may hold no url(), quotes, escapes or comments.
const STYLE_PROPERTIES = new Set([
  "background-color",
  "border",
  "border-bottom",
  "border-collapse",
  "border-color",
  "border-left",
  "border-right",
  "border-style",
  "border-top",
  "border-width",
  "color",
  "direction",
  "font-size",
  "font-style",
  "font-weight",
  "height",
  "line-height",
  "list-style-type",
  "margin",
  "margin-bottom",
  "margin-left",
  "margin-right",
  "margin-top",
  "padding",
  "padding-bottom",
  "padding-left",
  "padding-right",
  "padding-top",
  "text-align",
  "text-decoration",
  "unicode-bidi",
  "vertical-align",
  "white-space",
  "width",
]);
const PLAIN_VALUE = /^[#\w\s.,%-]+$/;
const COLOR_FUNCTION = /^(?:rgb|hsl)a?\(\s*[\d.%\s,/]+\)$/i;

function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || value === "") continue;
    if (PLAIN_VALUE.test(value) || COLOR_FUNCTION.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join("; ");
}

/** A link's absolute address when it is http, https or mailto; a relative one is of the academy's site. */
function linkAddress(href: string): string | null {
  const text = href.trim();
  // A jump inside the text has nowhere to go once the text is a part of a page of the app.
  if (text === "" || text.startsWith("#")) return null;
  try {
    const address = new URL(text, AppConfig.siteUrl).href;
    return isContentLinkAddress(address) ? address : null;
  } catch {
    return null;
  }
}

function checkAttributes(node: Element): void {
  const style = node.getAttribute("style");
  if (style !== null) {
    const kept = safeStyle(style);
    if (kept === "") node.removeAttribute("style");
    else node.setAttribute("style", kept);
  }
  const tag = node.tagName.toLowerCase();
  if (tag === "a") {
    const address = linkAddress(node.getAttribute("href") ?? "");
    if (address === null) node.removeAttribute("href");
    else {
      node.setAttribute("href", address);
      // Never in the app's own view, even if a click got past the page's handler.
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  } else if (node.hasAttribute("href")) {
    node.removeAttribute("href");
  }
  if (tag === "img") {
    const address = webRootAddress(node.getAttribute("src") ?? "");
    if (address === null) node.removeAttribute("src");
    else node.setAttribute("src", address);
  } else if (node.hasAttribute("src")) {
    node.removeAttribute("src");
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier === null) {
    // An instance of our own, so that its hook touches no other use of the library.
    purifier = DOMPurify(window);
    purifier.addHook("afterSanitizeAttributes", checkAttributes);
  }
  return purifier;
}

const PURIFY_CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  FORBID_TAGS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/**
 * HTML from the server made safe to show: only the allowed elements and attributes, links only to
 * http, https and mailto addresses, pictures only from under the academy's web root, styles without
 * anything that loads or moves content over the app.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, PURIFY_CONFIG);
}

// Elements that stand on lines of their own: their words are kept apart from the next ones.
const BLOCKS = new Set([
  "BLOCKQUOTE",
  "BR",
  "CAPTION",
  "DD",
  "DIV",
  "DT",
  "FIGCAPTION",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "HR",
  "LI",
  "P",
  "PRE",
  "TD",
  "TH",
  "TR",
]);

/**
 * The words of server HTML, as its sanitised form shows them, on one line: for a summary that is cut
 * after a line or two. Nothing of the markup shows, nor the text of what sanitising removes (a script).
 */
export function htmlText(html: string): string {
  const fragment = instance().sanitize(html, { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true });
  const parts: string[] = [];
  const walk = (node: Node): void => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) parts.push(child.textContent ?? "");
      else if (BLOCKS.has(child.nodeName)) {
        parts.push(" ");
        walk(child);
        parts.push(" ");
      } else walk(child);
    }
  };
  if (fragment) walk(fragment);
  return parts.join("").replace(/\s+/g, " ").trim();
}
