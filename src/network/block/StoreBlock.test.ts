/*
 * Checks the store requests from the block down to the scripted fetch. The tests cover what is
 * sent, where the store address comes from, how each kind of answer ends, and what is printed to
 * the console. Settings and the bearer token live in the shared ResponseDataManager, so each test
 * starts with freshServices and then sets what it needs. Console output is collected in printed
 * instead of being shown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { CreateOrUpdateCustomerReq } from "../../models/request/store/CreateOrUpdateCustomerReq";
import { LookupByPhoneReq } from "../../models/request/store/LookupByPhoneReq";
import { Customer } from "../../models/response/customer/Customer";
import { Settings } from "../../models/response/settings/Settings";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch, type FakeAnswer } from "../../test/fakeFetch";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import type { ApiResponse } from "../ApiResponse";
import { Status } from "../Status";
import { StoreBlock } from "./StoreBlock";

const ACCESS = { key: config.storeKey, token: config.storeAccessToken };
/**
 * The expected header is built here from the config values, as base64 of user, colon and password,
 * so it follows the config when that changes.
 */
const BASIC = `Basic ${btoa(`${config.storeUser}:${config.storePassword}`)}`;

let printed: string[];

beforeEach(() => {
  freshServices();
  printed = [];
  // push returns the new length; void drops it, so that the replacement returns nothing, as
  // console.log does.
  vi.spyOn(console, "log").mockImplementation((line: string) => void printed.push(line));
});

/**
 * Set the screen settings before calling this, because the store address is taken when the block
 * is made.
 */
function block(...answers: (FakeAnswer | Error)[]) {
  const fake = new FakeFetch().answer(...answers);
  return { fake, block: new StoreBlock({ fetch: fake.fetch }) };
}

/**
 * The title field carries the store address. Without an argument the entry exists but has no
 * title, which is a different case from an empty one.
 */
function setting(objectTitleTr?: string): Settings {
  return new Settings({ objectName: "StoreScreenBaseUrlMiravo", objectTitleTr });
}

