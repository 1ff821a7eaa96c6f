import type { LogLevel } from "../config/AppSettings";

/**
 * Diagnostic printing. Secrets never reach the console: `mask` is the one place that hides them, and
 * bodies (which may hold personal data) are printed only at the debug level.
 */
let level: LogLevel = "debug";

export const Logger = {
  setLevel(next: LogLevel): void {
    level = next;
  },
  get level(): LogLevel {
    return level;
  },
  /** A plain diagnostic line. */
  print(...parts: unknown[]): void {
    if (level !== "silent") console.log(...parts);
  },
  /** A line that may carry personal data: printed only at the debug level. */
  debug(...parts: unknown[]): void {
    if (level === "debug") console.log(...parts);
  },
  /** Hides a secret, keeping only whether it was empty. */
  mask(value: string | undefined | null): string {
    if (value === undefined || value === null || value === "") return "";
    return "****";
  },
};
