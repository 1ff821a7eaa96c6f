/** Firebase core initialisation and crash reporting. */
export interface CrashReporting {
  /** Initialises the default app; may fail. */
  initializeApp(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A framework error (rendering, layout). */
  recordFrameworkError(error: unknown, info?: string): Promise<void>;
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
  /** The signed-in user's id on later reports; an empty id clears it (sign-out). */
  setUserIdentifier(id: string): Promise<void>;
}
