import { test as base, expect } from "@playwright/test";
import { StandIn, standInPort } from "./standIn";

/** The page global the e2e build reads its stand-in port from (src/config/e2eStandInPort.ts). */
const E2E_STAND_IN_PORT = "miravoE2eStandInPort";

/**
 * Every test talks to its worker's own stand-in instance, reset before the test, and collects the
 * page's console lines. Tests of one worker run one after another, so a test never shares data.
 */
export const test = base.extend<{ standIn: StandIn; consoleLines: string[] }>({
  // Before any script of any page of the context (second tabs too), the app learns the port.
  context: async ({ context }, use, testInfo) => {
    await context.addInitScript(
      ({ key, port }) => {
        Reflect.set(window, key, port);
      },
      { key: E2E_STAND_IN_PORT, port: standInPort(testInfo.parallelIndex) },
    );
    await use(context);
  },
  standIn: [
    async ({ request }, use, testInfo) => {
      const standIn = new StandIn(request, standInPort(testInfo.parallelIndex));
      try {
        await standIn.reset();
      } catch (error) {
        throw new Error(
          `No stand-in for worker ${testInfo.parallelIndex} at ${standIn.origin}: run with at most ` +
            "MIRAVO_E2E_WORKERS workers (the stand-in listens on one port per worker)",
          { cause: error },
        );
      }
      await use(standIn);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect };
