import { createElement, type ReactNode } from "react";
import { NativeBridge } from "../../bridge/NativeBridge";
import { WatchBridge, type LoginStatus } from "../../bridge/WatchBridge";
import { config } from "../../config/config";
import { BusEvents, UserLogoutEvent } from "../../models/BusEvents";
import type { ForceUpdateMessage } from "../../models/response/settings/ForceUpdateMessage";
import { CustomerBlock } from "../../network/block/CustomerBlock";
import { MyChromeSafariBrowser } from "../../platform/browser/MyChromeSafariBrowser";
import type { AppLifecycleState } from "../../platform/lifecycle/AppLifecycle";
import type { LatLngBounds, MapMarker } from "../../platform/maps/MapMarker";
import { platform } from "../../platform/PlatformServices";
import type {
  AppPermission,
  PermissionStatus,
} from "../../platform/permissions/RuntimePermissions";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, PopupRoute, type PopupOptions, type Route } from "../../routes/Route";
import { tr } from "../../localization/Localization";
import { APPOINTMENT_STATUS } from "../../utils/enums/APPOINTMENT_STATUS";
import type { APPOINTMENT_STATUS_FIELD } from "../../utils/enums/APPOINTMENT_STATUS_FIELD";
import { TICKET_TYPES } from "../../utils/enums/TICKET_TYPES";
import { FieldsFormatter } from "../../utils/FieldsFormatter";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { WebAddress } from "../../utils/WebAddress";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { AppIcon } from "../../widgets/AppIcon";
import { ErrorPopupWidget } from "../../widgets/dialogs/ErrorPopupWidget";
import { ForceUpdatePopup } from "../../widgets/dialogs/ForceUpdatePopup";
import {
  GeneralHelpDialogWidget,
  type GeneralHelpResult,
} from "../../widgets/dialogs/GeneralHelpDialogWidget";
import { PermissionPopupWidget } from "../../widgets/dialogs/PermissionPopupWidget";
import { ShowLoginPopupWidget } from "../../widgets/dialogs/ShowLoginPopupWidget";
import { AppLogoWidget } from "../../widgets/headers/AppLogoWidget";
import { AppNewLogoWidget } from "../../widgets/headers/AppNewLogoWidget";
import { LargeHeaderErrorWidget } from "../../widgets/headers/LargeHeaderErrorWidget";
import { PageAppBar } from "../../widgets/headers/PageAppBar";
import { SmallHeaderAppBarWidget } from "../../widgets/headers/SmallHeaderAppBarWidget";
import { StatusTitle } from "../../widgets/headers/StatusTitle";
import {
  AppScoringFlow,
  type AppScoringAction,
  type AppScoringDialogOptions,
} from "../rating/AppScoringFlow";
import { Disposables } from "./Disposables";

/** What the appointment-status text reads of an appointment. */
export interface AppointmentStatusSource {
  readonly appointmentStatus?: { readonly key?: string | undefined } | undefined;
}

/** What the ticket title reads of a support ticket. */
export interface TicketTitleSource {
  readonly number?: number | undefined;
  readonly ticketSubType?:
    { readonly ticketType?: { readonly type?: string | undefined } | undefined } | undefined;
}