describe("StoreBlock", () => {
  // Has no surname, email or birth date on purpose. The update row shows what is sent for them:
  // two empty texts and "1990-01-01", while the gender "female" becomes "2".
  const customer = new Customer({ name: "Ayşe", phone: "905321234567", gender: "female" });
  it.each<[string, (b: StoreBlock) => Promise<unknown>, string, unknown]>([
    ["the model list", (b) => b.getModelsAndBanners(), "/service/zarns/models", undefined],
    [
      "a lookup",
      (b) => b.lookupByPhone(new LookupByPhoneReq(ACCESS, "5321234567")),
      "/service/zarns/lookupByPhone",
      { ...ACCESS, phone: "5321234567", channel: "miravo_zarn" },
    ],
    [
      "an update",
      (b) => b.createOrUpdateCustomer(CreateOrUpdateCustomerReq.forCustomer(ACCESS, customer)),
      "/service/zarns/update",
      {
        ...ACCESS,
        firstname: "Ayşe",
        lastname: "",
        email: "",
        phone: "905321234567",
        dob: "1990-01-01",
        gender: "2",
        channel: "miravo_zarn",
      },
    ],
    ["a basket count", (b) => b.getItemCount("st-1"), "/service/zarns/cart?token=st-1", undefined],
    [
      "a basket count, its token percent-encoded",
      (b) => b.getItemCount("a&b=c#d"),
      "/service/zarns/cart?token=a%26b%3Dc%23d",
      undefined,
    ],
    [
      "a basket count without a token",
      (b) => b.getItemCount(""),
      "/service/zarns/cart?token=",
      undefined,
    ],
  ])("posts %s with basic auth and no other header", async (_name, call, path, body) => {
    // A signed-in customer's token is present, so the exact header comparison below also proves
    // that it is not passed on to the store.
    ResponseDataManager.shared.bearerToken = "Bearer token-ayse";
    const { fake, block: b } = block({ body: '{"status":true}' });
    await call(b);
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe("POST");
    expect(fake.last.url).toBe(config.storeBaseUrl + path);
    // Compares the whole object, so one additional header would fail the test.
    expect(fake.last.headers).toEqual({ "Content-Type": "application/json", authorization: BASIC });
    expect(fake.last.body === undefined ? undefined : JSON.parse(fake.last.body as string)).toEqual(
      body,
    );
  });

  // The last entry with the name decides, even when it has no title: in the fourth row the address
  // falls back to the config and not to the earlier entry.
  it.each<[string, Settings[] | undefined, string]>([
    ["no settings yet", undefined, config.storeBaseUrl],
    [
      "no entry of that name",
      [new Settings({ objectName: "Other", objectTitleTr: "x" })],
      config.storeBaseUrl,
    ],
    [
      "two entries, the later one",
      [setting("https://a.example/store"), setting("https://b.example/store")],
      "https://b.example/store",
    ],
    [
      "an entry without a Turkish title",
      [setting("https://a.example"), setting()],
      config.storeBaseUrl,
    ],
  ])("takes the store address from %s", async (_name, settings, base) => {
    ResponseDataManager.shared.currentScreenSettings = settings;
    const { fake, block: b } = block({ body: '{"status":true}' });
    await b.getModelsAndBanners();
    expect(fake.last.url).toBe(`${base}/service/zarns/models`);
  });

  // An empty title is not treated like a missing one. There is no fallback to the config address
  // here; the request fails before it is sent.
  it.each([
    ["an empty title", ""],
    ["plain http to another host", "http://store.example"],
  ])("sends nothing to %s and fails", async (_name, title) => {
    ResponseDataManager.shared.currentScreenSettings = [setting(title)];
    const { fake, block: b } = block();
    const seen: Status[] = [];
    b.modelsAndBannersStream.subscribe((r) => seen.push(r.status));
    expect(await b.getModelsAndBanners()).toBeNull();
    expect(fake.sent).toEqual([]);
    expect(seen).toEqual([Status.LOADING, Status.ERROR]);
  });

  // The last column is read by its type: a boolean is the expected status field of the returned
  // record, a text is the expected message of the final event. The body with status false is
  // COMPLETED with a 200 but an ERROR with a 400, so the HTTP code is judged first. A 201 is an
  // ERROR too, although its body would read well.
  it.each<[string, FakeAnswer | Error, Status, string | boolean]>([
    ["status false, read as an answer", { body: '{"status":false}' }, Status.COMPLETED, false],
    ["a 400, with an empty message", { status: 400, body: '{"status":false}' }, Status.ERROR, ""],
    ["a 401, with the raw body", { status: 401, body: "denied" }, Status.ERROR, "denied"],
    [
      "a 201",
      { status: 201, body: '{"status":true}' },
      Status.ERROR,
      "Error occured while Communication with Server with StatusCode : 201",
    ],
    [
      "a textual status",
      { body: '{"status":"true"}' },
      Status.ERROR,
      '"status": expected a truth value, got string',
    ],
    ["a body that is no JSON", { body: "<html>" }, Status.ERROR, "the text is not JSON"],
    [
      "a dropped connection, never 'no connection'",
      new TypeError("Failed to fetch"),
      Status.ERROR,
      "TypeError: Failed to fetch",
    ],
  ])("%s", async (_name, answer, status, expected) => {
    const { block: b } = block(answer);
    const seen: ApiResponse<unknown>[] = [];
    b.modelsAndBannersStream.subscribe((r) => seen.push(r));
    const resp = await b.getModelsAndBanners();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
    // The prefix of a read error is removed so that the rows can state the bare message; other
    // messages, such as the one starting with "TypeError", are compared as they are.
    if (typeof expected === "boolean") expect(resp?.status).toBe(expected);
    else expect(seen[1]?.message?.replace(/^JsonReadError: /, "")).toBe(expected);
  });

  // The token could reach the console in two ways: in the body of the first answer and in the
  // address of the second request, which carries it as a query value. Both calls are needed to
  // cover them.
  it("prints the update's address and code, never the credentials or tokens", async () => {
    const { block: b } = block(
      { body: '{"status":true,"token":"st-secret-9","cart_url":"https://s.example/c"}' },
      { body: '{"status":true,"item_count":2}' },
    );
    await b.createOrUpdateCustomer(CreateOrUpdateCustomerReq.forCustomer(ACCESS, customer));
    await b.getItemCount("st-secret-9");
    const all = printed.join("\n");
    expect(all).toContain("/service/zarns/update");
    expect(all).toContain("RESPONSE CODE: 200");
    for (const secret of [
      config.storePassword,
      BASIC,
      config.storeAccessToken,
      config.storeKey,
      "st-secret-9",
    ]) {
      // Filters the lines rather than asking for a boolean, so a failing test shows which line
      // held the value.
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
