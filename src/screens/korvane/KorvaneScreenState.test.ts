/*
 * Drives KorvaneScreenState directly, without rendering the tab, against a fake back end that
 * records requests. A test usually signs in, calls started() to run the opening load, then checks
 * the request order, the state's fields and what reached storage. ResponseDataManager and
 * StorageUtil are shared with the state, so signing in has to come before started(), and
 * beforeEach renews the services between tests. Much of the work runs unawaited, which is why many
 * checks poll with vi.waitFor.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Customer } from "../../models/response/customer/Customer";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { NotificationProvider } from "../../network/provider/NotificationProvider";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageKeys, StorageUtil } from "../../utils/StorageUtil";
import { KorvaneScreenState } from "./KorvaneScreenState";

const LOYALTY = "customers/self/loyalty";
const CAMPAIGNS = "campaigns/customers/self";
const NEWS = "news/customers/self";
const CREDITS = "fendra/credits/customers/self";
/**
 * The last segment is the phone number signInAsCustomer stores, so the two must change together.
 */
const ORDERS = "vehicles//order/905321234567";
const UNREAD = "notifications/customers/self/check-unread";
const CARDS = "customNotifications/customers/self";
const CUSTOMER = "customers/self";
const SCORING = "customers/self/addVehicle/shouldask";

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

/**
 * Without a key the whole category is left out, which exercises the fallback to "" in the sort.
 */
const campaign = (id: string, key?: string) => ({
  id,
  ...(key === undefined ? {} : { campaignCategory: { key } }),
});

/**
 * Resolves once the four section flags are down. Announcement cards, the closing unread check and
 * the customer refresh have no flag, so they may still be running and tests wait for them
 * separately.
 */
async function started(): Promise<KorvaneScreenState> {
  const state = new KorvaneScreenState(new NotificationProvider());
  // Replaced before attach(), so that a dialog raised by the first load is recorded too.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  await vi.waitFor(() => expect(state.checkLoadFinish()).toBe(false));
  return state;
}

/** The sequence's requests, in the order sent (the customer refresh runs beside it). */
const sequence = () =>
  backEnd.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r !== `GET ${CUSTOMER}`);

/**
 * Call it before started(): initState reads the customer type and the stored customer to decide
 * whether orders are requested and for which phone number.
 */
function signInAsCustomer(): void {
  ResponseDataManager.shared.customerType = "0";
  StorageUtil.saveCustomer(new Customer({ id: "c-1", phone: "905321234567" }));
}

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  dialogs = [];
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  // Default answers; a test overrides one by registering the same path again. The campaigns are
  // deliberately out of sorted order. CREDITS has none, since that step returns before asking
  // while no creditData is held.
  backEnd
    .ok("GET", LOYALTY, { isLoyal: false })
    .ok("GET", CAMPAIGNS, {
      campaigns: [campaign("g", "GENERAL"), campaign("n"), campaign("m", "M")],
    })
    .ok("GET", NEWS, { news: [{ id: "n-1" }] })
    .ok("GET", ORDERS, { order: [{ vehicle: { id: "o-1" } }, { name: "no car" }] })
    .ok("GET", UNREAD, { hasUnread: true })
    .ok("GET", CARDS, { customNotificationSummaries: [{ id: 7, title: "Kış bakımı" }] })
    .ok("GET", CUSTOMER, { customer: { id: "c-1", phone: "905321234567", name: "Ayşe" } });
});