/** The finance company's credit answer as the cache keeps it: written whole, its data held. */
export interface CachedCreditResp<D = unknown> {
  readonly data?: D | undefined;
  toJson(): unknown;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The logic half of a screen: fields, handlers and lifecycle. The view reads its fields and calls its
 * methods; `setState` tells the bound view to render again. `props` holds what the screen was opened
 * with (the screen's arguments).
 *
 * Every screen gets from here: the registered-customer flag, its own customer block and custom-tab
 * browser, the lifecycle observation, the logout redirect, analytics, phone calls, the chatbot page,
 * permission statuses, the finance credit cache, map-marker bounds and the status and ticket texts.
 */
export abstract class BasePageState<P = Record<string, never>> {
  props!: P;
  /** The route the screen is shown in (undefined for a screen embedded in another one). */
  route: Route | undefined;
  mounted = false;
  /** A registered customer (customer type "0"); read once, when the state starts. */
  watchSyncEnabled = false;
  /** The screen's height in CSS pixels, once `loadScreenSize` ran. */
  screenHeight: number | undefined;
  /** This screen's own customer block, made in `initState`. */
  customerBlock!: CustomerBlock;
  /** The custom-tab browser of `openInAppBrowser`, made in `initState`. */
  chromeSafariBrowser!: MyChromeSafariBrowser;
  protected readonly disposables = new Disposables();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * Called once the view is mounted. A screen that overrides it calls `super.initState()` before it
   * returns; the base reads nothing of the subclass, so blocks may be made before or after the call.
   */
  initState(): void {
    this.disposables.add(
      platform().lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state)),
    );
    this.chromeSafariBrowser = new MyChromeSafariBrowser();
    // Absent or empty (no sign-in answer yet) leaves the flag false, as any other type does.
    this.watchSyncEnabled = ResponseDataManager.shared.customerType === "0";
    this.customerBlock = new CustomerBlock();
    this.disposables.add(this.customerBlock);
    this.checkTokenAndRedirect();
  }

  /** Called when the view goes away; stops everything the state started. */
  dispose(): void {
    this.disposables.dispose();
  }

  /** Called when the screen is rendered again with other props. */
  didUpdateProps(_previous: P): void {}

  /** The app is going away: the live activities end with it. Other states are ignored. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "detached") return;
    this.stopAllLiveActivities().catch((error: unknown) => Logger.print(describe(error)));
    Logger.print(`End all live activities. ${state}`);
  }

  /** Runs `fn`, then renders the view again. After `dispose` it only runs `fn`. */
  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /** The binding hook hands over what the screen was rendered with. */
  bind(props: P, route: Route | undefined): void {
    this.props = props;
    this.route = route;
  }

  /** Mounting: from here on `setState` renders. */
  attach(): void {
    this.mounted = true;
    this.initState();
  }

  detach(): void {
    this.mounted = false;
    this.dispose();
  }

  // Sign-out redirect

  /**
   * On a logout event: the splash screen on top of the first route, every route between them removed.
   * Held for the state's lifetime.
   */
  checkTokenAndRedirect(): void {
    this.disposables.add(
      BusEvents.eventBus.on(UserLogoutEvent).subscribe(() => {
        void this.redirectToSplash();
      }),
    );
  }

  private async redirectToSplash(): Promise<void> {
    // Loaded on demand: the splash screen's own state derives from this class.
    const { SplashScreen } = await import("../landing/SplashScreen");
    const first = rootNavigator.routes[0];
    await rootNavigator.pushAndRemoveUntil(
      new PageRoute(() => createElement(SplashScreen)),
      (route) => {
        Logger.print(`route: ${route.name ?? String(route.id)}`);
        return route === first;
      },
    );
  }

  // Analytics; nothing here is awaited by the screens, and failures do not reach them.

  sendCurrentPage(screenName: string): void {
    this.quietly(() => platform().analytics.logScreenView(screenName));
  }

  sendClickEvent(eventName: string): void {
    this.quietly(() =>
      platform().analytics.logEvent(eventName, { clickEvent: `User clicked ${eventName}` }),
    );
  }

  sendLoginPageToAnalytics(): void {
    this.quietly(() => platform().analytics.logLogin());
  }

  private quietly(call: () => Promise<void>): void {
    try {
      call().catch((error: unknown) => Logger.print(`analytics: ${describe(error)}`));
    } catch (error) {
      Logger.print(`analytics: ${describe(error)}`);
    }
  }

  // Platform

  /** The sign-in state for the watch companion; only a registered customer's is sent. */
  async sendDataToWatch(loginStatus: LoginStatus): Promise<void> {
    if (!this.watchSyncEnabled) return;
    const data = ResponseDataManager.shared;
    try {
      await WatchBridge.sendToNative(
        data.bearerToken ?? "",
        data.currentDeviceId ?? "",
        loginStatus,
      );
    } catch (error) {
      Logger.print(`watch: ${describe(error)}`);
    }
  }

