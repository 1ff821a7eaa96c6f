/** The live-activity payload of an appointment: a map of texts. */
export type LiveActivityPayload = Readonly<Record<string, string>>;

/**
 * Live activities (the lock-screen card of a running appointment). This build has no native side for
 * them: every call completes at once and does nothing.
 */
export class NativeBridge {
  static startLiveActivity(payload: LiveActivityPayload): Promise<void> {
    void payload;
    return Promise.resolve();
  }

  static updateLiveActivity(payload: LiveActivityPayload): Promise<void> {
    void payload;
    return Promise.resolve();
  }

  static stopLiveActivity(payload: LiveActivityPayload): Promise<void> {
    void payload;
    return Promise.resolve();
  }

  static stopAllLiveActivities(): Promise<void> {
    return Promise.resolve();
  }
}
