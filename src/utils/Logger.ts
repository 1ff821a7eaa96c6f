import type { LogLevel } from "../config/AppSettings";
import { LogMask } from "./LogMask";

/**
 * Diagnostic printing, and the only code that writes to the console. Every line goes through
 * `LogMask` here, so no caller can forget it: secrets and personal data are masked at every level,
 * query values of addresses too above debug, and bodies (`debug`) are printed only at the debug level.
 */
let level: LogLevel = "debug";

/** Lines masked and waiting for the console, in the order they were printed. */
let pending: { readonly error: boolean; readonly text: string }[] = [];

/**
 * Lines are masked when printed and written once the code that printed them has run to its next
 * pause (a microtask later), from this short stack: with developer tools attached (a debugged phone
 * shell, the browser tests) the console records the caller's whole stack with every line, which from
 * deep in the start cost a slow phone about a millisecond a line.
 */
function write(error: boolean, text: string): void {
  if (pending.length === 0) queueMicrotask(flush);
  pending.push({ error, text });
}

function flush(): void {
  const lines = pending;
  pending = [];
  for (const line of lines) {
    if (line.error) console.error(line.text);
    else console.log(line.text);
  }
}

export const Logger = {
  setLevel(next: LogLevel): void {
    level = next;
  },
  get level(): LogLevel {
    return level;
  },
  /** A plain diagnostic line. Strings, errors, header maps and JSON values are all masked. */
  print(...parts: unknown[]): void {
    if (level !== "silent") write(false, LogMask.line(parts, level));
  },
  /** A line that may carry bodies or other detail: printed only at the debug level. */
  debug(...parts: unknown[]): void {
    if (level === "debug") write(false, LogMask.line(parts, level));
  },
  /** A failure the developer must see (the console's error stream), masked like every line. */
  error(...parts: unknown[]): void {
    if (level !== "silent") write(true, LogMask.line(parts, level));
  },
  /** Writes the lines still waiting now (tests read the console right after printing). */
  flush,
  /** Hides a secret, keeping only whether it was empty. */
  mask(value: string | undefined | null): string {
    return LogMask.mask(value);
  },
};