  stopAllLiveActivities(): Promise<void> {
    return NativeBridge.stopAllLiveActivities();
  }

  isIOS(): boolean {
    return ResponseDataManager.shared.deviceOs === "ios";
  }

  loadScreenSize(): void {
    this.screenHeight = window.innerHeight;
  }

  /** The current status of a runtime permission; the user is asked nothing. */
  getPermissionStatus(permission: AppPermission): Promise<PermissionStatus> {
    return platform().permissions.status(permission);
  }

  /** Dials a number written with blanks or with the leading "9" of its country code. */
  callPhone(phone: string): void {
    const number = FieldsFormatter.instance.removeFirstCharFromPhone(phone);
    platform()
      .launcher.launch(`tel:${number}`)
      .catch((error: unknown) => Logger.print(`call: ${describe(error)}`));
  }

  /**
   * Opens an address in this screen's custom tab. Only https addresses (http to a stand-in on this
   * machine) are opened; the empty text, relative text and other schemes open nothing. Failures are
   * printed; nothing is shown.
   */
  async openInAppBrowser(url: string): Promise<void> {
    if (url === "") {
      Logger.print("empty url");
      return;
    }
    const checked = WebAddress.parseOpenable(url);
    if (!checked) {
      Logger.print("URL NOT VALID");
      return;
    }
    try {
      if (this.chromeSafariBrowser.isOpened()) {
        Logger.print("Browser Already opened,creating new instance");
        this.chromeSafariBrowser = new MyChromeSafariBrowser();
      }
      await this.chromeSafariBrowser.open(checked.href);
    } catch (error) {
      Logger.print(describe(error));
    }
  }

  /** The chatbot page, full screen, for the build's channel. */
  openSorun(): Promise<void> {
    const page = new URL("chatbot-test", `${config.chatbotBaseUrl}/`);
    page.searchParams.set("channelId", config.chatbotChannelId);
    page.searchParams.set("isFullScreen", "true");
    return this.openInAppBrowser(page.href);
  }

  /** The south-west and north-east corners around the markers; callers pass at least one. */
  getBounds(markers: readonly MapMarker[]): LatLngBounds {
    if (markers.length === 0) throw new RangeError("getBounds needs at least one marker");
    const latitudes = markers.map((m) => m.position.latitude);
    const longitudes = markers.map((m) => m.position.longitude);
    return {
      southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
      northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
    };
  }

  /** The same for the Huawei map, whose markers are the app's own marker type as well. */
  getBoundsHuawei(markers: readonly MapMarker[]): LatLngBounds {
    return this.getBounds(markers);
  }

  // The finance company's credit data

  /** Stores the whole answer; its data becomes the process-wide credit data. */
  setCreditData(resp: CachedCreditResp | undefined): void {
    StorageUtil.saveCreditResp(resp);
    if (resp) ResponseDataManager.shared.creditData = resp.data;
  }

  /**
   * The stored credit data, read with the finance answer's reader; nothing (and no process-wide
   * credit data) when none is stored or it has no data.
   */
  loadCreditData<D>(reader: (json: unknown) => CachedCreditResp<D>): D | undefined {
    const resp = StorageUtil.loadCreditResp(reader);
    const data = resp?.data;
    ResponseDataManager.shared.creditData = data;
    return data;
  }

  deleteCreditData(): void {
    ResponseDataManager.shared.creditData = undefined;
    StorageUtil.deleteCreditResp();
    Logger.print("credit data removed");
    this.goToCreditLoginScreen();
  }

  goToCreditLoginScreen(): void {
    rootNavigator
      .pushReplacementNamed("/credit-login")
      .catch((error: unknown) => Logger.print(describe(error)));
  }

  // Server values as texts

