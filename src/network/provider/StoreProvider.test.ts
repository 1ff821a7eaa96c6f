/*
 * Runs the basket-count chain through StoreProvider against a fake back end that takes the place
 * of the global fetch. The chain sends up to four requests: customer, lookup, update and count.
 * storeAnswers prepares their answers, and run starts the chain and waits for the request a test
 * names as the last. The tests then compare the requests sent, the stored session, the count and
 * the number of notifications, all of which are renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { ApiBaseHelper } from "../ApiBaseHelper";
import { StoreProvider } from "./StoreProvider";

const CUSTOMER = "customers/self";
const STORE = `${config.storeBaseUrl}/service/zarns`;
const LOOKUP = `${STORE}/lookupByPhone`;
const UPDATE = `${STORE}/update`;
/**
 * The token is part of the path, so a request to the st-1 cart also shows that the chain passed on
 * the token from the update's answer.
 */
const cart = (token: string) => `${STORE}/cart?token=${token}`;
const ACCESS = { key: config.storeKey, token: config.storeAccessToken };
/**
 * The phone has spaces and a country code so that the two forms differ: the lookup must send
 * 5321234567, the update the text as it stands here.
 */
const AYSE = {
  id: "c-1",
  name: "Ayşe",
  surname: "Yılmaz",
  phone: "90 532 123 45 67",
  email: "ayse@example.com",
  gender: "female",
  birthDate: "1988-04-12",
};

let backEnd: FakeBackEnd;
let provider: StoreProvider;
let notified: number;

// The chain's module is fetched by the first run; loaded here, no run waits for its transform.
beforeAll(async () => {
  await import("./StoreBasketChain");
}, 30_000);

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  provider = new StoreProvider();
  notified = 0;
  provider.subscribe(() => (notified += 1));
});

/**
 * The count's answer can be left out by tests whose run ends earlier. It is prepared for the token
 * st-1 alone, so an update answer that leads on to the count has to carry that token.
 */
function storeAnswers(update: BackEndAnswer | Error, count: BackEndAnswer | Error = {}): void {
  backEnd.ok("GET", CUSTOMER, { customer: AYSE });
  backEnd.on("POST", LOOKUP, { json: { status: true, customers: [] } });
  backEnd.on("POST", UPDATE, update);
  backEnd.on("POST", cart("st-1"), count);
}

