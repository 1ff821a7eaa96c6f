import { Customer } from "../models/response/customer/Customer";
import { decodeJson } from "../models/json/readers";
import { platform } from "../platform/PlatformServices";
import { Logger } from "./Logger";
import { announceSignOut } from "./managers/SessionBroadcast";
import { ResponseDataManager } from "./managers/ResponseDataManager";

/** The persisted keys. */
export const StorageKeys = {
  bearerToken: "_BearerToken_",
  customer: "_customer_",
  deviceId: "_DeviceId_",
  isHms: "_isHMS",
  dashboardVehicleId: "_DashboardVehicleId_",
  creditResp: "_CREDIT_RESP",
  orderedVehicles: "ordered_vehicles",
  campaigns: "CAMPAIGNS",
  loyalty: "_loyalty",
  loyaltyCampaign: "_loyaltyCampaign",
  notificationToken: "_NotificationToken_",
  storeToken: "_StoreToken_",
  storeCartUrl: "_StoreCartUrl_",
  locale: "locale",
} as const;

/**
 * Keys whose values are secrets or can hold personal data: they live in the secure store, never in
 * plain preferences (the sign-in token, the customer record, the device's id and push token, the
 * dashboard vehicle, the ordered vehicles, the finance sign-in answer, the campaigns, the loyalty
 * answer and campaign with the vehicles' plates and chassis numbers, the store session). Only the
 * Huawei-services flag and the locale stay plain; the locale is read before the stores open.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.bearerToken,
  StorageKeys.customer,
  StorageKeys.deviceId,
  StorageKeys.dashboardVehicleId,
  StorageKeys.creditResp,
  StorageKeys.orderedVehicles,
  StorageKeys.campaigns,
  StorageKeys.loyalty,
  StorageKeys.loyaltyCampaign,
  StorageKeys.notificationToken,
  StorageKeys.storeToken,
  StorageKeys.storeCartUrl,
]);

/** The keys that belong to the signed-in user; sign-out removes them all. */
const USER_KEYS: readonly string[] = [
  StorageKeys.bearerToken,
  StorageKeys.customer,
  StorageKeys.dashboardVehicleId,
  StorageKeys.orderedVehicles,
  StorageKeys.creditResp,
  StorageKeys.campaigns,
  StorageKeys.loyalty,
  StorageKeys.loyaltyCampaign,
  StorageKeys.storeToken,
  StorageKeys.storeCartUrl,
];

interface Writable {
  toJson(): unknown;
}

function report(error: unknown): void {
  Logger.print("storage write failed:", error instanceof Error ? error.message : String(error));
}

/**
 * The persisted preferences. `getInstance()` opens the stores and reads every key into memory once, so
 * reads are synchronous afterwards; writes update memory at once and reach the stores in the background.
 */
export class StorageUtil {
  private static opening: Promise<StorageUtil> | undefined;
  private static opened: StorageUtil | undefined;

  private readonly cache = new Map<string, string>();
  /** Secure keys whose plain copy from an older build could not be moved yet. */
  private readonly plainCopies = new Set<string>();

  private constructor() {}

  static getInstance(): Promise<StorageUtil> {
    StorageUtil.opening ??= (async () => {
      const instance = new StorageUtil();
      const { preferences, secureStore } = platform();
      // Every key is read at once: the start waits for the slowest read, not for their sum. The
      // secure reads go first: opening the secure store (a database, in the browser) is the slowest.
      const secret = Promise.all(
        [...SECURE_KEYS].map(async (key) => {
          try {
            return [key, await secureStore.get(key)] as const;
          } catch (error) {
            Logger.print(
              "secure store unreadable:",
              error instanceof Error ? error.message : error,
            );
            return [key, null] as const;
          }
        }),
      );
      const keys = await preferences.keys();
      const plain = Promise.all(
        keys.map(async (key) => [key, await preferences.get(key)] as const),
      );
      for (const [key, value] of [...(await plain), ...(await secret)]) {
        if (value !== null) instance.cache.set(key, value);
      }
      await StorageUtil.moveToSecureStore(
        instance,
        keys.filter((key) => SECURE_KEYS.has(key)),
        new Map(await secret),
      );
      const token = instance.cache.get(StorageKeys.notificationToken);
      if (token) ResponseDataManager.shared.pushToken = token;
      StorageUtil.opened = instance;
      return instance;
    })();
    return StorageUtil.opening;
  }

  /**
   * A value that an older build kept in the preferences moves to the secure store: it is read as
   * before (a value already in the secure store wins), and its plain copy is removed once the secure
   * store holds it. A copy the secure store could not take stays where it is, so nothing is lost.
   */
  private static async moveToSecureStore(
    instance: StorageUtil,
    plainCopies: readonly string[],
    secret: ReadonlyMap<string, string | null>,
  ): Promise<void> {
    const { preferences, secureStore } = platform();
    await Promise.all(
      plainCopies.map(async (key) => {
        const stored = secret.get(key) ?? null;
        const value = stored ?? instance.cache.get(key);
        try {
          if (stored === null && value !== undefined) await secureStore.set(key, value);
          await preferences.remove(key);
        } catch (error) {
          instance.plainCopies.add(key);
          report(error);
        }
      }),
    );
  }

