import type { HuaweiPush, OpenedNotification } from "./HuaweiPush";

const nothing = () => undefined;

/** Browsers (and devices without Huawei services) get no Huawei push: no token, no messages. */
export class NoHuaweiPush implements HuaweiPush {
  onTokenEvent(): () => void {
    return nothing;
  }
  onNotificationOpenedApp(): () => void {
    return nothing;
  }
  getInitialNotification(): Promise<OpenedNotification | undefined> {
    return Promise.resolve(undefined);
  }
  onMessageReceived(): () => void {
    return nothing;
  }
  onRemoteMessageSendStatus(): () => void {
    return nothing;
  }
  getToken(): Promise<void> {
    return Promise.resolve();
  }
  localNotification(): Promise<void> {
    return Promise.resolve();
  }
}
