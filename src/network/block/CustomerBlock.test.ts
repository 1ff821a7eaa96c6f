/*
 * Tests the customers client from the method call down to the fetch, which a fake replaces. The
 * first group checks what is sent: method, address, body, encoding and the brand header. The
 * second checks what is published and returned for good, refused and failed answers. Each test
 * builds its own block and fake, and a test that looks at states starts recording before it makes
 * the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerAggrementsReq } from "../../models/request/customer/CustomerAggrementsReq";
import { CustomerReq } from "../../models/request/customer/CustomerReq";
import { RegisterNotificationToken } from "../../models/request/customer/RegisterNotificationToken";
import { CreateTestDrive } from "../../models/request/vehicle/CreateTestDrive";
import { config } from "../../config/config";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { CustomerRepository } from "../repository/CustomerRepository";
import { Status } from "../Status";
import { CustomerBlock } from "./CustomerBlock";

const BASE = ApiBaseHelper.BASE_URL;

/**
 * Builds the real repository and helper around the fake, so paths and parsing are tested along
 * with the block. This helper gets no brand key from the test; the default client has a case of
 * its own.
 */
function blockWith(fake: FakeFetch): CustomerBlock {
  return new CustomerBlock(new CustomerRepository(new ApiBaseHelper({ fetch: fake.fetch })));
}

/**
 * Returns the live array, which goes on filling as the stream publishes. It has to be called
 * before the request, or LOADING may be missed. The parameter asks only for a `subscribe` method,
 * so any of the block's streams fits.
 */
