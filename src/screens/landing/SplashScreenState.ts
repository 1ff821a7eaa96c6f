import { Localization, languageOf } from "../../localization/Localization";
import type { Customer } from "../../models/response/customer/Customer";
import type { CustomerResp } from "../../models/response/customer/CustomerResp";
import type { ForceUpdateMessage } from "../../models/response/settings/ForceUpdateMessage";
import type { SettingsResp } from "../../models/response/settings/SettingsResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { SettingsBlock } from "../../network/block/SettingsBlock";
import { Status } from "../../network/Status";
import type { AppLifecycleState } from "../../platform/lifecycle/AppLifecycle";
import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { StorageUtil } from "../../utils/StorageUtil";
import { KeyChainManagement } from "../../utils/managers/KeyChainManagement";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";
import { whenIdle } from "../../utils/whenIdle";
import { preloadDialogsWhenIdle } from "../base/pageDialogs";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The customer of an answer that signs the user in: a success with a customer who has a phone. */
function usableCustomer(resp: CustomerResp | undefined): Customer | undefined {
  if (!resp?.isSuccess) return undefined;
  const customer = resp.data?.customer;
  return customer?.phone ? customer : undefined;
}

/**
 * The first screen of every start: device identity, stored sign-in, remote settings (with the
 * forced-update dialog), the signed-in customer; then the whole stack is replaced by the welcome
 * screen or the home shell.
 */
export class SplashScreenState extends BasePageState {
  settingsBlock!: SettingsBlock;
  /** Counts starts, so that a start overtaken by a dispose goes no further. */
  private generation = 0;
  private redirected = false;

  override initState(): void {
    super.initState();
    this.applyLanguage();
    const generation = ++this.generation;
    this.sendCurrentPage("SplashScreen");
    platform()
      .crash.setCollectionEnabled(true)
      .catch((error: unknown) => Logger.print(describe(error)));
    this.settingsBlock = this.disposables.add(new SettingsBlock());
    this.disposables.add(this.customerBlock.customerStream.subscribe(this.rpGetCustomer));
    this.disposables.add(this.settingsBlock.settingsStream.subscribe(this.rpGetSettings));
    void this.start(generation);
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  /** On every build: the language of the texts the dialog shows and the requests carry. */
  applyLanguage(): void {
    ResponseDataManager.shared.currentLanguage = languageOf(Localization.locale);
  }

  private async start(generation: number): Promise<void> {
    try {
      await KeyChainManagement.shared.init();
    } catch (error) {
      // Without a device identity the start goes on: the requests carry an empty device id.
      Logger.print(`device identity: ${describe(error)}`);
    }
    if (generation !== this.generation) return;
    await this.srGetSettings();
  }

  /** A resumed app checks Huawei services again; other lifecycle changes do nothing here. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "resumed") return;
    platform()
      .hms.isHmsAvailable()
      .then((available) => {
        if (available !== undefined) StorageUtil.saveIsHMS(available);
      })
      .catch((error: unknown) => Logger.print(describe(error)));
  }

  async srGetSettings(): Promise<void> {
    await StorageUtil.getInstance();
    // The next screen's code arrives while settings and customer are asked for.
    const signedIn = StorageUtil.loadToken() !== "";
    rootNavigator.preload(signedIn ? "/home" : "/welcome");
    // The home shell's pages show stored pictures as soon as they are drawn: the media cache opens
    // in its worker meanwhile. The welcome screen shows none; a guest's start opens it once idle.
    if (signedIn) void platform().mediaCache.warm();
    const resp = await this.settingsBlock.getSettings();
    Logger.print(`settings: ${resp ? "received" : "none"}`);
  }

  rpGetSettings = (response: ApiResponse<SettingsResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        return;
      case Status.COMPLETED: {
        const model = response.data;
        if (model?.isSuccess) {
          const screenSettings = model.data?.screenSettings;
          if (screenSettings) ResponseDataManager.shared.currentScreenSettings = screenSettings;
          const message = model.forcedUpdate;
          if (message) {
            this.openForceUpdate(message);
            return;
          }
        }
        void this.srGetCustomer();
        return;
      }
      case Status.ERROR:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        void this.srGetCustomer();
        return;
    }
  };

  private openForceUpdate(message: ForceUpdateMessage): void {
    let cancelled = false;
    this.showForceUpdatePopup(message, () => {
      if (cancelled) return;
      cancelled = true;
      rootNavigator.pop();
      void this.srGetCustomer();
    }).catch((error: unknown) => Logger.print(describe(error)));
  }

  async srGetCustomer(): Promise<void> {
    await this.customerBlock.getCustomer();
  }

  rpGetCustomer = (response: ApiResponse<CustomerResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        return;
      case Status.COMPLETED: {
        const customer = usableCustomer(response.data);
        if (customer) {
          const id = customer.id ?? "";
          const { crash, analytics } = platform();
          crash.setUserIdentifier(id).catch((error: unknown) => Logger.print(describe(error)));
          analytics.setUserId(id).catch((error: unknown) => Logger.print(describe(error)));
          StorageUtil.saveCustomer(customer);
          StorageUtil.loadCustomerInfo();
        } else {
          StorageUtil.removeCustomer();
          StorageUtil.removeToken();
        }
        void this.tokenCheckAndRedirect();
        return;
      }
      case Status.NO_CONNECTION:
        if (response.refusedWith === undefined) {
          // No answer at all (offline): the stored sign-in stays, with the customer stored with it.
          StorageUtil.loadCustomerInfo();
          void this.tokenCheckAndRedirect();
          return;
        }
        void this.removeTokenAndRedirect();
        return;
      case Status.ERROR:
      case Status.WRONG_TOKEN:
        void this.removeTokenAndRedirect();
        return;
    }
  };

  async removeTokenAndRedirect(): Promise<void> {
    const generation = this.generation;
    try {
      await StorageUtil.removeTokenAsync();
    } catch (error) {
      Logger.print(describe(error));
    }
    StorageUtil.removeCustomer();
    StorageUtil.removeToken();
    // The sign-in is gone either way; a screen that went away meanwhile redirects nowhere.
    if (generation === this.generation) await this.tokenCheckAndRedirect();
  }

  /** Once per start, 1 ms after the customer answer: welcome screen or home shell, alone on the stack. */
  async tokenCheckAndRedirect(): Promise<void> {
    if (this.redirected) return;
    this.redirected = true;
    const generation = this.generation;
    await StorageUtil.getInstance();
    const token = StorageUtil.loadToken();
    if (generation !== this.generation) return;
    await this.wait(1);
    const shown = rootNavigator.pushNamedAndRemoveUntil(
      token === "" ? "/welcome" : "/home",
      () => false,
    );
    // The first screen needs neither the dialogs nor the other screens' table; they follow once it is up.
    preloadDialogsWhenIdle();
    whenIdle(() => void rootNavigator.loadLaterRoutes().catch(() => undefined));
    // The media cache's engine opens in its worker now, before the next screens ask for pictures
    // (already opening on a signed-in start).
    whenIdle(() => void platform().mediaCache.warm());
    await shown;
  }

  /** A timer that is cleared (and never settles) when the screen goes away first. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.disposables.add(() => clearTimeout(timer));
    });
  }
}
