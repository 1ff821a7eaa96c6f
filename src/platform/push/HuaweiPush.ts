/** A data message pushed to the device; `data` is its payload as text. */
export interface RemoteMessage {
  readonly data?: string | undefined;
}

/** A notification the user tapped to open the application. */
export type OpenedNotification = Readonly<Record<string, unknown>>;

export type PushErrorListener = (error: Error) => void;

/**
 * Huawei Push Kit as the home shell uses it: the token, opened-notification, data-message and
 * send-status streams, the token request and a local notification. Each `on…` listens until the
 * returned function is called.
 */
export interface HuaweiPush {
  onTokenEvent(listener: (token: string) => void, onError: PushErrorListener): () => void;
  onNotificationOpenedApp(listener: (notification: OpenedNotification) => void): () => void;
  /** The notification that launched the application, if any. */
  getInitialNotification(): Promise<OpenedNotification | undefined>;
  onMessageReceived(
    listener: (message: RemoteMessage) => void,
    onError: PushErrorListener,
  ): () => void;
  onRemoteMessageSendStatus(
    listener: (status: string) => void,
    onError: PushErrorListener,
  ): () => void;
  /** Asks for the token; it arrives on the token stream. */
  getToken(): Promise<void>;
  localNotification(notification: { title: string; message: string }): Promise<void>;
}
