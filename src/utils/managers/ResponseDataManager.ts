import type { PhoneVerification } from "../../models/response/authentication/PhoneVerification";
import type { Customer } from "../../models/response/customer/Customer";
import type { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";

/**
 * The process-wide state in memory. Created on first use, never persisted as a whole. Fields whose
 * records belong to later features are typed loosely until those features land.
 */
export class ResponseDataManager {
  private static instance: ResponseDataManager | undefined;

  static get shared(): ResponseDataManager {
    ResponseDataManager.instance ??= new ResponseDataManager();
    return ResponseDataManager.instance;
  }

  /** Starts over with the defaults (tests, and a fresh process in the browser). */
  static reset(): void {
    ResponseDataManager.instance = new ResponseDataManager();
  }

  /** The phone verification of the last successful phone step or code check (memory only). */
  verificationData: PhoneVerification | undefined;
  bearerToken: string | undefined;
  currentDeviceId: string | undefined;
  currentLanguage: string | undefined;
  currentCustomer: Customer | undefined;
  creditData: unknown;
  orderedVehicles: unknown[] = [];
  currentScreenSettings: unknown[] | undefined;
  lastUserAction: "addVehicle" | "addDocument" | "createTestDrive" | undefined;
  pushToken: string | undefined;
  customerType: string | undefined;
  storeToken: string | undefined;
  storeCartUrl: string | undefined;
  /** A tapped notification waiting for the router (set by the tap, taken by the routing). */
  pendingNotification: NotificationSummaries | undefined;
  isHmsDevice: boolean | undefined;
  deviceOs: string | undefined;
  deviceModel: string | undefined;
  appVersion: string | undefined;
  deviceOsVersion: string | undefined;
  refreshVehicles = false;
  refreshCredits = false;
  refreshDocuments = false;
  refreshMessages = false;
  refreshComplaints = false;

  private constructor() {}

  /** The push token as known now (kept in memory when it arrives; never overwritten by an empty one). */
  getNotificationAfterLoad(): string {
    return this.pushToken ?? "";
  }
}
