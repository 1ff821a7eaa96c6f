import { beforeEach, describe, expect, it, vi } from "vitest";
import { Customer } from "../models/response/customer/Customer";
import { Town } from "../models/response/customer/Town";
import { City } from "../models/response/customer/City";
import type { FakePlatform } from "../platform/fakePlatform";
import { freshServices } from "../test/fakeServices";
import { StorageKeys, StorageUtil } from "./StorageUtil";
import { ResponseDataManager } from "./managers/ResponseDataManager";

const json = (value: unknown) => ({ toJson: () => value });
const identity = (value: unknown) => value;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("StorageUtil", () => {
  let services: FakePlatform;
  beforeEach(() => {
    services = freshServices();
  });

  it("round-trips every key, secrets only in the secure store", async () => {
    await StorageUtil.getInstance();
    const customer = new Customer({
      id: "c1",
      phone: "905321234567",
      town: new Town(1, "Kadıköy", new City(34, "İstanbul")),
    });
    StorageUtil.saveToken("Bearer abc");
    StorageUtil.saveCustomer(customer);
    StorageUtil.saveDeviceId("dev-1");
    StorageUtil.saveIsHMS(false);
    StorageUtil.saveDashboardVehicleId("v-9");
    StorageUtil.saveCreditResp(json({ status: "Success", data: { credits: [1] } }));
    StorageUtil.saveVehicleOrderStatus([json({ id: "o1" })]);
    StorageUtil.saveCampaignsResp(json({ status: "Success", data: { campaigns: [] } }));
    StorageUtil.saveLoyaltyResp(json({ status: "Success" }));
    StorageUtil.saveLoyaltCampaign(json({ id: "loyal" }));
    StorageUtil.saveNotificationToken("push-1");
    StorageUtil.saveStoreSession("st-1", "https://store.example/cart/1");
    await flush();

    // A new process reads everything back from the stores.
    ResponseDataManager.reset();
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.loadToken()).toBe("Bearer abc");
    expect(StorageUtil.loadCustomerInfo()?.toJson()).toEqual(customer.toJson());
    expect(StorageUtil.getString(StorageKeys.deviceId)).toBe("dev-1");
    expect(StorageUtil.getString(StorageKeys.isHms)).toBe("false");
    expect(StorageUtil.loadDashboardVehicleId()).toBe("v-9");
    expect(StorageUtil.loadCreditResp((j) => j as { data?: unknown })).toEqual({
      status: "Success",
      data: { credits: [1] },
    });
    expect(ResponseDataManager.shared.creditData).toEqual({ credits: [1] });
    expect(StorageUtil.getString(StorageKeys.orderedVehicles)).toBe('[{"id":"o1"}]');
    expect(StorageUtil.loadCampaignsResp(identity)).toEqual({
      status: "Success",
      data: { campaigns: [] },
    });
    expect(StorageUtil.getString(StorageKeys.loyalty)).toBe('{"status":"Success"}');
    expect(StorageUtil.loadLoyaltyCampaign(identity)).toEqual({ id: "loyal" });
    expect(StorageUtil.loadNotificationToken()).toBe("push-1");
    StorageUtil.loadStoreSession();
    expect(ResponseDataManager.shared).toMatchObject({
      storeToken: "st-1",
      storeCartUrl: "https://store.example/cart/1",
    });

    // Only the Huawei-services flag stays plain; everything else can name the user.
    expect([...services.preferences.values.keys()]).toEqual([StorageKeys.isHms]);
    for (const key of Object.values(StorageKeys)) {
      if (key === StorageKeys.isHms || key === StorageKeys.locale) continue;
      expect(services.secureStore.values.has(key), key).toBe(true);
    }
  });

  it("starts with an empty token, not an absent one", async () => {
    await StorageUtil.getInstance();
    expect(StorageUtil.loadToken()).toBe("");
    expect(ResponseDataManager.shared.bearerToken).toBe("");
  });

  it("removeToken forgets the in-memory customer but keeps the stored one", async () => {
    await StorageUtil.getInstance();
    StorageUtil.saveToken("t");
    StorageUtil.saveCustomer(new Customer({ id: "c1" }));
    StorageUtil.removeToken();
    await flush();
    expect(ResponseDataManager.shared.bearerToken).toBeUndefined();
    expect(ResponseDataManager.shared.currentCustomer).toBeUndefined();
    expect(services.secureStore.values.has(StorageKeys.bearerToken)).toBe(false);
    expect(StorageUtil.loadCustomerInfo()?.id).toBe("c1");
  });

  it("loadCustomerInfo without a stored customer keeps the one in memory", async () => {
    await StorageUtil.getInstance();
    const inMemory = new Customer({ id: "mem" });
    ResponseDataManager.shared.currentCustomer = inMemory;
    expect(StorageUtil.loadCustomerInfo()).toBeUndefined();
    expect(ResponseDataManager.shared.currentCustomer).toBe(inMemory);
  });

  it("a stored customer that no longer reads counts as none", async () => {
    services.secureStore.values.set(StorageKeys.customer, '{"id": 5}');
    await StorageUtil.getInstance();
    expect(StorageUtil.loadCustomerInfo()).toBeUndefined();
  });

  it("writes nothing before the store is open, and says so on removal", () => {
    StorageUtil.saveIsHMS(true);
    expect(ResponseDataManager.shared.isHmsDevice).toBeUndefined();
    StorageUtil.saveToken("early");
    expect(ResponseDataManager.shared.bearerToken).toBe("early");
    StorageUtil.removeToken();
    expect(services.preferences.values.size).toBe(0);
    expect(services.secureStore.values.size).toBe(0);
  });

  it("keeps a push token that arrived; an empty one does not overwrite it", async () => {
    await StorageUtil.getInstance();
    StorageUtil.saveNotificationToken("push-7");
    StorageUtil.saveNotificationToken("");
    expect(ResponseDataManager.shared.getNotificationAfterLoad()).toBe("push-7");
  });
});