  /** The stage whose key the appointment carries; `REQUESTED` for a missing or unknown key. */
  getActiveAppointmentStatus(
    appointment: AppointmentStatusSource | undefined,
  ): APPOINTMENT_STATUS_FIELD {
    const key = appointment?.appointmentStatus?.key;
    return (
      APPOINTMENT_STATUS.values.find((stage) => stage.key === key) ?? APPOINTMENT_STATUS.REQUESTED
    );
  }

  /** The ticket's kind and number ("Radyo şifresi sorunu #42"), or the number alone. */
  getTicketTypeName(ticket: TicketTitleSource): string {
    const type = ticket.ticketSubType?.ticketType?.type ?? "";
    const number = `#${ticket.number ?? ""}`;
    const kind = TICKET_TYPES.values.find((entry) => entry.key === type);
    return kind ? `${kind.label} ${number}` : number;
  }

  // Dialog launchers: each shows its dialog above the screen and settles with the value the dialog
  // closes with (nothing for most). The dialogs of later features are launched by those features.

  /** Shows a dialog or sheet as a popup route; every launcher goes through here. */
  protected showPopup<T>(build: () => ReactNode, options: PopupOptions): Promise<T | undefined> {
    return rootNavigator.push(new PopupRoute<T>(build, { placement: "bottom", ...options }));
  }

  /** The standard error dialog; a tap outside closes it too. */
  showErrorPopupDialog(title: string, message: string): Promise<void> {
    return this.showPopup<void>(() => createElement(ErrorPopupWidget, { title, message }), {
      barrierDismissible: true,
      label: title,
    });
  }

  /** The login prompt; missing button texts and actions take the prompt's defaults. */
  showLoginPopup(
    title: string,
    text: string,
    buttons: {
      buttonText?: string;
      buttonClick?: () => void;
      secondButtonText?: string;
      secondButtonClick?: () => void;
    } = {},
  ): Promise<void> {
    return this.showPopup<void>(
      () => createElement(ShowLoginPopupWidget, { title, text, ...buttons }),
      { barrierDismissible: true, label: title },
    );
  }

  /** The permission explanation; only its buttons close it. */
  showPermissionsDialog(
    description: string,
    onAllow: () => void,
    allowButtonText: string,
    title: string,
    options: { onSkipButtonClick?: () => void } = {},
  ): Promise<void> {
    return this.showPopup<void>(
      () =>
        createElement(PermissionPopupWidget, {
          title,
          description,
          allowButtonText,
          onAllow,
          ...options,
        }),
      { barrierDismissible: false, label: title },
    );
  }

  /** The help options; settles with ["roadAssistance"] when the user chose road assistance. */
  showGeneralHelpDialog(): Promise<GeneralHelpResult | undefined> {
    return this.showPopup<GeneralHelpResult>(() => createElement(GeneralHelpDialogWidget), {
      barrierDismissible: true,
      label: tr("help_options"),
    });
  }

  /** The forced-update dialog; neither a tap outside nor the back button closes it. */
  showForceUpdatePopup(
    forceUpdateMessage: ForceUpdateMessage,
    onCancel: () => void,
  ): Promise<void> {
    const turkish = ResponseDataManager.shared.currentLanguage === "tr";
    return this.showPopup<void>(
      () => createElement(ForceUpdatePopup, { forceUpdateMessage, onCancel }),
      {
        barrierDismissible: false,
        label: (turkish ? forceUpdateMessage.titleTr : forceUpdateMessage.titleEn) ?? "",
      },
    );
  }

  // App bars and logo rows

  private closeScreen(): void {
    if (this.route) rootNavigator.popRoute(this.route);
    else rootNavigator.pop();
  }

  /** A transparent bar with a back button and the status circle as its title. */
  buildAppBar(): ReactNode {
    return createElement(PageAppBar, {
      leading: createElement(
        "button",
        {
          type: "button",
          className: "page-app-bar-leading",
          title: tr("back"),
          "aria-label": tr("back"),
          onClick: () => this.closeScreen(),
        },
        createElement(AppIcon, { name: "arrowBack" }),
      ),
      title: createElement(StatusTitle),
    });
  }

