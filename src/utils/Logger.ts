import type { LogLevel } from "../config/AppSettings";
import { LogMask } from "./LogMask";

/**
 * Diagnostic printing, and the only code that writes to the console. Every line goes through
 * `LogMask` here, so no caller can forget it: secrets and personal data are masked at every level,
 * query values of addresses too above debug, and bodies (`debug`) are printed only at the debug level.
 */
let level: LogLevel = "debug";

export const Logger = {
  setLevel(next: LogLevel): void {
    level = next;
  },
  get level(): LogLevel {
    return level;
  },
  /** A plain diagnostic line. Strings, errors, header maps and JSON values are all masked. */
  print(...parts: unknown[]): void {
    if (level !== "silent") console.log(LogMask.line(parts, level));
  },
  /** A line that may carry bodies or other detail: printed only at the debug level. */
  debug(...parts: unknown[]): void {
    if (level === "debug") console.log(LogMask.line(parts, level));
  },
  /** A failure the developer must see (the console's error stream), masked like every line. */
  error(...parts: unknown[]): void {
    if (level !== "silent") console.error(LogMask.line(parts, level));
  },
  /** Hides a secret, keeping only whether it was empty. */
  mask(value: string | undefined | null): string {
    return LogMask.mask(value);
  },
};