describe("stored data of an older build, which kept personal data in plain preferences", () => {
  let services: FakePlatform;
  beforeEach(() => {
    services = freshServices();
  });

  const plate = '{"id":"loyal","vehicles":[{"plate":"34 ABC 123"}]}';

  it.each<[string, string, string]>([
    [StorageKeys.loyaltyCampaign, plate, '{"id":"loyal","vehicles":[{"plate":"34 ABC 123"}]}'],
    [StorageKeys.campaigns, '{"status":"Success"}', '{"status":"Success"}'],
    [StorageKeys.dashboardVehicleId, "v-9", "v-9"],
    [StorageKeys.notificationToken, "push-1", "push-1"],
  ])("%s is still read, and moves to the secure store", async (key, stored, read) => {
    services.preferences.values.set(key, stored);
    await StorageUtil.getInstance();
    expect(StorageUtil.getString(key)).toBe(read);
    expect(services.secureStore.values.get(key)).toBe(stored);
    expect(services.preferences.values.has(key)).toBe(false);
    // The next start reads it from the secure store.
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.getString(key)).toBe(read);
  });

  it("a value the secure store already holds wins over the plain copy, which goes", async () => {
    services.preferences.values.set(StorageKeys.dashboardVehicleId, "old");
    services.secureStore.values.set(StorageKeys.dashboardVehicleId, "new");
    await StorageUtil.getInstance();
    expect(StorageUtil.loadDashboardVehicleId()).toBe("new");
    expect(services.secureStore.values.get(StorageKeys.dashboardVehicleId)).toBe("new");
    expect(services.preferences.values.has(StorageKeys.dashboardVehicleId)).toBe(false);
  });

  it("a plain copy the secure store cannot take stays readable, and goes with the next write", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    services.preferences.values.set(StorageKeys.customer, '{"id":"c1"}');
    const set = vi.spyOn(services.secureStore, "set").mockRejectedValueOnce(new Error("locked"));
    await StorageUtil.getInstance();
    expect(StorageUtil.loadCustomerInfo()?.id).toBe("c1");
    expect(services.preferences.values.get(StorageKeys.customer)).toBe('{"id":"c1"}');
    set.mockRestore();
    StorageUtil.saveCustomer(new Customer({ id: "c2" }));
    await flush();
    expect(services.preferences.values.has(StorageKeys.customer)).toBe(false);
    expect(services.secureStore.values.get(StorageKeys.customer)).toBe('{"id":"c2"}');
  });
});

describe("StorageUtil.clearUserData", () => {
  it("forgets everything of the signed-out user and keeps the device's own values", async () => {
    const services = freshServices();
    await StorageUtil.getInstance();
    StorageUtil.saveToken("Bearer abc");
    StorageUtil.saveCustomer(new Customer({ id: "c1", name: "Ayşe" }));
    StorageUtil.saveDeviceId("dev-1");
    StorageUtil.saveDashboardVehicleId("v-9");
    StorageUtil.saveCreditResp(json({ data: { credits: [1] } }));
    StorageUtil.saveVehicleOrderStatus([json({ id: "o1" })]);
    StorageUtil.saveCampaignsResp(json({ status: "Success" }));
    StorageUtil.saveLoyaltyResp(json({ status: "Success" }));
    StorageUtil.saveLoyaltCampaign(json({ id: "loyal" }));
    StorageUtil.saveNotificationToken("push-1");
    StorageUtil.saveStoreSession("store-tok", "https://store.example/cart");
    await StorageUtil.saveLocale("en-US");
    const data = ResponseDataManager.shared;
    Object.assign(data, {
      customerType: "0",
      creditData: { credits: [1] },
      lastUserAction: "addVehicle",
    });
    services.analytics.userId = "c1";
    services.crash.userIdentifier = "c1";
    await flush();

    await StorageUtil.clearUserData();

    expect([services.analytics.userId, services.crash.userIdentifier]).toEqual([undefined, ""]);
    const stored = [...services.preferences.values.keys(), ...services.secureStore.values.keys()];
    expect(stored.sort()).toEqual(
      [StorageKeys.deviceId, StorageKeys.notificationToken, StorageKeys.locale].sort(),
    );
    expect(data.bearerToken).toBeUndefined();
    expect(data.currentCustomer).toBeUndefined();
    expect(data.customerType).toBeUndefined();
    expect(data.creditData).toBeUndefined();
    expect(data.orderedVehicles).toEqual([]);
    expect(data.storeToken).toBeUndefined();
    expect(data.storeCartUrl).toBeUndefined();
    expect(data.lastUserAction).toBeUndefined();
    expect(data.pushToken).toBe("push-1");
    // Nothing of the user comes back on the next start either.
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.loadToken()).toBe("");
    expect(StorageUtil.loadCustomerInfo()).toBeUndefined();
  });
});