  getSmallHeaderAppBar(
    title: string,
    options: { backColor?: number; hasLeftIcon?: boolean; isBottomBorder?: boolean } = {},
  ): ReactNode {
    const { backColor = 0xffffffff, hasLeftIcon = true, isBottomBorder = true } = options;
    return createElement(PageAppBar, {
      toolbarHeight: 0,
      bottom: createElement(SmallHeaderAppBarWidget, {
        title,
        hasLeftIcon,
        isCancelText: true,
        backColor,
        isBottomBorder,
      }),
    });
  }

  /** The red header of a failed step (a wrong code). */
  getLargeHeaderError(title: string, description: string, onClose?: () => void): ReactNode {
    return createElement(PageAppBar, {
      backgroundColor: 0xff780808,
      toolbarHeight: 0,
      bottom: createElement(LargeHeaderErrorWidget, { title, description, onClose }),
    });
  }

  buildAppLogo(): ReactNode {
    return createElement(
      "div",
      { className: "app-logo-row", style: { justifyContent: "flex-end" } },
      createElement(AppLogoWidget),
    );
  }

  buildAppNewLogo(): ReactNode {
    return createElement(
      "div",
      { className: "app-logo-row", style: { justifyContent: "center" } },
      createElement(AppNewLogoWidget),
    );
  }

  // The terms of use (registration)

  /** The terms-of-use dialog; a tap outside closes it. Settles when it is closed. */
  async showTermOfUseDialog(): Promise<void> {
    // Loaded on demand: the dialog's own state derives from this class.
    const { TermOfUsePopup } = await import("../terms/TermOfUsePopup");
    await this.showPopup<void>(() => createElement(TermOfUsePopup), {
      barrierDismissible: true,
      label: tr("term_of_use"),
    });
  }
  // The language choice

  /** The language dialog; a tap outside closes it. */
  async showLanguageOptionPopup(): Promise<void> {
    // Loaded on demand: the dialog's own state derives from this class.
    const { LanguageOptionPopupWidget } = await import("../language/LanguageOptionPopupWidget");
    await this.showPopup<void>(() => createElement(LanguageOptionPopupWidget), {
      barrierDismissible: true,
      label: tr("language_option"),
    });
  }

  // The app-rating prompt; it logs through this screen's customer block.

  private appScoringFlow: AppScoringFlow | undefined;

  private get appScoring(): AppScoringFlow {
    this.appScoringFlow ??= new AppScoringFlow(this);
    return this.appScoringFlow;
  }

  /** After an action worth asking about: asks the back end, and shows the prompt when it says so. */
  runAppScoringCheck(): Promise<void> {
    return this.appScoring.runCheck();
  }

  showAppScoringDialog(
    onPrimary: () => void,
    primaryText: string,
    screenName: string,
    imageAsset: string,
    description: string,
    onSecondary: () => void,
    secondaryText: string,
    options: AppScoringDialogOptions = {},
  ): Promise<void> {
    return this.appScoring.showAppScoringDialog(
      onPrimary,
      primaryText,
      screenName,
      imageAsset,
      description,
      onSecondary,
      secondaryText,
      options,
    );
  }

  openAppScoringPopup(screenName: string): Promise<void> {
    return this.appScoring.openAppScoringPopup(screenName);
  }

  openPositiveAppScoringPopup(screenName: string): Promise<void> {
    return this.appScoring.openPositiveAppScoringPopup(screenName);
  }

  openNegativeAppScoringPopup(screenName: string): Promise<void> {
    return this.appScoring.openNegativeAppScoringPopup(screenName);
  }

  accessAppReview(): Promise<void> {
    return this.appScoring.accessAppReview();
  }

  srLogAppReview(screenName: string, action: AppScoringAction): Promise<void> {
    return this.appScoring.srLogAppReview(screenName, action);
  }
}
