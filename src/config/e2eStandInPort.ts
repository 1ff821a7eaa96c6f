import { isLoopback, type SettingsSource } from "./AppSettings";

/** The page global through which a browser test names the port of its own stand-in. */
export const E2E_STAND_IN_PORT = "miravoE2eStandInPort";

/**
 * Browser tests run in parallel workers, each against a stand-in instance on its own port, while
 * the e2e build is made once, against the first. This moves every setting that addresses that
 * stand-in (the main origin's) to `port`. Nothing changes without a valid port, or when the main
 * origin is not a stand-in on this machine.
 */
export function onStandInPort(env: SettingsSource, port: unknown): SettingsSource {
  if (typeof port !== "number" || !Number.isInteger(port) || port < 1 || port > 65535) return env;
  const main = env["VITE_MAIN_API_ORIGIN"];
  if (typeof main !== "string" || !URL.canParse(main)) return env;
  const target = new URL(main);
  if (target.protocol !== "http:" || !isLoopback(target.hostname)) return env;
  const from = target.origin;
  target.port = String(port);
  const to = target.origin;
  return Object.fromEntries(
    Object.entries(env).map(([key, raw]) => {
      const value = typeof raw === "string" ? raw.trim() : raw;
      const moves = typeof value === "string" && (value === from || value.startsWith(`${from}/`));
      return [key, moves ? to + value.slice(from.length) : raw];
    }),
  );
}
