/** A push message as the app reads it: its collapse key, its data map and its notification part. */
export interface PushMessage {
  readonly collapseKey?: string | undefined;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string } | undefined;
}

export type PushMessageListener = (message: PushMessage) => void;

/**
 * The push messaging service (the phones' cloud messaging): the permission, the device's token,
 * messages that arrive while the app is in the foreground, and a handler for the others.
 */
export interface PushMessaging {
  /** Asks to show notifications (alert, badge, sound); the answer is not needed. */
  requestPermission(): Promise<void>;
  /** How notification messages show while the app is in the foreground (a no-op where none). */
  setForegroundPresentationOptions(): Promise<void>;
  /** Listens to foreground messages until the returned function is called. */
  onMessage(listener: PushMessageListener): () => void;
  /** Handles messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The device's token; undefined when this build has no push service. */
  getToken(): Promise<string | undefined>;
}
