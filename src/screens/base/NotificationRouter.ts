import { tr } from "../../localization/Localization";
import { decodeJson } from "../../models/json/readers";
import { UpdateCustomerNotification } from "../../models/request/notification/UpdateCustomerNotification";
import type { NotificationCardRef } from "../../models/response/notification/NotificationCardRef";
import { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { CustomerBlock } from "../../network/block/CustomerBlock";
import { NotificationBlock } from "../../network/block/NotificationBlock";
import type { LocalNotificationTap } from "../../platform/localNotifications/LocalNotifications";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { ownLinkOf } from "../../utils/ownLinks";
import { WebAddress } from "../../utils/WebAddress";
import { PushNotificationsManager } from "../../utils/push/PushNotificationsManager";
import { PageBrowser } from "./PageBrowser";
import { showErrorPopupDialog, showLoginPopup } from "./pageDialogs";
import { NotificationManagement } from "./NotificationManagement";
import {
  customNavigationRules,
  navigationRules,
  ownAddressTarget,
  RouterScreens,
  type NotificationTarget,
  type ReadMarkRule,
} from "./notificationTargets";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends the read mark of `notification` through `block`; the answer is not looked at. */
export async function sendReadMark(
  block: NotificationBlock,
  notification: NotificationSummaries,
): Promise<void> {
  const update = new UpdateCustomerNotification(notification.notificationCustomerId, true);
  await block.markAsRead(update, notification.id ?? "");
}

/**
 * Carries out what a notification or card leads to, always on the app-wide navigator, so a tap is
 * routed whichever screens are on the stack (also after it was replaced). One per process: the push
 * reception keeps its tap handler for good.
 */
export class NotificationRouter {
  private static _instance: NotificationRouter | undefined;

  static get shared(): NotificationRouter {
    NotificationRouter._instance ??= new NotificationRouter();
    return NotificationRouter._instance;
  }

  static resetForTests(): void {
    NotificationRouter._instance = undefined;
  }

  /** For the immediate read marks (a host's own block sends the deferred ones). */
  private notificationBlock: NotificationBlock | undefined;
  /** Registers the device's push token for the reception this router starts. */
  private customerBlock: CustomerBlock | undefined;
  private readonly browser = new PageBrowser();

  /** Starts the push reception with this router's tap handler (not on Huawei-services devices). */
  startPushReception(manager: PushNotificationsManager = PushNotificationsManager.shared): void {
    if (ResponseDataManager.shared.isHmsDevice === true) return;
    PushNotificationsManager.tokenRegistrar = (token) => {
      this.customerBlock ??= new CustomerBlock();
      return this.customerBlock.registerNotifyToken(token);
    };
    manager
      .init(this.onDidReceiveNotificationResponse)
      .catch((error: unknown) => Logger.print(`push set-up: ${describe(error)}`));
  }

  /** A tap on a local notification: its payload is routed (a payload that is no record, nothing). */
  onDidReceiveNotificationResponse = async (response: LocalNotificationTap): Promise<void> => {
    if (response.payload === undefined || response.payload === "") return;
    let record: NotificationSummaries;
    try {
      record = NotificationSummaries.fromJson(decodeJson(response.payload));
    } catch (error) {
      Logger.print(`notification payload not readable: ${describe(error)}`);
      return;
    }
    Logger.debug(" notification payloadmodel: ", record.toJson());
    ResponseDataManager.shared.pendingNotification = record;
    await this.navigateFromNotification();
  };

  /** Routes the pending notification, if any; `markAsRead` false leaves the read mark unsent. */
  async navigateFromNotification({ markAsRead = true } = {}): Promise<void> {
    const management = NotificationManagement.shared;
    management.shouldMarkAsRead = markAsRead;
    const data = ResponseDataManager.shared;
    const pending = data.pendingNotification;
    data.pendingNotification = undefined;
    if (pending === undefined) return;
    management.notificationSummaries = pending;
    await this.open(navigationRules(pending), pending);
  }

  /** An announcement card's button: its vehicle becomes the dashboard vehicle, then its target. */
  async openCard(card: NotificationCardRef): Promise<void> {
    if (card.vehicleId !== undefined && card.vehicleId !== "") {
      StorageUtil.saveDashboardVehicleId(card.vehicleId);
    }
    await this.open(customNavigationRules(card), undefined);
  }

  /**
   * Opens a target. For a notification, an immediate mark goes out when the target's rule says so
   * and the notification has an id. The held notification stays whatever opened: only a host's
   * deferred mark clears it, so one that no host consumed (an outside link, a kind that opens
   * nothing, a guest turned away) is marked by the next host that starts.
   */
  async open(
    target: NotificationTarget,
    notification: NotificationSummaries | undefined,
  ): Promise<void> {
    const opened = await this.openTarget(target);
    if (notification === undefined) return;
    if (opened === "now" && notification.id !== undefined) void this.markNow(notification);
  }

  /** What the target's read mark is once it opened, or false when nothing opened. */
  private async openTarget(target: NotificationTarget): Promise<ReadMarkRule | false> {
    switch (target.kind) {
      case "nothing":
        return false;
      case "route": {
        if (target.membersOnly === true && !this.isRegistered()) return this.askToLogIn();
        if (!this.canOpen(target.route.name)) return false;
        this.report(target.route.open(target.replaceAll === true));
        return target.mark;
      }
      case "webView": {
        const use = WebAddress.classify(target.url);
        switch (use.kind) {
          case "app":
            return this.openTarget(ownAddressTarget(use.url));
          case "inApp":
            if (!this.canOpen("/web-view")) return false;
            this.report(RouterScreens.webviewScreen(use.url.href).open(false));
            return target.mark;
          case "external":
            // Not for the app's web view: the system browser shows it, and no host will mark it,
            // so it is marked at once, unless the routing asked for no mark (a message's redirect,
            // whose detail marked it).
            await this.browser.openInAppBrowser(use.url.href);
            if (target.mark === "none") return "none";
            return NotificationManagement.shared.shouldMarkAsRead ? "now" : target.mark;
          case "refused":
            Logger.print("URL NOT VALID");
            return false;
        }
        break;
      }
      case "browser": {
        if (!WebAddress.parseOpenable(target.url)) {
          Logger.print(target.url === "" ? "empty url" : "URL NOT VALID");
          return false;
        }
        await this.browser.openInAppBrowser(target.url);
        return target.mark;
      }
      case "booking":
        if (!this.isRegistered()) return this.askToLogIn();
        if (!this.canOpen("/service-appointment")) return false;
        this.report(this.serviceAppointmentScreen());
        return target.mark;
    }
    return false;
  }

  /** An address of the app's own origin: the screen it names, else the system browser. */
  async openOwnAddress(url: URL): Promise<void> {
    await this.openTarget(ownAddressTarget(url));
  }

  private listensForOwnLinks = false;

  /**
   * Links inside the app's web views that lead back to the app: the framed copy hands its address
   * over (`utils/ownLinks`), and it opens as an address of the app's own. Started once.
   */
  listenForOwnLinks(win: Window = window): void {
    if (this.listensForOwnLinks) return;
    this.listensForOwnLinks = true;
    win.addEventListener("message", (event) => {
      const url = ownLinkOf(event, win.document.querySelectorAll("iframe"), win.location.origin);
      if (url) void this.openOwnAddress(url);
    });
  }

  /** The booking start; when it closes with a reason it could not go on, that reason is shown. */
  async serviceAppointmentScreen(): Promise<void> {
    const result: unknown = await rootNavigator.pushNamed("/service-appointment");
    const texts: unknown[] = Array.isArray(result) ? result : [];
    const [reason, message] = texts;
    if (reason === "notFoundVehicle") {
      void showLoginPopup(tr("warning"), tr("add_new_vehicle_description"), {
        buttonText: tr("add_new_vehicle_left_button"),
        buttonClick: () => {
          const chassis = RouterScreens.chassisScreen();
          if (this.canOpen(chassis.name)) this.report(chassis.open(false));
        },
      });
    } else if (reason === "unexpectedError") {
      void showErrorPopupDialog(tr("error"), typeof message === "string" ? message : "");
    }
  }

  /** A signed-in user (a guest has no token): the screens of one's own account need it. */
  private isRegistered(): boolean {
    return StorageUtil.loadToken() !== "";
  }

  private askToLogIn(): false {
    void showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
    return false;
  }

  private canOpen(name: Parameters<typeof rootNavigator.hasRoute>[0]): boolean {
    if (rootNavigator.hasRoute(name)) return true;
    Logger.print(`notification target ${name} is not in this build`);
    return false;
  }

  private report(opening: Promise<unknown>): void {
    opening.catch((error: unknown) => Logger.print(describe(error)));
  }

  private async markNow(notification: NotificationSummaries): Promise<void> {
    this.notificationBlock ??= new NotificationBlock();
    await sendReadMark(this.notificationBlock, notification);
  }
}
