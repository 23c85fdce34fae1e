import { expect, type Page } from "@playwright/test";
import { translationKeys } from "./text";

/**
 * What a user would see wrong on the screen as it stands: a picture that did not load, a translation key
 * shown instead of its text, something drawn past the screen's edge. Only the page on top counts (covered
 * pages are inert), with its dialogs, menus and alerts; a picture counts once it reaches the viewport, since
 * a lazy one further down has not been asked for yet. Each fault is a line that says what and where.
 */
function screenFaults(page: Page): Promise<string[]> {
  return page.evaluate((keys) => {
    const known = new Set(keys);
    // A single word may be the academy's own text ("video"); a snake_case or dotted key never is.
    const keyLike = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const faults: string[] = [];

    const shown = (element: Element): boolean => {
      if (element.closest("[inert]")) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== "hidden" && style.display !== "none" && Number(style.opacity) > 0;
    };
    const onScreen = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < height && box.right > 0 && box.left < width;
    };
    const named = (element: Element): string => {
      const label =
        element.getAttribute("aria-label") ??
        element.getAttribute("alt") ??
        element.getAttribute("data-testid") ??
        (element.textContent ?? "").trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${label ? ` "${label}"` : ""}>`;
    };

    // Pictures: <img> elements and CSS pictures, loaded and decoded with a size.
    type Probe = { done: boolean; ok: boolean };
    // Kept on the page between polls, so that a background picture is asked for once.
    const holder = window as unknown as { lookProbes?: Map<string, Probe> };
    const probes = holder.lookProbes ?? new Map<string, Probe>();
    holder.lookProbes = probes;
    for (const image of document.querySelectorAll("img")) {
      if (!shown(image) || !onScreen(image) || image.closest("[data-server-html]")) continue;
      if (!image.complete) faults.push(`picture still loading: ${image.currentSrc || image.src}`);
      else if (image.naturalWidth === 0) faults.push(`broken picture: ${image.currentSrc || image.src}`);
    }
    for (const element of document.body.querySelectorAll("*")) {
      const style = getComputedStyle(element);
      // Pictures drawn as a background or as a mask (the app's one-colour icons).
      const background = `${style.backgroundImage} ${style.maskImage} ${style.webkitMaskImage}`;
      if (!background.includes("url(") || !shown(element) || !onScreen(element)) continue;
      for (const [, address] of background.matchAll(/url\("?([^")]+)"?\)/g)) {
        if (address === undefined || address.startsWith("data:")) continue;
        let probe = probes.get(address);
        if (!probe) {
          const started: Probe = { done: false, ok: false };
          const picture = new Image();
          picture.onload = () => Object.assign(started, { done: true, ok: picture.naturalWidth > 0 });
          picture.onerror = () => Object.assign(started, { done: true, ok: false });
          picture.src = address;
          probes.set(address, started);
          probe = started;
        }
        if (!probe.done) faults.push(`background picture still loading: ${address}`);
        else if (!probe.ok) faults.push(`broken background picture: ${address} on ${named(element)}`);
      }
    }

    // Texts: a key where its translation belongs; text drawn past the screen's edge.
    const scrollsSideways = (element: Element | null): boolean => {
      for (let at = element; at && at !== document.body; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if (overflow !== "visible") return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const words = (node.textContent ?? "").trim();
      if (!parent || words === "" || parent.closest("script, style, noscript") || !shown(parent)) continue;
      if (keyLike.test(words) || (known.has(words) && /[._]/.test(words))) {
        faults.push(`translation key shown: "${words}"`);
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if ((box.right > width + 1 || box.left < -1) && !scrollsSideways(parent)) {
          faults.push(
            `text past the screen's edge (${Math.round(box.left)}..${Math.round(box.right)}): "${words.slice(0, 40)}"`,
          );
          break;
        }
      }
    }
    const wide = document.documentElement.scrollWidth;
    if (wide > width + 1) faults.push(`the page is ${wide} px wide on a ${width} px screen`);
    return faults;
  }, translationKeys);
}

/**
 * Checks the screen as a user sees it: every picture on it has loaded, no translation key shows in place
 * of its text, nothing is drawn past the screen's width. Pictures get the usual time to arrive.
 */
export async function expectSoundScreen(page: Page, where: string): Promise<void> {
  await expect
    .poll(() => screenFaults(page), {
      message: `${where}: every picture loaded, no translation key shown, nothing past the screen's edge`,
    })
    .toEqual([]);
}
