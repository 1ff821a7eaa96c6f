import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";

/** The page on top of the navigator (pages under it stay mounted, hidden). */
export function topPage(page: Page): Locator {
  return page.locator(".navigator > .route-page:not([hidden])").last();
}

/**
 * Waits until pages and sheets have stopped sliding in, so boxes stay where they are measured and
 * pictures show the screen at rest. Endless animations (spinners, shimmers) are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

export interface SnapOptions {
  fullPage?: boolean;
  /** Extra time for the picture only, e.g. to let a spinner's arc grow past its first frame. */
  waitMs?: number;
}

/** Screenshots go to MIRAVO_SCREENSHOT_DIR when it is set (to look at them), else nowhere. */
export async function snap(page: Page, name: string, options: SnapOptions = {}): Promise<void> {
  const dir = process.env["MIRAVO_SCREENSHOT_DIR"];
  if (!dir) return;
  await settled(page);
  if (options.waitMs) await page.waitForTimeout(options.waitMs);
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: options.fullPage ?? false });
}
