import { decodeJson } from "../../models/json/readers";
import { RegisterNotificationToken } from "../../models/request/customer/RegisterNotificationToken";
import { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import type {
  LocalNotificationTapHandler,
  LocalNotifications,
} from "../../platform/localNotifications/LocalNotifications";
import type { PushMessage, PushMessaging } from "../../platform/messaging/PushMessaging";
import { messagingServices } from "../../platform/messaging/messagingServices";
import { Logger } from "../Logger";
import { ResponseDataManager } from "../managers/ResponseDataManager";
import { PushLocalNotification } from "./PushLocalNotification";

/** Sends the device's push token to the back end (the network layer's side of the reception). */
export type TokenRegistrar = (token: RegisterNotificationToken) => Promise<unknown>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Push reception: set up once per process, it shows every foreground message that has a collapse
 * key as a local notification (its payload the message's "notification" entry) and registers the
 * device's token with the back end once. The token and message contents are printed only at the
 * debug level.
 */
export class PushNotificationsManager {
  private static _instance: PushNotificationsManager | undefined;

  static get shared(): PushNotificationsManager {
    if (!PushNotificationsManager._instance) {
      const { messaging, local } = messagingServices();
      PushNotificationsManager._instance = new PushNotificationsManager(messaging, local);
    }
    return PushNotificationsManager._instance;
  }

  /**
   * The registrar of the shared manager. The notification router, which starts the reception, sets
   * it: the layer below the network does not make requests of its own.
   */
  static tokenRegistrar: TokenRegistrar = () => {
    Logger.print("push token: no registrar set");
    return Promise.resolve();
  };

  static install(manager: PushNotificationsManager | undefined): void {
    PushNotificationsManager._instance = manager;
  }

  isInitialized = false;
  /** The set-up under way: a second `init` meanwhile waits for it instead of starting another. */
  private setUp: Promise<void> | undefined;
  private onTap: LocalNotificationTapHandler | undefined;

  constructor(
    readonly messaging: PushMessaging,
    readonly localNotificationsPlugin: LocalNotifications,
    private readonly registerToken: TokenRegistrar = (token) =>
      PushNotificationsManager.tokenRegistrar(token),
  ) {}

  /**
   * Sets push reception up; later calls do nothing. The first call's `onTap` handles every tap. A set-up
   * whose token request failed is tried again by the next call, without a second listener.
   */
  init(onTap: LocalNotificationTapHandler): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    this.setUp ??= this.run(onTap).finally(() => (this.setUp = undefined));
    return this.setUp;
  }

  private async run(onTap: LocalNotificationTapHandler): Promise<void> {
    if (this.onTap === undefined) {
      this.onTap = onTap;
      this.messaging.setBackgroundMessageHandler(
        PushNotificationsManager.myBackgroundMessageHandler,
      );
      this.messaging
        .requestPermission()
        .catch((error: unknown) => Logger.print(`notification permission: ${describe(error)}`));
      void this.messaging.setForegroundPresentationOptions().catch(() => undefined);
      this.messaging.onMessage(this.onForegroundMessage);
    }
    const token = await this.messaging.getToken();
    Logger.debug("FirebaseMessaging token: ", { token });
    this.isInitialized = true;
    this.checkNotificationToken(token);
  }

  private readonly onForegroundMessage = (message: PushMessage): void => {
    this.showForegroundMessage(message).catch((error: unknown) =>
      Logger.print(`push message not shown: ${describe(error)}`),
    );
  };

  /** Shows a message with a collapse key; others, and unreadable ones, show nothing. */
  async showForegroundMessage(message: PushMessage): Promise<void> {
    if (message.collapseKey === undefined || message.collapseKey === "") return;
    const payload = message.data["notification"];
    if (payload === undefined) throw new Error('no "notification" entry');
    const record = NotificationSummaries.fromJson(decodeJson(payload));
    const local = PushLocalNotification.shared;
    const plugin = this.localNotificationsPlugin;
    if (this.onTap) await local.initializationLocalNotification(plugin, this.onTap);
    await local.showNotification(plugin, record.title ?? "", record.body ?? "", payload);
  }

  /** Keeps and registers a token; an absent or empty one is neither. */
  checkNotificationToken(token: string | undefined): void {
    if (token === undefined || token === "") return;
    ResponseDataManager.shared.pushToken = token;
    void this.srRegisterNotificationToken();
  }

  async srRegisterNotificationToken(): Promise<void> {
    const token = new RegisterNotificationToken(ResponseDataManager.shared.pushToken, false);
    await this.registerToken(token);
  }

  /** Messages that arrive while the app is not in the foreground are only printed (debug level). */
  static myBackgroundMessageHandler(this: void, message: PushMessage): Promise<void> {
    Logger.debug("  myBackgroundMessageHandler ", message.data);
    if (message.notification) Logger.debug("  myBackgroundMessageHandler  notification ", message);
    return Promise.resolve();
  }
}
