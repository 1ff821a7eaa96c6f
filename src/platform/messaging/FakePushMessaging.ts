import type { PushMessage, PushMessageListener, PushMessaging } from "./PushMessaging";

/** Tests hand messages and the token in by hand and read what was asked of the service. */
export class FakePushMessaging implements PushMessaging {
  readonly listeners = new Set<PushMessageListener>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  permissionRequests = 0;
  tokenRequests = 0;
  /** What `getToken` gives: a token, undefined, or an error to throw. */
  token: string | undefined | Error = "fcm-token-1";

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }
  onMessage(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }

  emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
