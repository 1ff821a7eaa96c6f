// The start-path size guard: builds production into its own folder, opens the welcome screen of a
// guest against the stand-in and fails when the JavaScript fetched before the "login" button shows
// passes the budget. Part of `npm test`; also runs alone: node scripts/startPathBudget.mjs
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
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

/** The first line the build puts on each start-path script (COMPILE_HINT of compileHints.ts). */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

export const START_PATH_BUILD = "reports/start-path-build";
const OUT_DIR = START_PATH_BUILD;

/** Resolves with `{ ok, report }`; `report` lists the chunks when over budget. */
export async function checkStartPathBudget() {
  const serverPort = await freePort();
  const built = await run(
    "npx",
    ["vite", "build", "--outDir", OUT_DIR, "--emptyOutDir", "--logLevel", "warn"],
    standInSettings(serverPort),
  );
  if (built !== 0) return { ok: false, report: "the production build failed" };
  const app = await serveStatic(OUT_DIR, 0);
  const standIn = await startStandIn(serverPort, { appPort: app.port });
  const browser = await launchChromium();
  try {
    const visit = await firstVisit(browser, `http://127.0.0.1:${app.port}/`, WELCOME_LOGIN);
    const sizes = gzipSizes(resolve(OUT_DIR), visit.scripts);
    const bytes = total(sizes);
    const within = bytes <= JS_BUDGET_BYTES;
    const verdict = within ? "within" : "over";
    const head = `first-visit JavaScript ${kib(bytes)} gzip, ${verdict} the ${kib(JS_BUDGET_BYTES)} budget`;
    const unhinted = visit.scripts.filter(
      (path) => !readFileSync(join(OUT_DIR, path), "utf8").startsWith(COMPILE_HINT),
    );
    const report = [
      within ? head : `${head}; fetched before the welcome screen:\n${chunkTable(sizes)}`,
      ...(unhinted.length
        ? [`start-path scripts without the compile hint: ${unhinted.join(", ")}`]
        : []),
    ];
    return { ok: within && unhinted.length === 0, report: report.join("\n") };
  } finally {
    await browser.close();
    await app.close();
    standIn.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const { ok, report } = await checkStartPathBudget();
  console.log(report);
  process.exitCode = ok ? 0 : 1;
}
