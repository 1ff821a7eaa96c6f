import { test as base, expect } from "@playwright/test";
import { StandIn } from "./standIn";

/** Every test starts with fresh stand-in data and collects the page's console lines. */
export const test = base.extend<{ standIn: StandIn; consoleLines: string[] }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect };
