// Lighthouse (mobile, simulated throttling, performance only) three times on the page that
// `npm start` serves, with the system Chromium; prints each run's score and largest paint, and
// their medians. Lighthouse is fetched by npx, not kept in node_modules (it is large), pinned to the
// last major that runs on Node 20.
//   npm run lighthouse                                  builds and serves a production build
//   npm run lighthouse -- --url http://127.0.0.1:4173/  measures a page already served
import { execSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { freePort, run, serveStack, standInSettings } from "./lib.mjs";

const LIGHTHOUSE = "lighthouse@12.8.2";
const RUNS = 3;
const OUT_DIR = resolve("reports/lighthouse");
const BUILD_DIR = `${OUT_DIR}/app`;

const { values } = parseArgs({ options: { url: { type: "string" } } });

function median(xs) {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}

let url = values.url;
let stop = () => undefined;
if (!url) {
  const serverPort = await freePort();
  const appPort = await freePort();
  const args = ["vite", "build", "--outDir", BUILD_DIR, "--emptyOutDir", "--logLevel", "warn"];
  if ((await run("npx", args, standInSettings(serverPort))) !== 0) process.exit(1);
  const stack = await serveStack(serverPort, appPort, { dir: BUILD_DIR });
  await stack.ready;
  stop = stack.stop;
  url = `http://127.0.0.1:${appPort}/`;
}

const chromePath =
  process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
mkdirSync(OUT_DIR, { recursive: true });
const results = [];
try {
  for (let i = 1; i <= RUNS; i += 1) {
    const report = `${OUT_DIR}/run-${i}.json`;
    const code = await run(
      "npx",
      [
        "--yes",
        LIGHTHOUSE,
        url,
        "--quiet",
        "--only-categories=performance",
        "--form-factor=mobile",
        "--throttling-method=simulate",
        "--chrome-flags=--headless=new --no-sandbox",
        "--output=json",
        `--output-path=${report}`,
      ],
      { CHROME_PATH: chromePath },
    );
    if (code !== 0) throw new Error(`lighthouse run ${i} exited with ${code}`);
    const lhr = JSON.parse(readFileSync(report, "utf8"));
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const result = {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit("largest-contentful-paint"),
      fcp: audit("first-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      lcpElement:
        lhr.audits["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node
          ?.snippet ?? "?",
    };
    results.push(result);
    console.log(
      `run ${i}: performance ${result.score}, LCP ${(result.lcp / 1000).toFixed(2)} s, ` +
        `FCP ${(result.fcp / 1000).toFixed(2)} s, TBT ${result.tbt.toFixed(0)} ms, ` +
        `CLS ${result.cls.toFixed(3)}; largest paint: ${result.lcpElement}`,
    );
  }
} finally {
  stop();
}
console.log(
  `median of ${RUNS}: performance ${median(results.map((r) => r.score))}, ` +
    `LCP ${(median(results.map((r) => r.lcp)) / 1000).toFixed(2)} s  (reports in ${OUT_DIR})`,
);
