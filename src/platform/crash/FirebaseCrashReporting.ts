import { FirebaseCrashlytics, type StackFrame } from "@capacitor-firebase/crashlytics";
import type { CrashReporting } from "./CrashReporting";

// "    at name (file:line:column)" or "    at file:line:column" (Chromium web views).
const CHROMIUM_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
// "name@file:line:column" (WebKit web views).
const WEBKIT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a script's stack text, as the plugin takes them; lines it cannot read are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? "").split("\n")) {
    const match = CHROMIUM_FRAME.exec(line) ?? WEBKIT_FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Crash reporting in the phone shells, through Crashlytics. The plugin starts Firebase as it loads,
 * so there is nothing left to initialise. Script errors are recorded as non-fatal reports (the
 * plugin has no fatal ones; a fatal crash of the app is reported by Crashlytics itself).
 */
export class FirebaseCrashReporting implements CrashReporting {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }

  recordFrameworkError(error: unknown, info?: string): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    return this.record(info ? `${messageOf(error)}\n${info}` : messageOf(error), stack);
  }

  recordError(error: unknown, stack: string | undefined, _fatal: boolean): Promise<void> {
    return this.record(messageOf(error), stack);
  }

  setUserIdentifier(id: string): Promise<void> {
    return FirebaseCrashlytics.setUserId({ userId: id });
  }

  private record(message: string, stack: string | undefined): Promise<void> {
    const stacktrace = stackFrames(stack);
    return FirebaseCrashlytics.recordException(
      stacktrace.length > 0 ? { message, stacktrace } : { message },
    );
  }
}
