// The bench, in three parts, each timed in alternating pairs (a warm-up round first), each visit in a
// fresh browser context with the CPU slowed 4x at 390 x 844, against builds served as production
// would serve them:
// - start: the app's welcome screen against an empty React page built by the same toolchain
//   (scripts/bench-fixture/);
// - screens: the heavy screens after the start against a light screen of the same depth, from the
//   tap to what the user sees: the screen's content on top, at rest, with its pictures decoded
//   (scripts/benchScreens.mjs);
// - media: a picture shown from the media cache after a reload against a plain fetch of the same
//   file, on the local stand-in and under a slow mobile network profile.
// Each ratio is printed as its median over the pairs with its spread. Fails (exit 1) when the app's
// first-visit JavaScript passes the budget or a median passes its budget.
//   npm run bench [-- --pairs 21] [-- --only start,screens,media]
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { freePort, run, standInSettings, startStandIn } from "./lib.mjs";
import { serveStatic } from "./staticServer.mjs";
import { SCREENS, SCREEN_PAIRS, SLOW_NETWORK, mediaVisit, screenVisit } from "./benchScreens.mjs";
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
/** A cached picture against a plain fetch on the local stand-in, and against its download when slow. */
const MEDIA_LOCAL_BUDGET = 1.2;
const MEDIA_SLOW_BUDGET = 0.3;
const CPU_SLOWDOWN = 4;
const APP_DIR = resolve("reports/bench/app");
const EMPTY_DIR = resolve("reports/bench/empty");
const EMPTY_HEADING = { selector: "h1", names: ["Empty React page"] };

const PARTS = ["start", "screens", "media"];
const { values } = parseArgs({
  options: {
    pairs: { type: "string", default: "21" },
    only: { type: "string", default: PARTS.join(",") },
  },
});
const pairs = Math.max(5, Number(values.pairs) || 21);
const parts = new Set(values.only.split(",").filter((part) => PARTS.includes(part)));

function quantile(xs, q) {
  const sorted = [...xs].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}
const median = (xs) => quantile(xs, 0.5);

/** "median 1.23 over 21 pairs (quartiles 1.10 to 1.40, all 0.95 to 1.80)" */
function spread(ratios) {
  const f = (x) => x.toFixed(2);
  return (
    `median ${f(median(ratios))} over ${ratios.length} pairs ` +
    `(quartiles ${f(quantile(ratios, 0.25))} to ${f(quantile(ratios, 0.75))}, ` +
    `all ${f(Math.min(...ratios))} to ${f(Math.max(...ratios))})`
  );
}

const over = [];
/** Prints one ratio line and notes it when its median passes the budget. */
function ratioLine(name, ratios, budget) {
  const within = median(ratios) <= budget;
  console.log(
    `${`${name}:`.padEnd(40)} ${spread(ratios)}, budget ${budget}${within ? "" : " OVER"}`,
  );
  if (!within) over.push(`${name} ${median(ratios).toFixed(2)} > ${budget}`);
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
const appUrl = `http://127.0.0.1:${appHost.port}/`;
const screenMs = Object.fromEntries(Object.keys(SCREENS).map((key) => [key, []]));
const media = { local: [], slow: [] };
try {
  for (let i = 0; parts.has("start") && i <= pairs; i += 1) {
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
  // Every screen once a round, the order reversed every other round, so that each heavy screen and
  // its light one alternate; the round's ratios pair its own visits.
  const keys = Object.keys(SCREENS);
  for (let i = 0; parts.has("screens") && i <= pairs; i += 1) {
    const times = {};
    for (const key of i % 2 ? [...keys].reverse() : keys) {
      times[key] = await screenVisit(browser, appUrl, key, {
        cpuSlowdown: CPU_SLOWDOWN,
        apiOrigin,
      });
    }
    if (i === 0) continue;
    for (const key of keys) screenMs[key].push(times[key]);
    const line = keys.map((key) => `${key} ${times[key].toFixed(0)}`).join(", ");
    process.stdout.write(`screens ${String(i).padStart(2)}: ${line} ms\n`);
  }
  for (let i = 0; parts.has("media") && i <= pairs; i += 1) {
    const local = await mediaVisit(browser, appUrl, { cpuSlowdown: CPU_SLOWDOWN, apiOrigin });
    const slow = await mediaVisit(browser, appUrl, {
      cpuSlowdown: CPU_SLOWDOWN,
      apiOrigin,
      network: SLOW_NETWORK,
    });
    if (i === 0) continue;
    media.local.push(local);
    media.slow.push(slow);
    const f = ({ cachedMs, fetchMs }) =>
      `cached ${cachedMs.toFixed(0)} / fetch ${fetchMs.toFixed(0)}`;
    process.stdout.write(`media ${String(i).padStart(2)}: local ${f(local)}, slow ${f(slow)} ms\n`);
  }
} finally {
  await browser.close();
  await Promise.all([appHost.close(), emptyHost.close()]);
  standIn.stop();
}

const ms = (xs) => `${median(xs).toFixed(0)} ms`.padStart(8);
if (parts.has("start")) {
  const emptySizes = gzipSizes(EMPTY_DIR, emptyScripts);
  const appSizes = gzipSizes(APP_DIR, appScripts);
  const appBytes = total(appSizes);
  const js = (sizes) =>
    `${kib(total(sizes))} gzip JavaScript in ${sizes.length} file${sizes.length === 1 ? "" : "s"}`;
  console.log(`\napp JavaScript before the welcome screen:\n${chunkTable(appSizes)}\n`);
  console.log(`empty React page:  median ${ms(emptyTimes)}, ${js(emptySizes)}`);
  console.log(`app welcome screen: median ${ms(appTimes)}, ${js(appSizes)}`);
  if (appBytes > JS_BUDGET_BYTES)
    over.push(`JavaScript ${kib(appBytes)} > ${kib(JS_BUDGET_BYTES)}`);
}
console.log(`\nratios, CPU ${CPU_SLOWDOWN}x slower:`);
if (parts.has("start")) ratioLine("app / empty page", ratios, RATIO_BUDGET);
if (parts.has("screens")) {
  for (const { heavy, light, budget } of SCREEN_PAIRS) {
    const pairRatios = screenMs[heavy].map((t, i) => t / screenMs[light][i]);
    ratioLine(`${SCREENS[heavy].label} / ${SCREENS[light].label}`, pairRatios, budget);
  }
  const times = Object.keys(SCREENS).map((key) => `${key} ${ms(screenMs[key]).trim()}`);
  console.log(`  (tap to content, medians: ${times.join(", ")})`);
}
if (parts.has("media")) {
  const ratiosOf = (visits) => visits.map((v) => v.cachedMs / v.fetchMs);
  ratioLine("cached picture / fetch, local", ratiosOf(media.local), MEDIA_LOCAL_BUDGET);
  ratioLine("cached picture / download, slow", ratiosOf(media.slow), MEDIA_SLOW_BUDGET);
  const f = (visits) =>
    `cached ${ms(visits.map((v) => v.cachedMs)).trim()}, fetch ${ms(visits.map((v) => v.fetchMs)).trim()}`;
  console.log(`  (medians: local ${f(media.local)}; slow ${f(media.slow)})`);
}
console.log(
  over.length === 0
    ? `budget: within (JavaScript <= ${kib(JS_BUDGET_BYTES)}, every median within its budget)`
    : `budget: over: ${over.join("; ")}`,
);
process.exitCode = over.length === 0 ? 0 : 1;
