import { createElement, Fragment, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { asObject, decodeJson, readString } from "../../models/json/readers";
import { RegisterNotificationToken } from "../../models/request/customer/RegisterNotificationToken";
import { preloadStoreBasketChain, type StoreProvider } from "../../network/provider/StoreProvider";
import { platform } from "../../platform/PlatformServices";
import type { OpenedNotification, RemoteMessage } from "../../platform/push/HuaweiPush";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { AssetImage } from "../../widgets/AssetImage";
import type { BottomNavigationBarItem } from "../../widgets/BottomNavigationBar";
import { PageController } from "../../widgets/PageController";
import type { PageViewPage } from "../../widgets/PageView";
import { preloadMapView } from "../../platform/maps/mapViewImplementation";
import { preloadYardimciParts } from "../base/YardimciMixin";
import { lazyScreen } from "../../routes/lazyScreen";
import { whenIdle } from "../../utils/whenIdle";
import type { HomeTabIndex } from "../../routes/RouteArgs";
import { BasePageState } from "../base/BasePageState";

export type { HomeTabIndex };

export interface HomeScreenProps {
  /** The tab to open; the brand home (0) when absent. */
  index?: HomeTabIndex | undefined;
}

interface Tab {
  readonly label: () => string;
  readonly icon: string;
  readonly clickEvent: string;
}

const TABS: readonly Tab[] = [
  { label: () => "Miravo", icon: "ic_miravo", clickEvent: "korvane_home_button" },
  { label: () => tr("my_vehicle"), icon: "ic_vehicle", clickEvent: "my_vehicle_button" },
  { label: () => tr("locations"), icon: "ic_locations", clickEvent: "location_button" },
  { label: () => tr("stores"), icon: "ic_shop", clickEvent: "store_button" },
  { label: () => tr("contact"), icon: "ic_contact", clickEvent: "contact_button" },
];

const STORE_TAB = 3;

// Each tab's content is a chunk of its own, fetched when the tab is first shown (with a spinner until
// it arrives), so the first screen does not wait for the code of every tab.
const EmptyTabScreen = lazyScreen(
  async () => (await import("./EmptyTabScreen")).EmptyTabScreen,
).Screen;
// The dealer map carries the map library: it is fetched with the tab's own chunk, not after it, and
// its marker pictures are prepared as soon as the code is there.
async function warmDealerTab(): Promise<void> {
  preloadMapView();
  (await import("../shared/DealerMapState")).warmDealerTabIcons();
}
const Locations = lazyScreen(async () => {
  const [screen] = await Promise.all([import("../locations/LocationsScreen"), warmDealerTab()]);
  return screen.LocationsScreen;
});
const LocationsScreen = Locations.Screen;
const LocationsHuawei = lazyScreen(async () => {
  const [screen] = await Promise.all([
    import("../locations/LocationScreenHuawei"),
    warmDealerTab(),
  ]);
  return screen.LocationScreenHuawei;
});
const LocationScreenHuawei = LocationsHuawei.Screen;

// The brand home is what a guest sees first after the welcome screen: a chunk of its own too. Its
// start loads the road-assistance flow's code, which is fetched with the tab's own.
const Korvane = lazyScreen(async () => {
  preloadYardimciParts();
  return (await import("../korvane/KorvaneScreen")).KorvaneScreen;
});
const KorvaneScreen = Korvane.Screen;
// The shell opens on the brand home: its code is fetched as soon as the shell's has arrived, and
// so is the basket count's that the shell starts as it opens.
Korvane.preload().catch(() => undefined);
preloadStoreBasketChain();

// The vehicle tab is a chunk of its own as well, so none of it is on the start path.
const Vehicle = lazyScreen(async () => (await import("../vehicle/VehicleScreen")).VehicleScreen);
const VehicleScreen = Vehicle.Screen;

const VEHICLE_TAB = 1;

// The store tab is a chunk of its own; its screens and the store's client come with it.
const Store = lazyScreen(async () => (await import("./stores/StoreScreenMain")).StoreScreenMain);
const StoreScreenMain = Store.Screen;
// The contact tab's content, a chunk of its own.
const Contact = lazyScreen(async () => (await import("../contact/ContactScreen")).ContactScreen);
const ContactScreen = Contact.Screen;
const CONTACT_TAB = 4;

/**
 * Once the shell is up and the page is idle, the code of every tab is fetched, so that a tap shows
 * its tab without waiting for the network (the dealer map's variant as this device draws it).
 */
function warmTabsWhenIdle(): void {
  whenIdle(() => {
    const map = ResponseDataManager.shared.isHmsDevice === true ? LocationsHuawei : Locations;
    for (const tab of [Korvane, Vehicle, map, Store, Contact]) tab.preload().catch(() => undefined);
  });
}

function iconPath(name: string, selected: boolean): string {
  return `assets/icons/navigation/${name}${selected ? "_selected" : ""}.png`;
}

/**
 * The title and text of a data message that carries a notification record (itself, or as the JSON
 * text of its "notification" entry); undefined for any other data.
 */
function notificationTexts(data: string): { title: string; message: string } | undefined {
  try {
    let o = asObject(decodeJson(data));
    const inner = readString(o, "notification");
    if (inner !== undefined) o = asObject(decodeJson(inner));
    const title = readString(o, "title");
    const body = readString(o, "body");
    if (title === undefined && body === undefined) return undefined;
    return { title: title ?? "", message: body ?? "" };
  } catch {
    return undefined;
  }
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The signed-in user's main screen: five tabs under a fixed bottom bar, switched by taps only. It also
 * registers this device's Huawei push token with the back end.
 */
export class HomeScreenState extends BasePageState<HomeScreenProps> {
  pageController: PageController | undefined;
  currentIndex: number = 0;
  huaweiToken = "";
  /** A tab tapped while the shell was drawn but not started yet: the shell opens on it. */
  private tappedBeforeStart: number | undefined;
  private pushSubscriptions: (() => void)[] = [];
  /** Counts set-ups, so that one overtaken by a dispose subscribes nothing more. */
  private pushGeneration = 0;

  constructor(private readonly storeProvider: StoreProvider) {
    super();
  }

  override initState(): void {
    super.initState();
    this.navigateToIndex(this.props.index);
    void this.initPlatformStateHuawei();
    void this.startNotificationRouting();
    this.storeProvider
      .getItemCount()
      .catch((error: unknown) => Logger.print(`basket count: ${message(error)}`));
    const tapped = this.tappedBeforeStart;
    if (tapped !== undefined) this.currentIndex = tapped;
    this.pageController = new PageController(tapped ?? this.props.index ?? 0, true, 1);
    this.setState();
    warmTabsWhenIdle();
  }

  override dispose(): void {
    this.pushGeneration += 1;
    for (const cancel of this.pushSubscriptions.splice(0)) cancel();
    this.pageController?.dispose();
    this.pageController = undefined;
    super.dispose();
  }

  /** After every build: the screen view is reported each time, also after a tab or basket change. */
  didBuild(): void {
    this.sendCurrentPage("HomeTabPage");
  }

  navigateToIndex(index: HomeTabIndex | undefined): void {
    if (index === undefined) return;
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  onTapped = (index: number): void => {
    const tab = TABS[index];
    if (!tab) return;
    this.sendClickEvent(tab.clickEvent);
    if (this.pageController) this.pageController.jumpToPage(index);
    // The bar is drawn a moment before the shell starts: a tap then is kept, not lost.
    else this.tappedBeforeStart = index;
  };

  onPageChanged = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
    });
  };

  /** The five pages; the dealer map's variant follows the Huawei-services flag of this build. */
  buildPages(): PageViewPage[] {
    const isHms = ResponseDataManager.shared.isHmsDevice === true;
    return TABS.map((tab, index) => {
      const title = tab.label();
      // The Huawei dealer map is the one page that does not keep itself alive.
      const huaweiMap = index === 2 && isHms;
      return {
        key: huaweiMap ? "locations-huawei" : tab.icon,
        keepAlive: !huaweiMap,
        content: this.tabContent(index, title, isHms),
      };
    });
  }

  /** A tab's content, each a chunk of its own; a tab whose feature is not built shows its title. */
  private tabContent(index: number, title: string, isHms: boolean): ReactNode {
    switch (index) {
      case 0:
        return createElement(KorvaneScreen);
      case VEHICLE_TAB:
        return createElement(VehicleScreen);
      case 2:
        return createElement(isHms ? LocationScreenHuawei : LocationsScreen, {
          shown: this.currentIndex === 2,
        });
      case STORE_TAB:
        return createElement(StoreScreenMain);
      case CONTACT_TAB:
        return createElement(ContactScreen);
      default:
        return createElement(EmptyTabScreen, { title });
    }
  }

  createBottomBarItems(count: number): BottomNavigationBarItem[] {
    return TABS.map((tab, index) => {
      const image = (selected: boolean): ReactNode => {
        const picture = createElement(AssetImage, {
          path: iconPath(tab.icon, selected),
          width: 40,
          height: 40,
        });
        return index === STORE_TAB
          ? createElement(Fragment, null, picture, this.renderCounterBadge(count))
          : picture;
      };
      return {
        label: tab.label(),
        icon: image(false),
        activeIcon: image(true),
        badgeLabel:
          index === STORE_TAB && count > 0 ? tr("store_basket_count", { count }) : undefined,
      };
    });
  }

  /** The basket count over the store icon; nothing when the basket is empty. */
  renderCounterBadge(count: number): ReactNode {
    if (count <= 0) return null;
    return createElement("span", { className: "home-badge", "aria-hidden": true }, String(count));
  }

  /**
   * Push reception and the notification router, unless Huawei services deliver the pushes. Their code
   * is fetched once the shell has started, so the first screen does not wait for it.
   */
  async startNotificationRouting(): Promise<void> {
    if (ResponseDataManager.shared.isHmsDevice === true) return;
    try {
      const { NotificationRouter } = await import("../base/NotificationRouter");
      NotificationRouter.shared.startPushReception();
    } catch (error) {
      Logger.print(`notifications: ${message(error)}`);
    }
  }

  // Huawei push

  async initPlatformStateHuawei(): Promise<void> {
    const push = platform().huaweiPush;
    const generation = this.pushGeneration;
    const keep = (cancel: () => void) => this.pushSubscriptions.push(cancel);
    try {
      keep(push.onTokenEvent(this._onTokenEvent, this._onTokenError));
      keep(push.onNotificationOpenedApp(this._onNotificationOpenedApp));
      this._onNotificationOpenedApp(await push.getInitialNotification());
      if (generation !== this.pushGeneration) return;
      keep(push.onMessageReceived(this._onMessageReceived, this._onMessageReceiveError));
      keep(
        push.onRemoteMessageSendStatus(
          this._onRemoteMessageSendStatus,
          this._onRemoteMessageSendError,
        ),
      );
      await push.getToken();
    } catch (error) {
      Logger.print(`Huawei push: ${message(error)}`);
    }
  }

  _onTokenEvent = (token: string): void => {
    // The token identifies the device: only whether one came is printed.
    Logger.print(`Huawei push token received: ${Logger.mask(token)}`);
    this.huaweiToken = token;
    this.checkNotificationToken(token);
  };

  /** Keeps and registers a token; an empty one is neither. */
  checkNotificationToken(token: string): void {
    if (token === "") return;
    StorageUtil.saveNotificationToken(token);
    void this.srRegisterNotificationToken();
  }

  async srRegisterNotificationToken(): Promise<void> {
    const data = ResponseDataManager.shared;
    await this.customerBlock.registerNotifyToken(
      new RegisterNotificationToken(data.pushToken, data.isHmsDevice),
    );
  }

  _onTokenError = (error: Error): void => {
    Logger.print(error.message);
  };

  _onNotificationOpenedApp = (notification: OpenedNotification | undefined): void => {
    if (notification === undefined) return;
    Logger.debug("onNotificationOpenedApp: ", JSON.stringify(notification));
  };

  _onMessageReceived = (remoteMessage: RemoteMessage): void => {
    const data = remoteMessage.data;
    if (data === undefined || data === "") {
      Logger.print("onMessageReceived: No data is present");
      return;
    }
    const shown = notificationTexts(data) ?? { title: "DataMessage Received", message: data };
    platform()
      .huaweiPush.localNotification(shown)
      .catch((error: unknown) => Logger.print(message(error)));
    Logger.debug(`onMessageReceived: ${data}`);
  };

  _onMessageReceiveError = (error: Error): void => {
    Logger.print(`_onMessageReceiveError: ${error.message}`);
  };

  _onRemoteMessageSendStatus = (status: string): void => {
    Logger.print(`RemoteMessageSendStatus ${status}`);
  };

  _onRemoteMessageSendError = (error: Error): void => {
    Logger.print(`RemoteMessageSendError${error.message}`);
  };
}
