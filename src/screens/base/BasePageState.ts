import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import type { LoginStatus } from "../../bridge/WatchBridge";
import { BusEvents, UserLogoutEvent } from "../../models/BusEvents";
import type { ForceUpdateMessage } from "../../models/response/settings/ForceUpdateMessage";
import type { ApiResponse } from "../../network/ApiResponse";
import { CustomerBlock } from "../../network/block/CustomerBlock";
import type { MyChromeSafariBrowser } from "../../platform/browser/MyChromeSafariBrowser";
import type { AppLifecycleState } from "../../platform/lifecycle/AppLifecycle";
import type { LatLngBounds, MapMarker } from "../../platform/maps/MapMarker";
import { platform } from "../../platform/PlatformServices";
import type {
  AppPermission,
  PermissionStatus,
} from "../../platform/permissions/RuntimePermissions";
import { rootNavigator } from "../../routes/Navigator";
import type { PopupOptions, Route } from "../../routes/Route";
import type { APPOINTMENT_STATUS_FIELD } from "../../utils/enums/APPOINTMENT_STATUS_FIELD";
import { Logger } from "../../utils/Logger";
import { getBounds } from "../../utils/mapBounds";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import * as serverTexts from "../../utils/serverTexts";
import type { GeneralHelpResult } from "../../widgets/dialogs/GeneralHelpDialogWidget";
import type {
  AppScoringAction,
  AppScoringDialogOptions,
  AppScoringFlow,
} from "../rating/AppScoringFlow";
import * as credit from "./creditCache";
import { Disposables } from "./Disposables";
import * as dialogs from "./pageDialogs";
import * as headers from "./pageHeaders";
import * as analytics from "./pageAnalytics";
import { callPhone, PageBrowser } from "./PageBrowser";
import { endLiveActivities, sendDataToWatch } from "./pagePlatform";
import { ScreenReaction, type ReactionModel, type ReactionOptions } from "./ScreenReaction";

export type { AppointmentStatusSource, TicketTitleSource } from "../../utils/serverTexts";
export type { CachedCreditResp } from "./creditCache";

