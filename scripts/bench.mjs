// The start-path bench: the app's welcome screen against an empty React page built by the same
// toolchain (scripts/bench-fixture/), both served as production would serve them, timed in
// alternating pairs (a warm-up pair first), each visit in a fresh browser context with the CPU
// slowed 4x at 390 x 844. Fails (exit 1) when the app's first-visit JavaScript passes the budget or
// the median of the per-pair time ratios passes 1.5.
//   npm run bench [-- --pairs 21]
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { freePort, run, standInSettings, startStandIn } from "./lib.mjs";
import { serveStatic } from "./staticServer.mjs";
import {
  JS_BUDGET_BYTES,
  WELCOME_LOGIN,
  chunkTable,
  firstVisit,
  gzipSizes,
  kib,
  launchChromium,
  total,
} from "./startPath.mjs";

const RATIO_BUDGET = 1.5;
const CPU_SLOWDOWN = 4;
const APP_DIR = resolve("reports/bench/app");
const EMPTY_DIR = resolve("reports/bench/empty");
const EMPTY_HEADING = { selector: "h1", names: ["Empty React page"] };

const { values } = parseArgs({ options: { pairs: { type: "string", default: "11" } } });
const pairs = Math.max(11, Number(values.pairs) || 11);

function median(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const serverPort = await freePort();
const build = (args, env = {}) =>
  run("npx", ["vite", "build", ...args, "--emptyOutDir", "--logLevel", "warn"], env);
if ((await build(["--outDir", APP_DIR], standInSettings(serverPort))) !== 0) process.exit(1);
if ((await build(["scripts/bench-fixture", "--outDir", EMPTY_DIR])) !== 0) process.exit(1);

const appHost = await serveStatic(APP_DIR, 0);
const standIn = await startStandIn(serverPort, { appPort: appHost.port, control: true });
const apiOrigin = `http://127.0.0.1:${serverPort}`;
const emptyHost = await serveStatic(EMPTY_DIR, 0);
await Promise.all([appHost.ready, emptyHost.ready]);
const browser = await launchChromium();

/** A guest's start: settings answered, the customer request refused with 401 (no token). */
function checkGuestStart(answers) {
  const statusOf = (path) => answers.find((a) => a.path === path)?.status;
  const settings = statusOf("/api/v1/settings/");
  const customer = statusOf("/api/v1/customers/self");
  if (settings !== 200 || customer !== 401) {
    throw new Error(`not a guest start: settings ${settings}, customers/self ${customer}`);
  }
}

const emptyTimes = [];
const appTimes = [];
const ratios = [];
let emptyScripts = [];
let appScripts = [];
try {
  for (let i = 0; i <= pairs; i += 1) {
    const empty = await firstVisit(browser, `http://127.0.0.1:${emptyHost.port}/`, EMPTY_HEADING, {
      cpuSlowdown: CPU_SLOWDOWN,
    });
    await fetch(`${apiOrigin}/__control/reset`, { method: "POST" });
    const app = await firstVisit(browser, `http://127.0.0.1:${appHost.port}/`, WELCOME_LOGIN, {
      cpuSlowdown: CPU_SLOWDOWN,
      watchOrigin: apiOrigin,
    });
    checkGuestStart(app.answers);
    if (i === 0) continue; // the warm-up pair
    emptyTimes.push(empty.ms);
    appTimes.push(app.ms);
    ratios.push(app.ms / empty.ms);
    emptyScripts = empty.scripts;
    appScripts = app.scripts;
    process.stdout.write(
      `pair ${String(i).padStart(2)}: empty ${empty.ms.toFixed(0)} ms, app ${app.ms.toFixed(0)} ms\n`,
    );
  }
} finally {
  await browser.close();
  await Promise.all([appHost.close(), emptyHost.close()]);
  standIn.stop();
}

const emptySizes = gzipSizes(EMPTY_DIR, emptyScripts);
const appSizes = gzipSizes(APP_DIR, appScripts);
const appBytes = total(appSizes);
const ratio = median(ratios);
const ms = (xs) => `${median(xs).toFixed(0)} ms`.padStart(8);
const js = (sizes) =>
  `${kib(total(sizes))} gzip JavaScript in ${sizes.length} file${sizes.length === 1 ? "" : "s"}`;

console.log(`\napp JavaScript before the welcome screen:\n${chunkTable(appSizes)}\n`);
console.log(`empty React page:  median ${ms(emptyTimes)}, ${js(emptySizes)}`);
console.log(`app welcome screen: median ${ms(appTimes)}, ${js(appSizes)}`);
console.log(
  `ratio app / empty: median ${ratio.toFixed(2)} over ${ratios.length} pairs ` +
    `(${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}), CPU ${CPU_SLOWDOWN}x slower`,
);
const over = [];
if (appBytes > JS_BUDGET_BYTES) over.push(`JavaScript ${kib(appBytes)} > ${kib(JS_BUDGET_BYTES)}`);
if (ratio > RATIO_BUDGET) over.push(`ratio ${ratio.toFixed(2)} > ${RATIO_BUDGET}`);
console.log(
  over.length === 0
    ? `budget: within (JavaScript <= ${kib(JS_BUDGET_BYTES)}, ratio <= ${RATIO_BUDGET})`
    : `budget: over: ${over.join("; ")}`,
);
process.exitCode = over.length === 0 ? 0 : 1;
