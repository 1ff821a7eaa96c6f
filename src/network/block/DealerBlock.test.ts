/*
 * Tests the dealers client through its real repository and helper, with only fetch replaced. The
 * first group checks each request together with the stream that announces it, since several
 * operations share one. The second checks how answers and failures become a final state and a
 * returned value. Listeners are attached before the call so that LOADING is recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { AddToFavorites } from "../../models/request/dealer/AddToFavorites";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { DealerRepository } from "../repository/DealerRepository";
import { Status } from "../Status";
import { DealerBlock } from "./DealerBlock";

const BASE = ApiBaseHelper.BASE_URL;

/**
 * A new block per call, so no listener or state carries over between tests; only the fake is
 * shared with the caller, who inspects what was sent.
 */
function blockWith(fake: FakeFetch): DealerBlock {
  return new DealerBlock(new DealerRepository(new ApiBaseHelper({ fetch: fake.fetch })));
}

/**
 * Collects states in the order they are published. The array is live, so it is read after the
 * awaited call, when both states are in it.
 */
function record<T>(stream: { subscribe(fn: (r: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((r) => seen.push(r));
  return seen;
}

beforeEach(() => {
  freshServices();
  // `postHistoryDealer` prints its outcome; the mock keeps console output out of the test run.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * Picks the stream to watch from a block. The block is made inside the test, so a table row can
 * hold only this function and not the stream itself.
 */
type Stream = (b: DealerBlock) => { subscribe(fn: (r: ApiResponse<unknown>) => void): unknown };

describe("DealerBlock requests", () => {
  // The last column names the stream on which the answer must appear, or null for
  // `postHistoryDealer`, which has none. The full list, the history and a search all name
  // `dealersStream`; the last visit and a new favourite both name `dealerStream`. A search for
  // "Kadıköy" goes out as `Kad%C4%B1k%C3%B6y`, the UTF-8 bytes of the term. An empty term, history
  // id or favourite id is still sent.
  it.each<[string, (b: DealerBlock) => Promise<unknown>, string, string, unknown, Stream | null]>([
    [
      "getdealers",
      (b) => b.getdealers(),
      "GET",
      "dealers?fullObject=true&getFavoriteInfo=true",
      undefined,
      (b) => b.dealersStream,
    ],
    [
      "getFavoriteDealers",
      (b) => b.getFavoriteDealers(),
      "GET",
      "dealers/favorites",
      undefined,
      (b) => b.favoriteDealerStream,
    ],
    [
      "postFavoriteDealer",
      (b) => b.postFavoriteDealer(new AddToFavorites("d-1")),
      "POST",
      "dealers/favorites",
      { dealerId: "d-1" },
      (b) => b.dealerStream,
    ],
    [
      "deleteFavoriteDealer",
      (b) => b.deleteFavoriteDealer("d-1"),
      "DELETE",
      "dealers/favorites/d-1",
      undefined,
      (b) => b.deleteFavoriteDealerStream,
    ],
    [
      "getHistoryDealers",
      (b) => b.getHistoryDealers(),
      "GET",
      "dealers/history",
      undefined,
      (b) => b.dealersStream,
    ],
    [
      "postHistoryDealer",
      (b) => b.postHistoryDealer("d-1"),
      "POST",
      "dealers/history/d-1",
      undefined,
      null,
    ],
    [
      "getLastVisitDealer",
      (b) => b.getLastVisitDealer(),
      "GET",
      "dealers/lastvisit/customers/self",
      undefined,
      (b) => b.dealerStream,
    ],
    [
      "getSearchDealers",
      (b) => b.getSearchDealers("Kadıköy"),
      "GET",
      "dealers?searchTerm=Kad%C4%B1k%C3%B6y",
      undefined,
      (b) => b.dealersStream,
    ],
    [
      "getSearchDealers with & # ?",
      (b) => b.getSearchDealers("a&fullObject=true#x?y"),
      "GET",
      "dealers?searchTerm=a%26fullObject%3Dtrue%23x%3Fy",
      undefined,
      (b) => b.dealersStream,
    ],
    [
      "getSearchDealers without a term",
      (b) => b.getSearchDealers(""),
      "GET",
      "dealers?searchTerm=",
      undefined,
      (b) => b.dealersStream,
    ],
    [
      "postHistoryDealer without id",
      (b) => b.postHistoryDealer(""),
      "POST",
      "dealers/history/",
      undefined,
      null,
    ],
    [
      "postFavoriteDealer without id",
      (b) => b.postFavoriteDealer(new AddToFavorites("")),
      "POST",
      "dealers/favorites",
      { dealerId: "" },
      (b) => b.dealerStream,
    ],
  ])(
    "%s sends %s %s and publishes on its stream",
    async (_name, call, method, path, body, stream) => {
      const fake = new FakeFetch();
      const block = blockWith(fake);
      // Recording starts before the call. A row without a stream gets an empty list that is not
      // checked afterwards.
      const seen = stream ? record(stream(block)) : [];
      await call(block);
      expect(fake.sent).toHaveLength(1);
      expect(fake.last.method).toBe(method);
      expect(fake.last.url).toBe(BASE + path);
      // Undefined means that no body may be sent. Otherwise the JSON is compared after parsing, so
      // key order does not matter.
      if (body === undefined) expect(fake.last.body).toBeUndefined();
      else
        expect(JSON.parse(typeof fake.last.body === "string" ? fake.last.body : "")).toEqual(body);
      if (stream) expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    },
  );

  it("keeps the search term one query value", async () => {
    const fake = new FakeFetch();
    await blockWith(fake).getSearchDealers("a&fullObject=true#x?y");
    // Reads the address back as a server would. Unencoded, this term would split into
    // `searchTerm=a` and a second `fullObject=true`, and everything from the # on would be cut off
    // as the fragment.
    const query = new URL(fake.last.url).searchParams;
    expect([...query.keys()]).toEqual(["searchTerm"]);
    expect(query.get("searchTerm")).toBe("a&fullObject=true#x?y");
  });

  // "../history" must not lead from the favourites to the history, and the ? in "d 1?x" must not
  // start a query; they become `..%2Fhistory` and `d%201%3Fx`.
  it("percent-encodes ids so that they stay one segment", async () => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    await block.deleteFavoriteDealer("../history");
    await block.postHistoryDealer("d 1?x");
    expect(fake.sent.map((r) => r.url)).toEqual([
      `${BASE}dealers/favorites/..%2Fhistory`,
      `${BASE}dealers/history/d%201%3Fx`,
    ]);
  });

  // An empty id would leave a DELETE on `dealers/favorites/`, naming no dealer, so it is refused
  // before sending. This differs from `postHistoryDealer`, which sends its empty id.
  it("deleteFavoriteDealer without id sends nothing and ends in ERROR", async () => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    const seen = record(block.deleteFavoriteDealerStream);
    await expect(block.deleteFavoriteDealer("")).resolves.toBeNull();
    expect(fake.sent).toHaveLength(0);
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  it("goes out through a client carrying the build's brand key by default", async () => {
    const fake = new FakeFetch();
    // `new DealerBlock()` builds its own client, which uses the global fetch, so that is the one
    // to replace. The finally block restores it even when the call throws.
    vi.stubGlobal("fetch", fake.fetch);
    try {
      await new DealerBlock().getFavoriteDealers();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(fake.last.headers).toContainEqual(["brand", config.brandKey]);
  });
});

describe("DealerBlock answers", () => {
  it("returns the parsed dealers and publishes the same model", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { dealers: [{ id: "d-1", latitude: 41 }] } }),
    });
    const block = blockWith(fake);
    const seen = record(block.dealersStream);
    const resp = await block.getdealers();
    expect(resp?.getDealers()[0]?.latitude).toBe(41);
    // Index 1 is the state after LOADING. Its data is the very object the caller received, not an
    // equal copy.
    expect(seen[1]?.data).toBe(resp);
  });

  // The server can refuse with a 200 whose envelope says Fail. The listener then gets COMPLETED,
  // and the reason is in `error.message`, so both listener and caller have to check `isSuccess`.
  it("publishes a failure told in a 200 answer as COMPLETED", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Fail", error: { message: "Bayi bulunamadı" } }),
    });
    const block = blockWith(fake);
    const seen = record(block.deleteFavoriteDealerStream);
    const resp = await block.deleteFavoriteDealer("d-9");
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(resp?.isSuccess).toBe(false);
    expect(resp?.error?.message).toBe("Bayi bulunamadı");
  });

  // A null entry in the dealer list spoils the whole answer, even though it came with a 200. A 403
  // is grouped with the lost connection, unlike 400 and 500. In each case the caller gets null and
  // only the stream shows the difference.
  it.each([
    ["a null dealer", { body: '{"data":{"dealers":[null]}}' }, Status.ERROR],
    ["a 400", { status: 400, body: '{"status":"Geçersiz"}' }, Status.ERROR],
    ["a 500", { status: 500, body: "" }, Status.ERROR],
    ["a 403", { status: 403, body: "{}" }, Status.NO_CONNECTION],
    ["a lost connection", new TypeError("Failed to fetch"), Status.NO_CONNECTION],
  ])("ends %s in %s and returns null", async (_name, answer, status) => {
    const block = blockWith(new FakeFetch().answer(answer));
    const seen = record(block.dealersStream);
    await expect(block.getSearchDealers("x")).resolves.toBeNull();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
  });
});