  /** Forgets the opened store (tests start each case with a fresh one). */
  static resetForTests(): void {
    StorageUtil.opening = undefined;
    StorageUtil.opened = undefined;
  }

  static get isOpen(): boolean {
    return StorageUtil.opened !== undefined;
  }

  private static write(key: string, value: string): void {
    const store = StorageUtil.opened;
    if (!store) return;
    store.cache.set(key, value);
    const { preferences, secureStore } = platform();
    const done = SECURE_KEYS.has(key)
      ? secureStore.set(key, value).then(() => StorageUtil.dropPlainCopy(store, key))
      : preferences.set(key, value);
    done.catch(report);
  }

  /** Removes a secure key's plain copy that is still there (its move failed at opening). */
  private static async dropPlainCopy(store: StorageUtil, key: string): Promise<void> {
    if (!store.plainCopies.has(key)) return;
    await platform().preferences.remove(key);
    store.plainCopies.delete(key);
  }

  private static remove(key: string): Promise<void> {
    const store = StorageUtil.opened;
    if (!store) return Promise.resolve();
    store.cache.delete(key);
    const { preferences, secureStore } = platform();
    return SECURE_KEYS.has(key)
      ? secureStore.remove(key).then(() => StorageUtil.dropPlainCopy(store, key))
      : preferences.remove(key);
  }

  static getString(key: string): string {
    return StorageUtil.opened?.cache.get(key) ?? "";
  }

  static saveToken(token: string): void {
    ResponseDataManager.shared.bearerToken = token;
    StorageUtil.write(StorageKeys.bearerToken, token);
    Logger.print("token saved");
  }

  static loadToken(): string {
    const token = StorageUtil.getString(StorageKeys.bearerToken);
    ResponseDataManager.shared.bearerToken = token;
    Logger.print("token loaded");
    return token;
  }

  static removeToken(): void {
    const data = ResponseDataManager.shared;
    data.bearerToken = undefined;
    data.currentCustomer = undefined;
    if (!StorageUtil.isOpen) {
      Logger.print("preferences null");
      return;
    }
    StorageUtil.remove(StorageKeys.bearerToken).catch(report);
  }

  static async removeTokenAsync(): Promise<void> {
    if (!StorageUtil.isOpen) {
      Logger.print("preferences null");
      return;
    }
    await StorageUtil.remove(StorageKeys.bearerToken);
  }

  static saveCustomer(customer: Customer): void {
    ResponseDataManager.shared.currentCustomer = customer;
    StorageUtil.write(StorageKeys.customer, JSON.stringify(customer.toJson()));
  }

  /** The stored customer; a stored text that no longer reads as a customer counts as none. */
  static loadCustomerInfo(): Customer | undefined {
    const text = StorageUtil.getString(StorageKeys.customer);
    if (text === "") return undefined;
    try {
      const customer = Customer.fromJson(decodeJson(text));
      ResponseDataManager.shared.currentCustomer = customer;
      return customer;
    } catch {
      Logger.print("stored customer unreadable");
      return undefined;
    }
  }

  static removeCustomer(): void {
    ResponseDataManager.shared.currentCustomer = undefined;
    StorageUtil.remove(StorageKeys.customer).catch(report);
  }

  static saveDeviceId(id: string): void {
    Logger.print("DeviceId saved to storage");
    ResponseDataManager.shared.currentDeviceId = id;
    StorageUtil.write(StorageKeys.deviceId, id);
  }

  static saveIsHMS(flag: boolean): void {
    if (!StorageUtil.isOpen) return;
    ResponseDataManager.shared.isHmsDevice = flag;
    StorageUtil.write(StorageKeys.isHms, String(flag));
  }

  static saveDashboardVehicleId(id: string): void {
    StorageUtil.write(StorageKeys.dashboardVehicleId, id);
  }

  static loadDashboardVehicleId(): string {
    return StorageUtil.getString(StorageKeys.dashboardVehicleId);
  }

  /** The whole finance credit answer; its reader is given by the finance feature. */
  static saveCreditResp(resp: Writable | undefined): void {
    if (resp) StorageUtil.saveCreditText(JSON.stringify(resp.toJson()));
  }

  /** The whole finance credit answer as its JSON text (written out by the finance feature). */
  static saveCreditText(text: string): void {
    if (StorageUtil.isOpen) StorageUtil.write(StorageKeys.creditResp, text);
  }

  static loadCreditResp<T extends { data?: unknown }>(reader: (json: unknown) => T): T | undefined {
    const resp = StorageUtil.loadJson(StorageKeys.creditResp, reader);
    if (resp) ResponseDataManager.shared.creditData = resp.data;
    return resp;
  }

  static deleteCreditResp(): void {
    ResponseDataManager.shared.creditData = undefined;
    StorageUtil.remove(StorageKeys.creditResp).catch(report);
  }

