import type { PushMessaging } from "./PushMessaging";

/** A build without a push service (production browser builds): no token, no messages. */
export class NoPushMessaging implements PushMessaging {
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }
  onMessage(): () => void {
    return () => undefined;
  }
  setBackgroundMessageHandler(): void {}
  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
