import { brandContacts } from "../../config/brandContacts";
import { tr } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteName } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";
import { BasePageState } from "../base/BasePageState";
import { YardimciMixin } from "../base/YardimciMixin";
import { ComplaintActions } from "../shared/ComplaintActions";

function launch(url: string): void {
  // A missing WhatsApp, mail app or dialler is not the customer's concern here.
  platform()
    .launcher.launch(url)
    .catch((error: unknown) => Logger.print(`launch: ${String(error)}`));
}

/**
 * The contact tab (and the "/contact" page): every way to reach the brand, for guests and customers
 * alike; the rows that need an account ask a guest to log in.
 */
export class ContactScreenState extends BasePageState {
  readonly yardimci = new YardimciMixin(this, this.disposables);
  readonly complaint = new ComplaintActions(this);

  /** The build number once the package information answered. */
  buildNumber: string | undefined;

  override initState(): void {
    super.initState();
    this.yardimci.initState();
    this.sendCurrentPage("ContactPage");
    void this.getAndSetBuildNumber();
  }

  /** The build number, or the fixed pending text while the package information has not answered. */
  buildVersionText(): string {
    return this.buildNumber ?? tr("build_number_pending");
  }

  async getAndSetBuildNumber(): Promise<void> {
    if (this.buildNumber !== undefined) return;
    try {
      const info = await platform().device.getPackageInfo();
      this.setState(() => (this.buildNumber = info.version));
    } catch (error) {
      Logger.print(`package info: ${String(error)}`);
    }
  }

  callBrand = (): void => launch(`tel:${brandContacts.callCenter.dial}`);

  /** Registered customers ask for assistance (no vehicle); guests are put through to the line. */
  roadHelp = (): void => void this.yardimci.startYardimciTicketOrCall();

  launchWhatsapp = (dial: string): void => {
    const number = `+90${dial}`;
    const prefix = this.isIOS() ? brandContacts.whatsAppIosPrefix : brandContacts.whatsAppPrefix;
    launch(`${prefix}${number}`);
  };

  launchEmail = (address: string): void => {
    launch(`mailto:${address}?${new URLSearchParams({ subject: "" }).toString()}`);
  };

  liveChat = (): void => void this.openSorun();

  openSocial = (url: string): void => void this.openInAppBrowser(url);

  openLibrary = (): void => {
    this.sendClickEvent("my_library_button");
    void this.openInAppBrowser(brandContacts.libraryUrl());
  };

  goToNotificationScreen = (): void => {
    if (!this.watchSyncEnabled) {
      void this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
      return;
    }
    this.open("/notification-preferences");
  };

  gotoTermOfUseScreen = (): void => this.open("/terms-of-use");

  /** Rows leading to a screen this build lacks are hidden. */
  has = (name: RouteName): boolean => rootNavigator.hasRoute(name);

  private open(name: "/notification-preferences" | "/terms-of-use"): void {
    rootNavigator.pushNamed(name).catch((error: unknown) => Logger.print(String(error)));
  }
}
