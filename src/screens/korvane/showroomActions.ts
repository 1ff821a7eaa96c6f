import { tr } from "../../localization/Localization";
import type { ActionType } from "../../models/response/base/ActionType";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { WebAddress } from "../../utils/WebAddress";
import type { BasePageState } from "../base/BasePageState";
import { NotificationRouter } from "../base/NotificationRouter";
import { OpenOnce } from "../base/openers";

/** What the actions need of the screen that owns them. */
export type ShowroomHost = Pick<
  BasePageState<unknown>,
  "openInAppBrowser" | "showLoginPopup" | "showErrorPopupDialog"
>;

/** What the action button of a campaign or news item leads to. */
export type ShowroomAction =
  | { readonly kind: "linkIn" }
  | { readonly kind: "linkOut" }
  | { readonly kind: "serviceAppointment" }
  | { readonly kind: "testDrive" }
  | { readonly kind: "none" };

/** The kind of action a record's action type names; unknown kinds and destinations do nothing. */
export function showroomAction(action: ActionType | undefined): ShowroomAction {
  switch (action?.type ?? "") {
    case "LINK_IN":
      return { kind: "linkIn" };
    case "LINK_OUT":
      return { kind: "linkOut" };
    case "NAVIGATION": {
      const link = action?.navigationLink;
      if (link === "createServiceAppointment") return { kind: "serviceAppointment" };
      if (link === "testDrive") return { kind: "testDrive" };
      // "accessories" and anything else: nothing.
      return { kind: "none" };
    }
    default:
      return { kind: "none" };
  }
}

/**
 * What the campaign and news screens share: the action button's targets and one pushed screen per
 * tap. A screen owns one (`readonly showroom = new ShowroomActions(this)`).
 */
export class ShowroomActions {
  constructor(private readonly host: ShowroomHost) {}

  /** A screen this one pushed is still open: a second tap pushes no other. */
  readonly opening = new OpenOnce();

  /**
   * Whether the action button has somewhere to go in this build: a destination screen that has not
   * landed hides the button, as every control leading to a missing screen is hidden.
   */
  hasActionTarget(action: ActionType | undefined): boolean {
    switch (showroomAction(action).kind) {
      case "serviceAppointment":
        return rootNavigator.hasRoute("/service-appointment");
      case "testDrive":
        return rootNavigator.hasRoute("/vehicle-test-drive");
      case "linkIn":
      case "linkOut":
      case "none":
        return true;
    }
  }

  /** The action button: a link inside or outside the app, or another screen. */
  buttonNavigation(action: ActionType | undefined, actionUrl: string | undefined): void {
    const target = showroomAction(action);
    switch (target.kind) {
      case "linkIn":
        this.goToWebviewScreen(actionUrl ?? "");
        return;
      case "linkOut":
        void this.host.openInAppBrowser(actionUrl ?? "");
        return;
      case "serviceAppointment":
        void this.goToServiceAppointmentScreen();
        return;
      case "testDrive":
        this.gotoTestDrive();
        return;
      case "none":
        return;
    }
  }

  /**
   * An in-app link: a page on an allowed host opens in the web-view screen, another https page in
   * the system browser; any other address (no scheme, plain http, script) opens nothing.
   */
  goToWebviewScreen(url: string): void {
    const use = WebAddress.classify(url);
    switch (use.kind) {
      case "app":
        void NotificationRouter.shared.openOwnAddress(use.url);
        return;
      case "inApp":
        void this.opening.run(() =>
          rootNavigator.pushNamed("/web-view", { actionUrl: use.url.href }),
        );
        return;
      case "external":
        void platform().browser.open(use.url.href);
        return;
      case "refused":
        Logger.print("URL NOT VALID");
        return;
    }
  }

  /** The booking start; its answer tells of a customer without vehicles or a failure. */
  async goToServiceAppointmentScreen(): Promise<void> {
    if (!rootNavigator.hasRoute("/service-appointment")) return;
    const result = await this.opening.run(() =>
      rootNavigator.pushNamed<readonly string[]>("/service-appointment"),
    );
    const [first, second] = result ?? [];
    if (first === "notFoundVehicle") {
      await this.host.showLoginPopup(tr("warning"), tr("add_new_vehicle_description"), {
        buttonText: tr("add_new_vehicle_left_button"),
        buttonClick: () => this.goToChassisScreen(),
      });
    } else if (first === "unexpectedError") {
      await this.host.showErrorPopupDialog(tr("error"), second ?? "");
    }
  }

  /** The add-vehicle start in its ordinary mode, above the dialog that offered it. */
  goToChassisScreen(): void {
    void rootNavigator.pushNamed("/welcome-vehicle", { isAfterRegistration: false });
  }

  gotoTestDrive(): void {
    if (!rootNavigator.hasRoute("/vehicle-test-drive")) return;
    void this.opening.run(() => rootNavigator.pushNamed("/vehicle-test-drive"));
  }
}