/** Runs the chain and waits until its last request has its answer. */
async function run(last: string): Promise<void> {
  await provider.getItemCount();
  // getItemCount settles after the customer step while the later steps run on unawaited, so the
  // end of the run has to be polled for.
  await vi.waitFor(() => expect(backEnd.requests.at(-1)?.path).toBe(last), { timeout: 4000 });
  // A request is listed once it is sent, before its answer is handled. One timer turn lets the
  // pending promise steps finish, so that the count and the notifications are in place.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const paths = () => backEnd.requests.map((r) => `${r.method} ${r.path}`);

describe("StoreProvider.getItemCount", () => {
  it("registers the customer, keeps the store session and shows the count", async () => {
    storeAnswers(
      { json: { status: true, token: "st-1", cart_url: "https://store.example/cart/1" } },
      { json: { status: true, item_count: 12 } },
    );
    await run(cart("st-1"));
    expect(paths()).toEqual([
      `GET ${CUSTOMER}`,
      `POST ${LOOKUP}`,
      `POST ${UPDATE}`,
      `POST ${cart("st-1")}`,
    ]);
    // Looked up in the store's form, registered as the customer record holds it.
    expect(backEnd.sent("POST", LOOKUP)[0]?.body).toEqual({
      ...ACCESS,
      phone: "5321234567",
      channel: "miravo_zarn",
    });
    // The customer's fields go out under the store's names, for example birthDate as dob, and the
    // gender "female" becomes "2".
    expect(backEnd.sent("POST", UPDATE)[0]?.body).toEqual({
      ...ACCESS,
      firstname: "Ayşe",
      lastname: "Yılmaz",
      email: "ayse@example.com",
      phone: "90 532 123 45 67",
      dob: "1988-04-12",
      gender: "2",
      channel: "miravo_zarn",
    });
    // The store's own headers only, no sign-in token of the main back end.
    const headers = Object.keys(backEnd.sent("POST", UPDATE)[0]?.headers ?? {});
    // Lower case and sorting make the comparison independent of the spelling and order of the
    // header names.
    expect(headers.map((h) => h.toLowerCase()).sort()).toEqual(["authorization", "content-type"]);
    expect(provider.basketCount).toBe(12);
    expect(notified).toBe(1);
    expect(ResponseDataManager.shared).toMatchObject({
      storeToken: "st-1",
      storeCartUrl: "https://store.example/cart/1",
    });
  });

  it.each<[string, BackEndAnswer | Error]>([
    ["a failed lookup", { status: 500, json: {} }],
    ["a lookup with status false", { json: { status: false } }],
  ])("updates after %s all the same", async (_name, lookup) => {
    // Neither answer carries its optional value: the update has no cart_url and the count no
    // item_count, so both fallbacks are exercised.
    storeAnswers({ json: { status: true, token: "st-1" } }, { json: { status: true } });
    backEnd.on("POST", LOOKUP, lookup);
    await run(cart("st-1"));
    expect(backEnd.sent("POST", UPDATE)).toHaveLength(1);
    // No basket address in the answer: the store's own address; no count: 0, and told.
    expect(ResponseDataManager.shared.storeCartUrl).toBe(config.storeBaseUrl);
    expect(provider.basketCount).toBe(0);
    expect(notified).toBe(1);
  });

  it.each<[string, BackEndAnswer]>([
    ["a customer request refused (a guest)", { status: 401, json: {} }],
    [
      "a customer without a phone",
      { json: { status: "Success", data: { customer: { id: "c" } } } },
    ],
  ])("sends nothing to the store after %s", async (_name, answer) => {
    backEnd.on("GET", CUSTOMER, answer);
    // No run helper is needed: the chain ends within the customer step, which getItemCount awaits.
    await provider.getItemCount();
    expect(paths()).toEqual([`GET ${CUSTOMER}`]);
    expect(notified).toBe(0);
    expect(ResponseDataManager.shared.storeToken).toBeUndefined();
  });

  // The second row carries a token on purpose: the status decides whether the session is stored,
  // not the presence of a token.
  it.each<[string, BackEndAnswer]>([
    ["a refused update", { status: 500, json: {} }],
    ["an update with status false", { json: { status: false, token: "st-1" } }],
  ])("ends after %s without storing or telling", async (_name, update) => {
    storeAnswers(update);
    // An older session and a count of 4 are set first, so that "left alone" can be told from
    // "reset to empty".
    StorageUtil.saveStoreSession("st-old", "https://store.example/cart/old");
    provider.setBasketCount(4);
    // setBasketCount has just notified once; the counter restarts so that it covers the run alone.
    notified = 0;
    await run(UPDATE);
    expect(paths()).not.toContain(`POST ${cart("st-1")}`);
    expect(ResponseDataManager.shared.storeToken).toBe("st-old");
    expect([provider.basketCount, notified]).toEqual([4, 0]);
  });

  // The second row's item_count of 5 must not replace the 2 set below, because its status is
  // false.
  it.each<[string, BackEndAnswer]>([
    ["a failed count", { status: 500, json: {} }],
    ["a count with status false", { json: { status: false, item_count: 5 } }],
  ])("keeps the count after %s and tells the listeners", async (_name, count) => {
    storeAnswers({ json: { status: true, token: "st-1" } }, count);
    provider.setBasketCount(2);
    notified = 0;
    await run(cart("st-1"));
    // The single notification comes from notifyUnchanged, which leaves the count at 2.
    expect([provider.basketCount, notified]).toEqual([2, 1]);
  });

  it("a sign-out during a run drops its answers", async () => {
    storeAnswers(
      { json: { status: true, token: "st-1" } },
      { json: { status: true, item_count: 3 } },
    );
    // Holding the update's answer back lets the sign-out fall between the request and its answer.
    const release = backEnd.hold("POST", UPDATE);
    await provider.getItemCount();
    await vi.waitFor(() => expect(backEnd.sent("POST", UPDATE)).toHaveLength(1));
    // The run started with generation 0 and clear raises it to 1, so isCurrent(0) is false when
    // the update's answer arrives, and the chain stops before storing the session.
    provider.clear();
    await StorageUtil.clearUserData();
    release({ json: { status: true, token: "st-1" } });
    // The test expects something not to happen, so there is no event to wait for; the short pause
    // gives the chain time to send a count request if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(paths()).not.toContain(`POST ${cart("st-1")}`);
    expect(ResponseDataManager.shared.storeToken).toBeUndefined();
    expect(provider.basketCount).toBe(0);
  });
});
