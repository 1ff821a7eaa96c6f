import type { Page } from "@playwright/test";

/**
 * Opens the app and waits until its start is over: the e2e hooks are installed and the splash
 * screen has handed over (to the welcome or the home screen), which replaces the whole stack.
 * A screen opened before that would be swept away with it.
 */
export async function startApp(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => "miravoE2e" in window);
  await page.waitForFunction(
    () =>
      document.querySelector(".navigator > .route-page:not([hidden])") !== null &&
      document.querySelector("main.splash") === null,
  );
}
