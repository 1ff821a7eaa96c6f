import { join } from "node:path";
import type { Page } from "@playwright/test";

/** Screenshots go to MIRAVO_SCREENSHOT_DIR when it is set (to look at them), else nowhere. */
export async function snap(page: Page, name: string, fullPage = false): Promise<void> {
  const dir = process.env["MIRAVO_SCREENSHOT_DIR"];
  if (dir) await page.screenshot({ path: join(dir, `${name}.png`), fullPage });
}
