import { createMiddleware } from "hono/factory";
import type { StandInEnv } from "./env";
import { CONTROL } from "./requestLog";

/** How one stand-in instance may be reached. */
export interface StandInAccess {
  /** Whether the control API is mounted: only for the browser tests and the development server. */
  readonly control: boolean;
  /** The app's origins: the only pages whose scripts may read the answers. */
  readonly appOrigins: readonly string[];
}

/** The origins of `npm start` and `npm run dev` on their default ports. */
export const DEFAULT_APP_ORIGINS: readonly string[] = ["4173", "5173"].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

export const DEFAULT_ACCESS: StandInAccess = { control: true, appOrigins: DEFAULT_APP_ORIGINS };

/**
 * The access of a started stand-in: the control API only when MIRAVO_SERVER_CONTROL is "1", the
 * app's origins from MIRAVO_APP_ORIGINS (separated by commas), else those of the default ports.
 */
export function accessFromEnv(env: Readonly<Record<string, string | undefined>>): StandInAccess {
  const listed = (env["MIRAVO_APP_ORIGINS"] ?? "")
    .split(",")
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter((origin) => origin !== "");
  return {
    control: env["MIRAVO_SERVER_CONTROL"] === "1",
    appOrigins: listed.length > 0 ? listed : DEFAULT_APP_ORIGINS,
  };
}

/**
 * Keeps the control API to those it belongs to: absent (404) unless the instance has it, and refused
 * (403) to a page of another origin, whose scripts could otherwise read every logged request (the
 * tokens among them) or reset the data with a form post. Tools send no origin.
 */
export function controlGuard(access: StandInAccess) {
  return createMiddleware<StandInEnv>(async (c, next) => {
    if (!new URL(c.req.url).pathname.startsWith(CONTROL)) return next();
    if (!access.control) return c.json({ error: "Not found" }, 404);
    const origin = c.req.header("origin");
    if (origin !== undefined && !access.appOrigins.includes(origin)) {
      return c.json({ error: "Forbidden" }, 403);
    }
    return next();
  });
}
