/*
 * Keeps crash-reporting calls in public fields and answers with promises that are already settled.
 * Both error methods append to the one `errors` list in call order, and `framework` tells which of
 * them an entry came from. Only initialisation can reject.
 */
import type { CrashReporting } from "./CrashReporting";

/**
 * The browser build keeps reports in memory (nothing is sent anywhere); tests read them and can make the
 * initialisation fail.
 */
export class RecordingCrashReporting implements CrashReporting {
  initializeCalls = 0;
  failInitialize = false;
  collectionEnabled = false;
  readonly errors: { error: unknown; fatal: boolean; framework: boolean }[] = [];
  userIdentifier: string | undefined;

  initializeApp(): Promise<void> {
    // Counted before the outcome is chosen, so a rejected attempt followed by a successful one
    // leaves 2.
    this.initializeCalls += 1;
    return this.failInitialize
      ? Promise.reject(new Error("Firebase initialisation failed"))
      : Promise.resolve();
  }
  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }
  recordFrameworkError(error: unknown): Promise<void> {
    // This method takes no severity, so the entry is stored as non-fatal.
    this.errors.push({ error, fatal: false, framework: true });
    return Promise.resolve();
  }
  recordError(error: unknown, _stack: string | undefined, fatal: boolean): Promise<void> {
    this.errors.push({ error, fatal, framework: false });
    return Promise.resolve();
  }
  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }
}
