// Synchronises a production build into the Android and iOS projects (`npx cap sync`) and checks that
// the sync changed nothing that is committed there, that the native plugins it finds are exactly the
// ones the platform layer (src/platform) imports, less those the Capacitor configuration leaves out
// of a platform, that the Capacitor runtime's packages stand at one version, and that the platform
// files declare what those plugins need and nothing else (shellFiles.mjs).
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { shellFileProblems } from "./shellFiles.mjs";

const NOT_PLUGINS = new Set([
  "@capacitor/core",
  "@capacitor/cli",
  "@capacitor/android",
  "@capacitor/ios",
]);
const IMPORT =
  /from "(@(?:capacitor|capacitor-community|capacitor-firebase|aparajita|ebarooni|capgo)\/[a-z-]+|capacitor-[a-z-]+)"/g;
const PLATFORMS = ["android", "ios"];

/** The plugin packages the platform layer imports. */
export function expectedPlugins(dir = "src/platform") {
  const found = new Set();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    const text = readFileSync(join(entry.parentPath, entry.name), "utf8");
    for (const [, name] of text.matchAll(IMPORT)) if (!NOT_PLUGINS.has(name)) found.add(name);
  }
  return [...found].sort();
}

/** The plugins per platform that `cap sync` printed ("Found N Capacitor plugins for android:"). */
export function foundPlugins(output) {
  const plugins = {};
  let current;
  for (const line of output.split("\n")) {
    const head = /Found \d+ Capacitor plugins? for (\w+):/.exec(line);
    if (head) {
      current = plugins[head[1]] = [];
      continue;
    }
    const plugin = /^\s+(@?[\w./-]+)@\d[\w.-]*\s*$/.exec(line);
    if (current && plugin) current.push(plugin[1]);
    else current = undefined;
  }
  for (const list of Object.values(plugins)) list.sort();
  return plugins;
}

/** The runtime's packages in `package.json` whose version differs from `@capacitor/core`'s. */
export function runtimeVersionProblems(manifest) {
  const all = { ...manifest.dependencies, ...manifest.devDependencies };
  const core = all["@capacitor/core"];
  return [...NOT_PLUGINS]
    .filter((name) => all[name] !== core)
    .map((name) => `${name} is at ${all[name] ?? "no version"}, @capacitor/core at ${core}`);
}

/**
 * What differs between the plugins the platform layer imports and those the sync found, per platform;
 * `included` is the configuration's list of plugins a platform carries (undefined: all of them).
 */
export function syncProblems(expected, found, included) {
  const problems = [];
  for (const platform of PLATFORMS) {
    const list = found[platform];
    if (!list) {
      problems.push(`${platform}: the sync listed no plugins`);
      continue;
    }
    const wanted = expected.filter((name) => included[platform]?.includes(name) ?? true);
    const missing = wanted.filter((name) => !list.includes(name));
    const extra = list.filter((name) => !wanted.includes(name));
    if (missing.length > 0)
      problems.push(`${platform}: not found by the sync: ${missing.join(", ")}`);
    if (extra.length > 0)
      problems.push(`${platform}: not used by the platform layer: ${extra.join(", ")}`);
  }
  return problems;
}

function capture(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("exit", (code) => resolve({ code: code ?? 1, output }));
    child.on("error", (error) => resolve({ code: 127, output: String(error) }));
  });
}

/** Resolves with `{ ok, report }`. */
export async function checkShellSync(webDir) {
  const env = { MIRAVO_WEB_DIR: webDir, NO_COLOR: "1", FORCE_COLOR: "0" };
  const shellState = () => capture("git", ["diff", "HEAD", "--", "android", "ios"]);
  const before = await shellState();
  const { code, output } = await capture("npx", ["cap", "sync"], env);
  if (code !== 0) return { ok: false, report: `cap sync failed (exit ${code}):\n${output}` };
  const after = await shellState();
  const configured = await capture("npx", ["cap", "config", "--json"], env);
  let extConfig;
  try {
    extConfig = JSON.parse(configured.output).app.extConfig;
  } catch {
    return { ok: false, report: `cap config gave no configuration:\n${configured.output}` };
  }
  const included = Object.fromEntries(
    PLATFORMS.map((platform) => [platform, extConfig[platform]?.includePlugins]),
  );
  const expected = expectedPlugins();
  const manifest = JSON.parse(readFileSync("package.json", "utf8"));
  const problems = [
    ...(before.code === 0 && after.output !== before.output
      ? ["cap sync changed what is committed in android/ or ios/ (git diff shows it): commit it"]
      : []),
    ...runtimeVersionProblems(manifest),
    ...syncProblems(expected, foundPlugins(output), included),
    ...shellFileProblems({ plugins: expected, extConfig, manifest }),
  ];
  const leftOut = PLATFORMS.map((platform) => {
    const names = expected.filter((name) => included[platform]?.includes(name) === false);
    return names.length > 0
      ? `; left out of ${platform} by its configuration: ${names.join(", ")}`
      : "";
  }).join("");
  const head = `android and ios synchronised, their platform files as the plugins need; ${expected.length} plugins: ${expected.join(", ")}${leftOut}`;
  return problems.length === 0
    ? { ok: true, report: head }
    : { ok: false, report: `${problems.join("\n")}\n\n${output}` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const { ok, report } = await checkShellSync(process.argv[2] ?? "dist");
  console.log(report);
  process.exitCode = ok ? 0 : 1;
}