function record<T>(stream: { subscribe(fn: (r: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((r) => seen.push(r));
  return seen;
}

beforeEach(() => {
  freshServices();
  // Keeps console output out of the test run; the mock swallows whatever is logged.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("CustomerBlock requests", () => {
  // Each row holds a name, the call, the method, the path after the base address and the expected
  // body, where undefined means no body at all. The request models convert values on the way:
  // gender "female" goes out as "1" and town 1203 as the text "1203". The double slash in
  // `customers//self/customer-communication` and `customers//testdrive` is compared literally. An
  // empty text is still sent and leaves an empty segment, so `logAppScoring("", "cancel")` gives
  // `customers/self//log/cancel`.
  it.each<[string, (b: CustomerBlock) => Promise<unknown>, string, string, unknown]>([
    ["getCustomer", (b) => b.getCustomer(), "GET", "customers/self", undefined],
    [
      "patchCustomer",
      (b) => b.patchCustomer(new CustomerReq({ name: "Ayşe", gender: "female", townId: 1203 })),
      "PATCH",
      "customers/update/self",
      { name: "Ayşe", gender: "1", townId: "1203" },
    ],
    ["getCities", (b) => b.getCities(), "GET", "customers/cities", undefined],
    ["getTowns", (b) => b.getTowns(34), "GET", "customers/towns/34", undefined],
    [
      "getCustomerAggrements",
      (b) => b.getCustomerAggrements(),
      "GET",
      "customers//self/customer-communication",
      undefined,
    ],
    [
      "patchCustomerAggrements",
      (b) => b.patchCustomerAggrements(new CustomerAggrementsReq({ generalCa: true })),
      "PATCH",
      "customers//self/customer-communication",
      { generalCa: true },
    ],
    [
      "registerNotifyToken",
      (b) => b.registerNotifyToken(new RegisterNotificationToken("tok", false)),
      "POST",
      "customers/device/register",
      { notificationToken: "tok", isHMS: false },
    ],
    [
      "getFrequesntlyQuestions",
      (b) => b.getFrequesntlyQuestions(),
      "GET",
      "customers/frequently-asked-questions",
      undefined,
    ],
    [
      "logAppScoring",
      (b) => b.logAppScoring("addVehicle", "cancel"),
      "POST",
      "customers/self/addVehicle/log/cancel",
      undefined,
    ],
    [
      "checkAppScoring",
      (b) => b.checkAppScoring("addDocument"),
      "POST",
      "customers/self/addDocument/shouldask",
      undefined,
    ],
    [
      "getCampaignCode",
      (b) => b.getCampaignCode("kmp-7"),
      "GET",
      "customers/self/campaigncode/kmp-7",
      undefined,
    ],
    [
      "createTestDrive",
      (b) => b.createTestDrive(new CreateTestDrive({ dealerId: "d1", isCredit: true })),
      "POST",
      "customers//testdrive",
      { dealerId: "d1", isCredit: "true" },
    ],
    [
      "logAppScoring without action",
      (b) => b.logAppScoring("", "cancel"),
      "POST",
      "customers/self//log/cancel",
      undefined,
    ],
    [
      "checkAppScoring without action",
      (b) => b.checkAppScoring(""),
      "POST",
      "customers/self//shouldask",
      undefined,
    ],
    [
      "getCampaignCode without campaign",
      (b) => b.getCampaignCode(""),
      "GET",
      "customers/self/campaigncode/",
      undefined,
    ],
  ])("%s sends %s %s with its body", async (_name, call, method, path, body) => {
    // No answer is queued here; the fake then replies with something the block accepts, as the
    // update test further down relies on.
    const fake = new FakeFetch();
    await call(blockWith(fake));
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe(method);
    expect(fake.last.url).toBe(BASE + path);
    // A body that is not text is replaced by an empty string, on which JSON.parse throws, so the
    // row fails instead of passing unnoticed.
    if (body === undefined) expect(fake.last.body).toBeUndefined();
    else expect(JSON.parse(typeof fake.last.body === "string" ? fake.last.body : "")).toEqual(body);
  });

  it("goes out through a client carrying the build's brand key by default", async () => {
    const fake = new FakeFetch();
    // The default constructor takes no fetch, so the global one has to be replaced for this test.
    vi.stubGlobal("fetch", fake.fetch);
    try {
      await new CustomerBlock().getCities();
    } finally {
      // Runs even when the request or the block throws; otherwise the fake fetch would stay in
      // place for later tests.
      vi.unstubAllGlobals();
    }
    expect(fake.last.headers).toContainEqual(["brand", config.brandKey]);
  });

  // A slash inside a text must not open a new path segment: "../self" becomes `..%2Fself` and so
  // cannot climb to another address, and the space in "not now" becomes `%20`.
  it("percent-encodes inserted texts so that they stay one segment", async () => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    await block.getCampaignCode("../self");
    await block.logAppScoring("add/Vehicle", "not now");
    expect(fake.sent.map((r) => r.url)).toEqual([
      `${BASE}customers/self/campaigncode/..%2Fself`,
      `${BASE}customers/self/add%2FVehicle/log/not%20now`,
    ]);
  });

  // Unlike the empty texts above, a missing city id stops the request. The promise still resolves,
  // with null, so callers need no catch.
  it.each<[string, (b: CustomerBlock) => Promise<unknown>]>([
    ["getTowns without city", (b) => b.getTowns(undefined)],
  ])("%s sends nothing and returns nothing", async (_name, call) => {
    const fake = new FakeFetch();
    await expect(call(blockWith(fake))).resolves.toBeNull();
    expect(fake.sent).toHaveLength(0);
  });
});

describe("CustomerBlock states", () => {
  it("getCustomer publishes LOADING then COMPLETED with the customer, and returns it", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { customer: { id: "c-1", name: "Ayşe" } } }),
    });
    const block = blockWith(fake);
    const seen = record(block.customerStream);
    const resp = await block.getCustomer();
    expect(resp?.data?.customer?.name).toBe("Ayşe");
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    // `toBe` compares identity: the listener and the caller hold the same model object, so a
    // change made by one is seen by the other.
    expect(seen[1]?.data).toBe(resp);
  });

  // `patchCustomer` has no stream of its own, so a listener on the customer stream sees its
  // LOADING and COMPLETED as well.
  it("publishes an update's answer on the customer stream too", async () => {
    const block = blockWith(new FakeFetch());
    const seen = record(block.customerStream);
    await block.patchCustomer(new CustomerReq({ name: "Ayşe" }));
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  // The HTTP answer is a good 200, but the model expects a text id, so 1001 fails while parsing.
  // Such a failure ends in ERROR and null like a failed request.
  it("ends in ERROR when the customer's id is a number", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { customer: { id: 1001 } } }),
    });
    const block = blockWith(fake);
    const seen = record(block.customerStream);
    await expect(block.getCustomer()).resolves.toBeNull();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  // COMPLETED says only that an answer arrived and could be parsed. Whether the operation worked
  // has to be read from `isSuccess`, which is false here, and `data` may be undefined.
  it("gives COMPLETED with a model without data when the answer has none", async () => {
    const fake = new FakeFetch().answer({ body: '{"status":"Fail"}' });
    const block = blockWith(fake);
    const seen = record(block.cityStream);
    const resp = await block.getCities();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(resp?.data).toBeUndefined();
    expect(resp?.isSuccess).toBe(false);
  });

  // A 401 is published like a lost connection, while 400 and 500 are plain errors. The 500 carries
  // an empty body, so the state must not depend on the body being valid JSON.
  it.each([
    ["a transport failure", new TypeError("Failed to fetch"), Status.NO_CONNECTION],
    ["a 401", { status: 401, body: "{}" }, Status.NO_CONNECTION],
    ["a 400", { status: 400, body: '{"status":"Geçersiz"}' }, Status.ERROR],
    ["a 500", { status: 500, body: "" }, Status.ERROR],
  ])("maps %s of the agreements to %s", async (_name, answer, status) => {
    const block = blockWith(new FakeFetch().answer(answer));
    const seen = record(block.getCustomerAggrementsStream);
    await expect(block.getCustomerAggrements()).resolves.toBeNull();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
  });

  // LOADING comes even though nothing is sent, so a listener showing a spinner also gets the ERROR
  // that ends it.
  it("getTowns without a city id publishes LOADING, then ERROR", async () => {
    const block = blockWith(new FakeFetch());
    const seen = record(block.townStream);
    await block.getTowns(undefined);
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  // Both blocks share one fake but have their own controllers, so the first block's fetch leaves
  // the second's listener with an empty record.
  it("keeps each block's states to its own listeners", async () => {
    const fake = new FakeFetch();
    const first = blockWith(fake);
    const second = blockWith(fake);
    const seenBySecond = record(second.customerStream);
    await first.getCustomer();
    expect(seenBySecond).toEqual([]);
  });
});
