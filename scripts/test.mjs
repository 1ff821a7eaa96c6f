// The one gate: type check, lint, format, unit tests, browser tests, the start-path size budget and
// the phone shells' sync (one test each); ends with "N passed, N failed".
import { mkdirSync, readFileSync, existsSync, rmSync } from "node:fs";
import { run } from "./lib.mjs";
import { checkShellSync } from "./shellSync.mjs";
import { START_PATH_BUILD, checkStartPathBudget } from "./startPathBudget.mjs";

mkdirSync("reports", { recursive: true });
for (const f of ["reports/vitest.json", "reports/playwright.json"]) rmSync(f, { force: true });

function finish(passed, failed, skipped) {
  console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

for (const [name, cmd, args] of [
  ["type check", "npx", ["tsc", "-p", "tsconfig.app.json"]],
  ["type check (node)", "npx", ["tsc", "-p", "tsconfig.node.json"]],
  ["lint", "npx", ["eslint", ".", "--max-warnings", "0"]],
  ["format", "npx", ["prettier", "--check", "."]],
]) {
  console.log(`\n== ${name}`);
  if ((await run(cmd, args)) !== 0) {
    console.log(`${name} failed`);
    finish(0, 1, 0);
  }
}

console.log("\n== unit tests");
const unitCode = await run(
  "npx",
  [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    "--outputFile.json=reports/vitest.json",
  ],
  { NO_COLOR: "1" },
);

console.log("\n== browser tests");
const e2eCode = await run("npx", ["playwright", "test", "--reporter=list,json"], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: "reports/playwright.json",
  CI: process.env.CI ?? "true",
});

console.log("\n== start-path budget");
let budget;
try {
  budget = await checkStartPathBudget();
} catch (error) {
  budget = { ok: false, report: `the check did not run: ${String(error)}` };
}
console.log(budget.report);

console.log("\n== phone shells");
let shells;
try {
  // The build the budget check has just made.
  shells = await checkShellSync(START_PATH_BUILD);
} catch (error) {
  shells = { ok: false, report: `the check did not run: ${String(error)}` };
}
console.log(shells.report);

let passed = (budget.ok ? 1 : 0) + (shells.ok ? 1 : 0);
let failed = (budget.ok ? 0 : 1) + (shells.ok ? 0 : 1);
let skipped = 0;

if (existsSync("reports/vitest.json")) {
  const v = JSON.parse(readFileSync("reports/vitest.json", "utf8"));
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numRuntimeErrorTestSuites ?? 0);
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
} else failed += 1;
if (unitCode !== 0 && failed === 0) failed += 1;

let e2eFailed = 0;
if (existsSync("reports/playwright.json")) {
  const p = JSON.parse(readFileSync("reports/playwright.json", "utf8"));
  passed += p.stats?.expected ?? 0;
  e2eFailed += (p.stats?.unexpected ?? 0) + (p.errors?.length ?? 0);
  skipped += p.stats?.skipped ?? 0;
  passed += p.stats?.flaky ?? 0;
} else e2eFailed += 1;
if (e2eCode !== 0 && e2eFailed === 0) e2eFailed += 1;
failed += e2eFailed;

finish(passed, failed, skipped);
