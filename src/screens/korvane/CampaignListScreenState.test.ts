/*
 * Tests the campaign and news list states without rendering: what they show at the start, after a
 * load and after a refresh, and when they open a detail. Each test prepares the fake back end's
 * answer, attaches a state and then reads its list, its failure mark and the routes pushed on the
 * shared navigator. The answer has to be set before attaching, since a state opened with load
 * sends its request at once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Campaign } from "../../models/response/campaign/Campaign";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import type { RouteTable } from "../../routes/RouteArgs";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { CampaignListScreenState, type CampaignListScreenProps } from "./CampaignListScreenState";
import { NewsListScreenState, type NewsListScreenProps } from "./NewsListScreenState";

const CAMPAIGNS = "campaigns/customers/self";
const NEWS = "news/customers/self";

let backEnd: FakeBackEnd;
let services: FakePlatform;
const stub = { build: () => null };

/** The routes pushed above the first: their names and arguments. */
const pushedRoutes = (): [string | undefined, unknown][] =>
  rootNavigator.routes.slice(1).map((route) => [route.name, route.settings.arguments]);

/**
 * Builds a successful answer with the list under the key that its endpoint uses. Each id doubles
 * as the title.
 */
function answer(key: "campaigns" | "news", ids: string[]): BackEndAnswer {
  return { json: { status: "Success", data: { [key]: ids.map((id) => ({ id, title: id })) } } };
}

/**
 * Props are bound before attach, because starting copies the given campaigns and reads load from
 * them.
 */
function openList(props: CampaignListScreenProps): CampaignListScreenState {
  const state = new CampaignListScreenState();
  state.bind(props, undefined);
  state.attach();
  return state;
}

function openNews(props: NewsListScreenProps): NewsListScreenState {
  const state = new NewsListScreenState();
  state.bind(props, undefined);
  state.attach();
  return state;
}

/**
 * Keeps undefined as undefined, so a list that was never set stays distinct from an empty one.
 */
const ids = (list: readonly { id?: string }[] | undefined) => list?.map((item) => item.id);
const pushedNames = () => pushedRoutes().map(([name]) => name);

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

// The navigator outlives a test, so it returns to one root route here; otherwise routes from an
// earlier test would be counted as pushed.
beforeEach(() => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.reset(new PageRoute(() => null));
  const table: RouteTable = {
    "/campaign-detail": stub,
    "/news-detail": stub,
  };
  rootNavigator.setNamedRoutes(table);
});

describe("CampaignListScreenState", () => {
  it("shows what it was opened with and asks nothing without load", () => {
    const state = openList({ campaigns: [new Campaign({ id: "a" })] });
    expect(ids(state.campaigns)).toEqual(["a"]);
    expect(backEnd.requests).toHaveLength(0);
    expect(services.analytics.events.map((e) => e.parameters?.["screen_name"])).toContain(
      "CampaignListPage",
    );
  });

  it("loads once with load, replaces the list, and opens the first campaign of the id only", async () => {
    // Two campaigns share the wanted id, so the test also shows that the search stops at the first
    // match, index 1, and opens a single detail.
    backEnd.on("GET", CAMPAIGNS, answer("campaigns", ["a", "b", "b"]));
    const state = openList({
      campaigns: [new Campaign({ id: "old" })],
      load: true,
      campaignId: "b",
    });
    // The request is still under way when attach returns, so the campaigns from the props are what
    // the user sees meanwhile.
    expect(ids(state.campaigns)).toEqual(["old"]);
    await vi.waitFor(() => expect(ids(state.campaigns)).toEqual(["a", "b", "b"]));
    await vi.waitFor(() => expect(pushedNames()).toEqual(["/campaign-detail"]));
    expect(pushedRoutes()[0]?.[1]).toEqual({ campaign: state.campaigns?.[1] });
    expect(backEnd.sent("GET", CAMPAIGNS)).toHaveLength(1);
  });

  // The two rows end at different points: "zzz" is searched for and not found, while "" returns
  // before any search.
  it.each([
    ["an id no campaign has", "zzz"],
    ["the empty id", ""],
  ])("opens nothing for %s", async (_name, campaignId) => {
    backEnd.on("GET", CAMPAIGNS, answer("campaigns", ["a"]));
    const state = openList({ load: true, campaignId });
    await vi.waitFor(() => expect(ids(state.campaigns)).toEqual(["a"]));
    expect(pushedRoutes()).toEqual([]);
  });

  // Covers both a missing answer and one that is not a success. The kept campaign has the very id
  // asked for, so the empty route list proves that a failed load opens nothing, even when the old
  // list holds a match.
  it.each<[string, BackEndAnswer | Error]>([
    ["a server error", { status: 500, json: {} }],
    ["no connection", new TypeError("offline")],
    ["an answer with an error", { json: { status: "Error", error: { code: 1, message: "x" } } }],
    ["an unreadable answer", { json: { status: "Success", data: { campaigns: [{ id: 1 }] } } }],
  ])("keeps the list and says the load failed after %s", async (_name, failure) => {
    backEnd.on("GET", CAMPAIGNS, failure);
    const state = openList({
      campaigns: [new Campaign({ id: "kept" })],
      load: true,
      campaignId: "kept",
    });
    await vi.waitFor(() => expect(state.loadFailed).toBe(true));
    expect(ids(state.campaigns)).toEqual(["kept"]);
    expect(pushedRoutes()).toEqual([]);
  });

  it("a refresh replaces the list, ends the failure note and opens nothing", async () => {
    backEnd.on("GET", CAMPAIGNS, { status: 500, json: {} });
    const state = openList({ load: true, campaignId: "b" });
    await vi.waitFor(() => expect(state.loadFailed).toBe(true));
    // Replaces the failing answer for the same path. The refreshed list now contains the id from
    // the props, but refreshList does not look at it, so no detail opens.
    backEnd.on("GET", CAMPAIGNS, answer("campaigns", ["b"]));
    await state.refreshList();
    expect(ids(state.campaigns)).toEqual(["b"]);
    expect(state.loadFailed).toBe(false);
    expect(pushedRoutes()).toEqual([]);
  });

  // The second call comes while the first detail is still open and is ignored. The campaign need
  // not be in the list, as it is passed straight to the route.
  it("pushes one detail for a double tap", () => {
    const state = openList({});
    const campaign = new Campaign({ id: "a" });
    state.goToCampaignDetail(campaign);
    state.goToCampaignDetail(campaign);
    expect(pushedNames()).toEqual(["/campaign-detail"]);
  });
});

describe("NewsListScreenState", () => {
  // Same rule as for campaigns: two items with the id, one detail, with the item passed under the
  // news key.
  it("loads with load and opens the first item of the id", async () => {
    backEnd.on("GET", NEWS, answer("news", ["n1", "n2", "n2"]));
    const state = openNews({ load: true, newsId: "n2" });
    await vi.waitFor(() => expect(ids(state.news)).toEqual(["n1", "n2", "n2"]));
    await vi.waitFor(() => expect(pushedNames()).toEqual(["/news-detail"]));
    expect(pushedRoutes()[0]?.[1]).toEqual({ news: state.news?.[1] });
  });

  // Opened without load, so the refresh is the first request. It resolves even though the
  // connection fails, which lets the caller await it without a catch; the news stays undefined and
  // only the failure mark changes.
  it("keeps the news and says so after a failed refresh", async () => {
    const state = openNews({});
    backEnd.on("GET", NEWS, new TypeError("offline"));
    await state.refreshList();
    expect(state.news).toBeUndefined();
    expect(state.loadFailed).toBe(true);
  });
});
