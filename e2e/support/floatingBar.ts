import { expect, type Locator, type Page } from "@playwright/test";

/** The floating bar of a tabbed page (course, class, free exam, waiting-list entry). */
export const floatingBar = (page: Page): Locator => page.locator("[data-floating-bar]");

/**
 * Every picture of the bar draws: each icon is its asset used as a mask, which shows nothing at all
 * when the asset does not load, so each is loaded on its own and must have a size.
 */
export async function expectBarIconsLoaded(page: Page, count: number): Promise<void> {
  const icons = floatingBar(page).locator("[data-tinted-icon]");
  await expect(icons).toHaveCount(count);
  const sizes = await icons.evaluateAll((boxes) =>
    Promise.all(
      boxes.map(
        (box) =>
          new Promise<{ path: string; width: number }>((resolve) => {
            const path = box.getAttribute("data-tinted-icon") ?? "";
            const image = new Image();
            image.onload = () => resolve({ path, width: image.naturalWidth });
            image.onerror = () => resolve({ path, width: 0 });
            image.src = new URL(path, document.baseURI).href;
          }),
      ),
    ),
  );
  for (const size of sizes) expect(size.width, `${size.path} draws`).toBeGreaterThan(0);
}

/**
 * The bar stands at the foot of the screen, whatever the height of the tab shown, and the tab, scrolled
 * to its end, shows its last row above the bar.
 */
export async function expectBarAtFoot(page: Page, panel: Locator): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error("no viewport");
  const bar = await floatingBar(page).boundingBox();
  if (!bar) throw new Error("no floating bar on the screen");
  // 20 pixels above the bottom edge, give or take a pixel of rounding.
  expect(viewport.height - (bar.y + bar.height)).toBeGreaterThanOrEqual(18);
  expect(viewport.height - (bar.y + bar.height)).toBeLessThanOrEqual(22);
  await panel.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  // The lowest edge of anything drawn in the tab: its last row or button.
  const last = await panel.evaluate((box) =>
    Math.max(
      0,
      ...[...box.querySelectorAll("*")].map((element) => {
        const rect = element.getBoundingClientRect();
        return rect.height > 0 && rect.width > 0 ? rect.bottom : 0;
      }),
    ),
  );
  expect(last, "the tab's last row ends above the bar").toBeLessThanOrEqual(bar.y);
}