describe("the loading sequence", () => {
  it("asks for a customer's sections one after the other, then the unread mark", async () => {
    signInAsCustomer();
    const savedLoyalty = vi.spyOn(StorageUtil, "saveLoyaltyResp");
    const state = await started();
    // The check sent by initState precedes the section requests, so an unread request in last
    // place here is the one that closes callServices.
    await vi.waitFor(() => expect(sequence().at(-1)).toBe(`GET ${UNREAD}`));
    // The start's own unread check runs beside the sequence.
    expect(sequence().filter((r) => r !== `GET ${UNREAD}`)).toEqual([
      `GET ${LOYALTY}`,
      `GET ${CAMPAIGNS}`,
      `GET ${NEWS}`,
      `GET ${ORDERS}`,
      `GET ${CARDS}`,
    ]);
    expect(backEnd.sent("GET", UNREAD)).toHaveLength(2);
    expect(savedLoyalty).toHaveBeenCalledTimes(1);
    expect(savedLoyalty.mock.calls[0]?.[0]?.toJson()).toMatchObject({ data: { isLoyal: false } });
    // Both orders reach the vehicle tab with their cars marked ordered, the missing one made empty.
    const orders = state.vehicleOrders ?? [];
    expect(orders.map((o) => [o.vehicle?.id, o.vehicle?.isOrder])).toEqual([
      ["o-1", true],
      ["", true],
    ]);
    // Equality by content, because the shared list is a fresh array around the same order objects.
    expect(ResponseDataManager.shared.orderedVehicles).toEqual(orders);
    // The customer saved at sign-in has no name, so this one can only come from the back end's
    // answer.
    await vi.waitFor(() => expect(StorageUtil.loadCustomerInfo()?.name).toBe("Ayşe"));
    expect(state.notifications.hasUnreadMessages).toBe(true);
  });

  it("hands an answer without an order list on as absent: the vehicle tab holds no car on order", async () => {
    signInAsCustomer();
    // A leftover entry shows that the list is really overwritten and was not merely empty from the
    // start.
    ResponseDataManager.shared.orderedVehicles = [{ stale: true }];
    backEnd.ok("GET", ORDERS, {});
    const state = await started();
    await vi.waitFor(() => expect(backEnd.sent("GET", ORDERS)).toHaveLength(1));
    await vi.waitFor(() => expect(state.isVehicleOrderLoading).toBe(false));
    expect(state.vehicleOrders).toBeUndefined();
    expect(ResponseDataManager.shared.orderedVehicles).toEqual([]);
  });

  it("asks for a guest's sections as for a customer's, without the orders", async () => {
    // Refusals for a guest must neither stop the sequence nor leave a flag raised.
    backEnd
      .on("GET", LOYALTY, { status: 401, json: {} })
      .on("GET", UNREAD, { status: 401, json: {} });
    const state = await started();
    await vi.waitFor(() => expect(sequence().at(-1)).toBe(`GET ${UNREAD}`));
    expect(sequence().filter((r) => r !== `GET ${UNREAD}`)).toEqual([
      `GET ${LOYALTY}`,
      `GET ${CAMPAIGNS}`,
      `GET ${NEWS}`,
      `GET ${CARDS}`,
    ]);
    expect(backEnd.sent("GET", UNREAD)).toHaveLength(2);
    // The refusals are a guest's: no dialog, and the overlay is gone.
    expect(dialogs).toEqual([]);
    expect(state.checkLoadFinish()).toBe(false);
    // Of the keys GENERAL, none and M, the guest filter keeps only the first.
    expect(state.campaigns.map((c) => c.id)).toEqual(["g"]);
    expect(state.cards.announcements?.map((card) => card.id)).toEqual([7]);
  });

  // News sits in the middle of the sequence, so the two orders prove that later steps still ran.
  // That started() returns at all shows the news flag was cleared by the failure.
  it("goes on past a failed section and clears every spinner", async () => {
    signInAsCustomer();
    backEnd.on("GET", NEWS, { status: 500, json: {} });
    const state = await started();
    await vi.waitFor(() => expect(sequence().at(-1)).toBe(`GET ${UNREAD}`));
    expect(state.orders).toHaveLength(2);
    expect(state.news).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it("shows a refused answer's message and keeps what the section had", async () => {
    signInAsCustomer();
    const state = await started();
    // This answer arrives normally but reports failure, which is the case that opens a dialog. It
    // is registered after the first load, so the three campaigns from that load are there to be
    // kept.
    backEnd.on("GET", CAMPAIGNS, { json: { status: "Fail", error: { message: "kapalı" } } });
    await state.callServices();
    expect(dialogs).toEqual([["Warning", "kapalı"]]);
    expect(state.campaigns).toHaveLength(3);
  });

  it("asks for the credits by token only when a finance sign-in is held", async () => {
    signInAsCustomer();
    const state = await started();
    expect(backEnd.sent("GET", CREDITS)).toHaveLength(0);
    // Any defined creditData opens the step, even with an empty list; the credit k-1 can then only
    // come from the answer.
    ResponseDataManager.shared.creditData = { credits: [] };
    backEnd.ok("GET", CREDITS, { credits: [{ id: "k-1" }] });
    await state.callServices();
    expect(backEnd.sent("GET", CREDITS)).toHaveLength(1);
    expect(state.creditList?.map((c) => c.id)).toEqual(["k-1"]);
  });
});

describe("the campaigns", () => {
  it("are a customer's all, later category keys first, and the same behind see all", async () => {
    signInAsCustomer();
    const state = await started();
    // The stub sends g, n, m. Compared descending, "M" comes before "GENERAL", and the missing key
    // counts as "" and goes last.
    expect(state.campaigns.map((c) => c.id)).toEqual(["m", "g", "n"]);
    const push = vi.spyOn(rootNavigator, "pushNamed").mockResolvedValue(undefined);
    // The state silently skips a route the navigator lacks, so without this the push would never
    // be reached.
    vi.spyOn(rootNavigator, "hasRoute").mockReturnValue(true);
    state.goToCampaignListScreen();
    expect(push).toHaveBeenCalledWith("/campaign-list", { campaigns: state.campaigns });
  });
});

describe("what the brand home stores", () => {
  it("keeps nothing personal in plain storage when the answers list the customer's vehicles", async () => {
    const car = { id: "v-1", plate: "34 ABC 123", chassisId: "WVWZZZ1JZXW000001" };
    // Services are renewed here to get hold of both stores, since beforeEach drops the returned
    // object. Token and customer must be saved after this, or they would land in the previous
    // stores.
    const services = freshServices();
    await StorageUtil.getInstance();
    StorageUtil.saveToken("Bearer t-1");
    signInAsCustomer();
    backEnd
      .ok("GET", LOYALTY, { isLoyal: true, loyalVehicles: [car] })
      .ok("GET", CAMPAIGNS, {
        campaigns: [{ id: "c-1", isLoyaltyCampaign: true, vehicles: [car] }],
      })
      .ok("GET", ORDERS, { order: [{ vehicle: car }] });
    await started();
    await vi.waitFor(() => expect(sequence().at(-1)).toBe(`GET ${UNREAD}`));
    // Waiting until the plate is in secureStore shows the answers were written, so the search of
    // the plain preferences below does not pass merely for lack of data.
    await vi.waitFor(() =>
      expect(services.secureStore.values.get(StorageKeys.campaigns)).toContain(car.plate),
    );
    expect(services.secureStore.values.get(StorageKeys.loyalty)).toContain(car.chassisId);
    // Every key the app wrote in the plain preferences, whatever its name.
    const personal = [car.plate, car.chassisId, "905321234567", "Ayşe", "t-1"];
    for (const [key, value] of services.preferences.values) {
      for (const text of personal) expect(value, `${key} holds ${text}`).not.toContain(text);
    }
  });
});

describe("becoming wholly visible", () => {
  it("reloads the stored credits first, and runs the rating check at the next report", async () => {
    signInAsCustomer();
    const state = await started();
    backEnd.ok("POST", SCORING, { shouldask: false });
    const shared = ResponseDataManager.shared;
    shared.refreshCredits = true;
    // Two refreshes wait at once, but one report runs only one of them: credits first, leaving
    // this action for the next report.
    shared.lastUserAction = "addVehicle";
    // Spied on after the start, so the load made by initState is not counted.
    const load = vi.spyOn(state, "loadFendraCredits");
    // Only a fraction of exactly 1 counts as visible.
    state.onVisibilityChanged(0.99);
    expect(load).not.toHaveBeenCalled();
    state.onVisibilityChanged(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(shared.refreshCredits).toBe(false);
    expect(backEnd.sent("POST", SCORING)).toHaveLength(0);
    state.onVisibilityChanged(1);
    await vi.waitFor(() => expect(backEnd.sent("POST", SCORING)).toHaveLength(1));
    expect(shared.lastUserAction).toBeUndefined();
  });

  it("checks the unread mark when the message centre asked for it", async () => {
    signInAsCustomer();
    const state = await started();
    const before = backEnd.sent("GET", UNREAD).length;
    // This flag is looked at last, so the branch is reached only while no credit refresh or user
    // action is waiting.
    ResponseDataManager.shared.refreshMessages = true;
    state.onVisibilityChanged(1);
    await vi.waitFor(() => expect(backEnd.sent("GET", UNREAD)).toHaveLength(before + 1));
    expect(ResponseDataManager.shared.refreshMessages).toBe(false);
  });
});