/**
 * The logic half of a screen: fields, handlers and lifecycle. The view reads its fields and calls its
 * methods; `setState` tells the bound view to render again. `props` holds what the screen was opened
 * with (its route's arguments).
 *
 * The base keeps the binding, the lifecycle, the logout redirect and the subscriptions; everything
 * else every screen may use is a one-line forwarder to a small module beside it. Launchers and helpers
 * of one feature live in parts that feature's screens own (small classes, or plain functions).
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
  /** A request of this screen is under way (its reactions set it; `listen` with options). */
  isLoading = false;
  /** This screen's own customer block, made in `initState`. */
  customerBlock!: CustomerBlock;
  protected readonly disposables = new Disposables();
  /** Made in `initState`: the custom tab asks the platform for the browser. */
  private browser!: PageBrowser;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private appScoringFlow: Promise<AppScoringFlow> | undefined;

  /**
   * Called once the view is mounted. A screen that overrides it calls `super.initState()` before it
   * returns; the base reads nothing of the subclass, so blocks may be made before or after the call.
   */
  initState(): void {
    this.disposables.add(
      platform().lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state)),
    );
    this.browser = new PageBrowser();
    // Absent or empty (no sign-in answer yet) leaves the flag false, as any other type does.
    this.watchSyncEnabled = ResponseDataManager.shared.customerType === "0";
    this.customerBlock = this.disposables.add(new CustomerBlock());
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
    if (state === "detached") endLiveActivities(state);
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

  /**
   * Subscribes for the screen's lifetime. With a function, every value goes to it; with reaction
   * options, a block's answers go through `ScreenReaction` (the busy mark is `isLoading`, failures
   * show the standard error dialog).
   */
  protected listen<T>(stream: Observable<T>, onValue: (value: T) => void): void;
  protected listen<T extends ReactionModel>(
    stream: Observable<ApiResponse<T>>,
    options: ReactionOptions<T>,
  ): void;
  protected listen<T extends ReactionModel>(
    stream: Observable<ApiResponse<T>>,
    handler: ((value: ApiResponse<T>) => void) | ReactionOptions<T>,
  ): void {
    const onValue =
      typeof handler === "function" ? handler : (r: ApiResponse<T>) => this.react(r, handler);
    this.disposables.add(stream.subscribe(onValue));
  }

  /** One answer of a block through `ScreenReaction`, with this screen as the host. */
  protected react<T extends ReactionModel>(
    response: ApiResponse<T>,
    options: ReactionOptions<T> = {},
  ): void {
    ScreenReaction.react(
      response,
      {
        setBusy: (busy) => this.setState(() => (this.isLoading = busy)),
        showErrorPopupDialog: (title, message) => this.showErrorPopupDialog(title, message),
      },
      options,
    );
  }

  /** On a logout event: the splash screen on top of the first route, every route between them gone. */
  checkTokenAndRedirect(): void {
    this.disposables.add(
      BusEvents.eventBus.on(UserLogoutEvent).subscribe(() => {
        const first = rootNavigator.routes[0];
        rootNavigator
          .pushNamedAndRemoveUntil("/", (route) => {
            Logger.print(`route: ${route.name ?? String(route.id)}`);
            return route === first;
          })
          .catch((error: unknown) => Logger.print(String(error)));
      }),
    );
  }

  /** Closes this screen's own route (the top one when the screen is embedded). */
  protected closeScreen(): void {
    if (this.route) rootNavigator.popRoute(this.route);
    else rootNavigator.pop();
  }

  // Analytics
  sendCurrentPage = (screenName: string): void => analytics.sendCurrentPage(screenName);
  sendClickEvent = (eventName: string): void => analytics.sendClickEvent(eventName);
  sendLoginPageToAnalytics = (): void => analytics.sendLoginPageToAnalytics();

  // Platform
  /** The sign-in state for the watch companion; only a registered customer's is sent. */
  async sendDataToWatch(loginStatus: LoginStatus): Promise<void> {
    if (this.watchSyncEnabled) await sendDataToWatch(loginStatus);
  }
  isIOS = (): boolean => ResponseDataManager.shared.deviceOs === "ios";
  loadScreenSize(): void {
    this.screenHeight = window.innerHeight;
  }
  /** The current status of a runtime permission; the user is asked nothing. */
  getPermissionStatus = (permission: AppPermission): Promise<PermissionStatus> =>
    platform().permissions.status(permission);
  callPhone = (phone: string): void => callPhone(phone);

  // Addresses
  get chromeSafariBrowser(): MyChromeSafariBrowser {
    return this.browser.chromeSafariBrowser;
  }
  openInAppBrowser = (url: string): Promise<void> => this.browser.openInAppBrowser(url);
  openSorun = (): Promise<void> => this.browser.openSorun();

  // Maps
  getBounds = (markers: readonly MapMarker[]): LatLngBounds => getBounds(markers);
  getBoundsHuawei = (markers: readonly MapMarker[]): LatLngBounds => getBounds(markers);

  // The finance company's credit data
  setCreditData = (resp: credit.CachedCreditResp | undefined): void => credit.setCreditData(resp);
  loadCreditData = <D>(reader: (json: unknown) => credit.CachedCreditResp<D>): D | undefined =>
    credit.loadCreditData(reader);
  deleteCreditData = (): void => credit.deleteCreditData();
  goToCreditLoginScreen = (): void => credit.goToCreditLoginScreen();

  // Server values as texts
  getActiveAppointmentStatus = (
    appointment: serverTexts.AppointmentStatusSource | undefined,
  ): APPOINTMENT_STATUS_FIELD => serverTexts.getActiveAppointmentStatus(appointment);
  getTicketTypeName = (ticket: serverTexts.TicketTitleSource): string =>
    serverTexts.getTicketTypeName(ticket);

  // The shared dialogs
  protected showPopup<T>(build: () => ReactNode, options: PopupOptions): Promise<T | undefined> {
    return dialogs.showPopup<T>(build, options);
  }
  showErrorPopupDialog = (title: string, message: string): Promise<void> =>
    dialogs.showErrorPopupDialog(title, message);
  showLoginPopup = (
    title: string,
    text: string,
    buttons?: dialogs.LoginPopupButtons,
  ): Promise<void> => dialogs.showLoginPopup(title, text, buttons);
  showPermissionsDialog = (
    description: string,
    onAllow: () => void,
    allowButtonText: string,
    title: string,
    options?: dialogs.PermissionsDialogOptions,
  ): Promise<void> =>
    dialogs.showPermissionsDialog(description, onAllow, allowButtonText, title, options);
  showGeneralHelpDialog = (): Promise<GeneralHelpResult | undefined> =>
    dialogs.showGeneralHelpDialog();
  showForceUpdatePopup = (message: ForceUpdateMessage, onCancel: () => void): Promise<void> =>
    dialogs.showForceUpdatePopup(message, onCancel);
  /** The terms-of-use dialog; a tap outside closes it. Settles when it is closed. */
  showTermOfUseDialog = async (): Promise<void> => {
    await rootNavigator.pushNamed("/term-of-use-dialog");
  };
  /** The language dialog; a tap outside closes it. */
  showLanguageOptionPopup = async (): Promise<void> => {
    await rootNavigator.pushNamed("/language-option");
  };

  // App bars and logo rows
  buildAppBar = (): ReactNode => headers.buildAppBar(() => this.closeScreen());
  getSmallHeaderAppBar = (title: string, options?: headers.SmallHeaderOptions): ReactNode =>
    headers.getSmallHeaderAppBar(title, options);
  getLargeHeaderError = (title: string, description: string, onClose?: () => void): ReactNode =>
    headers.getLargeHeaderError(title, description, onClose);
  buildAppLogo = (): ReactNode => headers.buildAppLogo();
  buildAppNewLogo = (): ReactNode => headers.buildAppNewLogo();

  // The app-rating prompt; its code is fetched when first asked for. It logs through this screen's
  // customer block.
  private appScoring(): Promise<AppScoringFlow> {
    this.appScoringFlow ??= import("../rating/AppScoringFlow").then(
      ({ AppScoringFlow }) => new AppScoringFlow(this),
    );
    return this.appScoringFlow;
  }
  /** After an action worth asking about: asks the back end, and shows the prompt when it says so. */
  runAppScoringCheck = async (): Promise<void> => (await this.appScoring()).runCheck();
  showAppScoringDialog = async (
    ...args: Parameters<AppScoringFlow["showAppScoringDialog"]>
  ): Promise<void> => (await this.appScoring()).showAppScoringDialog(...args);
  openAppScoringPopup = async (screenName: string): Promise<void> =>
    (await this.appScoring()).openAppScoringPopup(screenName);
  openPositiveAppScoringPopup = async (screenName: string): Promise<void> =>
    (await this.appScoring()).openPositiveAppScoringPopup(screenName);
  openNegativeAppScoringPopup = async (screenName: string): Promise<void> =>
    (await this.appScoring()).openNegativeAppScoringPopup(screenName);
  accessAppReview = async (): Promise<void> => (await this.appScoring()).accessAppReview();
  srLogAppReview = async (screenName: string, action: AppScoringAction): Promise<void> =>
    (await this.appScoring()).srLogAppReview(screenName, action);
}

/** Options of `showAppScoringDialog`, for screens that build the prompt themselves. */
export type { AppScoringDialogOptions };
