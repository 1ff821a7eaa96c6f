import { platform } from "../platform/PlatformServices";
import { Logger } from "./Logger";

/** A failure while rendering: recorded in crash reporting first, then printed. */
export function reportFrameworkError(error: unknown, componentStack?: string | null): void {
  void platform()
    .crash.recordFrameworkError(error, componentStack ?? undefined)
    .finally(() => Logger.error(error));
}