  static saveVehicleOrderStatus(list: readonly Writable[]): void {
    Logger.print("save ordered vehicles status ");
    ResponseDataManager.shared.orderedVehicles = [...list];
    StorageUtil.write(StorageKeys.orderedVehicles, JSON.stringify(list.map((v) => v.toJson())));
  }

  static saveCampaignsResp(resp: Writable | undefined): void {
    if (!StorageUtil.isOpen || !resp) return;
    StorageUtil.write(StorageKeys.campaigns, JSON.stringify(resp.toJson()));
  }

  static loadCampaignsResp<T>(reader: (json: unknown) => T): T | undefined {
    return StorageUtil.loadJson(StorageKeys.campaigns, reader);
  }

  static saveLoyaltyResp(resp: Writable | undefined): void {
    if (!StorageUtil.isOpen || !resp) return;
    StorageUtil.write(StorageKeys.loyalty, JSON.stringify(resp.toJson()));
  }

  static saveLoyaltCampaign(campaign: Writable): void {
    StorageUtil.write(StorageKeys.loyaltyCampaign, JSON.stringify(campaign.toJson()));
  }

  static loadLoyaltyCampaign<T>(reader: (json: unknown) => T): T | undefined {
    return StorageUtil.loadJson(StorageKeys.loyaltyCampaign, reader);
  }

  /** The customer's store token and basket address, from the store's last accepted update. */
  static saveStoreSession(token: string | undefined, cartUrl: string): void {
    const data = ResponseDataManager.shared;
    data.storeToken = token;
    data.storeCartUrl = cartUrl;
    if (token === undefined) StorageUtil.remove(StorageKeys.storeToken).catch(report);
    else StorageUtil.write(StorageKeys.storeToken, token);
    StorageUtil.write(StorageKeys.storeCartUrl, cartUrl);
  }

  /** Takes a stored store session into memory unless a newer one is there. */
  static loadStoreSession(): void {
    const data = ResponseDataManager.shared;
    if (data.storeCartUrl !== undefined) return;
    const cartUrl = StorageUtil.getString(StorageKeys.storeCartUrl);
    if (cartUrl === "") return;
    data.storeCartUrl = cartUrl;
    data.storeToken = StorageUtil.getString(StorageKeys.storeToken) || undefined;
  }

  /** The locale chosen earlier; read before the store is opened (the localisation starts first). */
  static async readSavedLocale(): Promise<string | null> {
    try {
      return await platform().preferences.get(StorageKeys.locale);
    } catch {
      return null;
    }
  }

  static async saveLocale(locale: string): Promise<void> {
    StorageUtil.opened?.cache.set(StorageKeys.locale, locale);
    await platform().preferences.set(StorageKeys.locale, locale);
  }

  /** Keeps a push token that arrived, so that later sign-ins send it. */
  static saveNotificationToken(token: string): void {
    if (token === "") return;
    ResponseDataManager.shared.pushToken = token;
    StorageUtil.write(StorageKeys.notificationToken, token);
  }

  static loadNotificationToken(): string {
    const stored = StorageUtil.getString(StorageKeys.notificationToken);
    const data = ResponseDataManager.shared;
    if (stored !== "") data.pushToken = stored;
    return data.pushToken ?? "";
  }

  /**
   * Sign-out: forgets everything of the signed-out user, stored and in memory (the token, the customer,
   * the dashboard vehicle, the ordered vehicles, the credit answer, the campaign and loyalty caches,
   * the store token and cart address, the user id of analytics and crash reports), then tells the
   * app's other tabs. The device's own values (its id, the push token, the locale) stay. Settles
   * when the stores have removed the keys.
   */
  static async clearUserData(): Promise<void> {
    await StorageUtil.forgetUser();
    announceSignOut();
  }

  /**
   * What a sign-out clears, without telling other tabs: also what this tab does when another tab
   * signed out. Says whether a user was signed in here.
   */
  static async forgetUser(): Promise<boolean> {
    const data = ResponseDataManager.shared;
    const wasSignedIn =
      Boolean(data.bearerToken) || StorageUtil.getString(StorageKeys.bearerToken) !== "";
    data.bearerToken = undefined;
    data.currentCustomer = undefined;
    data.customerType = undefined;
    data.verificationData = undefined;
    data.creditData = undefined;
    data.orderedVehicles = [];
    data.storeToken = undefined;
    data.storeCartUrl = undefined;
    data.lastUserAction = undefined;
    const { analytics, crash } = platform();
    const ids = [analytics.setUserId(undefined), crash.setUserIdentifier("")];
    if (StorageUtil.isOpen) ids.push(...USER_KEYS.map((key) => StorageUtil.remove(key)));
    const results = await Promise.allSettled(ids);
    for (const result of results) if (result.status === "rejected") report(result.reason);
    return wasSignedIn;
  }

  private static loadJson<T>(key: string, reader: (json: unknown) => T): T | undefined {
    const text = StorageUtil.getString(key);
    if (text === "") return undefined;
    try {
      return reader(decodeJson(text));
    } catch {
      Logger.print(`stored ${key} unreadable`);
      return undefined;
    }
  }
}
