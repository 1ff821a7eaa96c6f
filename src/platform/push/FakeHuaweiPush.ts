import type {
  HuaweiPush,
  OpenedNotification,
  PushErrorListener,
  RemoteMessage,
} from "./HuaweiPush";

interface Channel<T> {
  readonly listeners: Set<{ next: (value: T) => void; error?: PushErrorListener | undefined }>;
}

function channel<T>(): Channel<T> {
  return { listeners: new Set() };
}

function listen<T>(
  target: Channel<T>,
  next: (value: T) => void,
  error?: PushErrorListener,
): () => void {
  const entry = { next, error };
  target.listeners.add(entry);
  return () => target.listeners.delete(entry);
}

/** Tests push tokens, notifications and messages by hand and read what was asked of the kit. */
export class FakeHuaweiPush implements HuaweiPush {
  private readonly tokens = channel<string>();
  private readonly opened = channel<OpenedNotification>();
  private readonly messages = channel<RemoteMessage>();
  private readonly statuses = channel<string>();
  initialNotification: OpenedNotification | undefined;
  tokenRequests = 0;
  readonly localNotifications: { title: string; message: string }[] = [];

  /** How many listeners are attached over all streams. */
  get listenerCount(): number {
    return [this.tokens, this.opened, this.messages, this.statuses].reduce(
      (sum, c) => sum + c.listeners.size,
      0,
    );
  }

  onTokenEvent(listener: (token: string) => void, onError: PushErrorListener): () => void {
    return listen(this.tokens, listener, onError);
  }
  onNotificationOpenedApp(listener: (notification: OpenedNotification) => void): () => void {
    return listen(this.opened, listener);
  }
  getInitialNotification(): Promise<OpenedNotification | undefined> {
    return Promise.resolve(this.initialNotification);
  }
  onMessageReceived(
    listener: (message: RemoteMessage) => void,
    onError: PushErrorListener,
  ): () => void {
    return listen(this.messages, listener, onError);
  }
  onRemoteMessageSendStatus(
    listener: (status: string) => void,
    onError: PushErrorListener,
  ): () => void {
    return listen(this.statuses, listener, onError);
  }
  getToken(): Promise<void> {
    this.tokenRequests += 1;
    return Promise.resolve();
  }
  localNotification(notification: { title: string; message: string }): Promise<void> {
    this.localNotifications.push(notification);
    return Promise.resolve();
  }

  emitToken(token: string): void {
    for (const l of [...this.tokens.listeners]) l.next(token);
  }
  emitTokenError(error: Error): void {
    for (const l of [...this.tokens.listeners]) l.error?.(error);
  }
  emitOpened(notification: OpenedNotification): void {
    for (const l of [...this.opened.listeners]) l.next(notification);
  }
  emitMessage(message: RemoteMessage): void {
    for (const l of [...this.messages.listeners]) l.next(message);
  }
  emitMessageError(error: Error): void {
    for (const l of [...this.messages.listeners]) l.error?.(error);
  }
  emitSendStatus(status: string): void {
    for (const l of [...this.statuses.listeners]) l.next(status);
  }
}
