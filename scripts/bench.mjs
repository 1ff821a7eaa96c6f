// First-visit cost: gzip bytes of the JavaScript loaded until the first screen, and the median time from
// navigation to the first screen with the CPU slowed 4x, over 5 runs.
import { chromium } from "@playwright/test";
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { run, serveStack, standInSettings } from "./lib.mjs";

const serverPort = 8797;
const appPort = 4297;
const RUNS = 5;
const BUDGET = 150 * 1024;

if ((await run("npx", ["vite", "build"], standInSettings(serverPort))) !== 0) process.exit(1);
const stop = await serveStack(serverPort, appPort);
try {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
  const browser = await chromium.launch({ executablePath });
  const times = [];
  let jsBytes = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const scripts = new Set();
    page.on("response", (r) => {
      const url = new URL(r.url());
      if (url.port === String(appPort) && url.pathname.endsWith(".js")) scripts.add(url.pathname);
    });
    const t0 = Date.now();
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.locator("main").first().waitFor({ state: "visible" });
    times.push(Date.now() - t0);
    if (i === 0) {
      for (const path of scripts) {
        jsBytes += gzipSync(readFileSync(`dist${path}`), { level: 9 }).length;
      }
    }
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`first-visit JavaScript: ${(jsBytes / 1024).toFixed(1)} KiB gzip (budget 150 KiB)`);
  console.log(`first screen: median ${median} ms over ${RUNS} runs, CPU 4x slower`);
  if (jsBytes > BUDGET) {
    console.log("over budget");
    process.exitCode = 1;
  }
} finally {
  stop();
}
