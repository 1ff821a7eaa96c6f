/*
 * Feeds notification taps to the real router and then starts real screen states by hand, counting
 * the read marks that reach a fake back end. Routing and screen start are separate steps here, so
 * a test can tell a mark sent while routing from one sent by the screen. Between the two steps the
 * notification is held in the process-wide `NotificationManagement`, which the set-up replaces
 * before each test. The arguments the router gave its target are read from the root navigator and,
 * where a case needs them, passed on to the state as props.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { News } from "../../models/response/news/News";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { FakeLocalNotifications } from "../../platform/localNotifications/FakeLocalNotifications";
import { FakePushMessaging } from "../../platform/messaging/FakePushMessaging";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import type { RouteTable } from "../../routes/RouteArgs";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { PushNotificationsManager } from "../../utils/push/PushNotificationsManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { ComplaintTrackingScreenState } from "../contact/ComplaintTrackingScreenState";
import { CampaignDetailScreenState } from "../korvane/CampaignDetailScreenState";
import { CampaignListScreenState } from "../korvane/CampaignListScreenState";
import { NewsDetailScreenState } from "../korvane/NewsDetailScreenState";
import { NewsListScreenState } from "../korvane/NewsListScreenState";
import type { BasePageState } from "./BasePageState";
import { NotificationManagement } from "./NotificationManagement";
import { NotificationRouter } from "./NotificationRouter";

// The screens a notification opens own the router part and mark the notification read when they
// start; the read mark goes out once, whatever else the screen loads.
const MARK = "notifications/n-1/customers/self";
/**
 * Building null means that opening a route starts no screen state, so a deferred mark can go out
 * only after a test calls `start`.
 */
const page = { build: () => null };
const ROUTES: RouteTable = {
  "/home": page,
  "/campaign-list": page,
  "/campaign-detail": page,
  "/news-list": page,
  "/news-detail": page,
  "/complaint-tracking": page,
};

let backEnd: FakeBackEnd;

/**
 * Takes every PATCH and not just those to `MARK`, so a mark sent to a wrong path shows up as a
 * failure too.
 */
function marks(): string[] {
  return backEnd.requests.filter((r) => r.method === "PATCH").map((r) => r.path);
}

/**
 * The spread comes last, so a case adds its kind, action and target to the common ids. The `id`
 * ends up in the path of the read mark, which is why `MARK` contains `n-1`.
 */
function tap(notification: Record<string, unknown>): Promise<void> {
  return NotificationRouter.shared.onDidReceiveNotificationResponse({
    payload: JSON.stringify({ id: "n-1", notificationCustomerId: "nc-1", ...notification }),
  });
}

/** The arguments the router opened its target with. */
function openedWith(): unknown {
  return rootNavigator.current?.settings.arguments;
}

/**
 * Does by hand what rendering would do for the screen. The props are bound before the state is
 * attached, so its start-up code can already read them.
 */
function start<P>(state: BasePageState<P>, props: P): void {
  state.bind(props, undefined);
  state.attach();
}

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Both singletons outlive a test. A notification still held from an earlier case would be marked
  // by the next screen started here, and the counts would be wrong.
  NotificationRouter.resetForTests();
  NotificationManagement.resetForTests();
  PushNotificationsManager.install(
    new PushNotificationsManager(new FakePushMessaging(), new FakeLocalNotifications()),
  );
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  backEnd.on("PATCH", MARK, { json: { status: "Success" } });
  backEnd.ok("POST", "customers/device/register");
  // Empty but successful answers for loads that started screens can make; being GETs, they do not
  // count as marks.
  backEnd.on("GET", "campaigns/customers/self", { json: { status: "Success", data: {} } });
  backEnd.on("GET", "news/customers/self", { json: { status: "Success", data: {} } });
  backEnd.on("GET", "tickets/customers/self", { json: { status: "Success", data: [] } });
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.setNamedRoutes(ROUTES);
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  await StorageUtil.getInstance();
  // With a token stored the taps count as coming from a signed-in customer; a guest could be
  // turned away before the target opens.
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.customerType = "0";
});

describe("a screen opened from a notification", () => {
  it.each([
    [
      "the campaign list opened without an id",
      { notificationType: { name: "campaign" } },
      "/campaign-list",
      () => new CampaignListScreenState(),
    ],
    [
      "the campaign list of a redirect without a campaign",
      {
        notificationType: { name: "campaign_detail" },
        notificationActionType: { type: "APP_REDIRECT" },
      },
      "/campaign-list",
      () => new CampaignListScreenState(),
    ],
    [
      "a campaign",
      {
        notificationType: { name: "campaign_detail" },
        notificationActionType: { type: "APP_REDIRECT" },
        campaign: { id: "c-1" },
      },
      "/campaign-detail",
      () => new CampaignDetailScreenState(),
    ],
    [
      "the news list opened without an id",
      { notificationType: { name: "news" } },
      "/news-list",
      () => new NewsListScreenState(),
    ],
    [
      "the complaint list",
      { notificationType: { name: "ticket_status_update" } },
      "/complaint-tracking",
      () => new ComplaintTrackingScreenState(),
    ],
  ])("marks it read once when it starts: %s", async (_what, notification, target, make) => {
    await tap(notification);
    expect(rootNavigator.current?.name).toBe(target);
    // Routing has only stored the notification and allowed the mark. A request at this point would
    // mean that it was marked before its screen started.
    expect(marks()).toEqual([]);
    // Some targets are opened without arguments, and their states then get empty props.
    const props = (openedWith() ?? {}) as never;
    start(make(), props);
    // The mark is sent without being awaited by the screen's start-up, so the check polls until
    // the request shows up.
    await vi.waitFor(() => expect(marks()).toEqual([MARK]));
    // A second start of a host (another screen, or the same one again) finds nothing held.
    start(make(), props);
    // Gives a mistaken second mark time to go out; checking at once could pass before it was sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(marks()).toEqual([MARK]);
    expect(NotificationManagement.shared.getNotificationSummaries()).toBeNull();
  });

  it("a news item marks the notification its list was opened for", async () => {
    await tap({
      notificationType: { name: "news_detail" },
      notificationActionType: { type: "LINK_IN" },
      news: { id: "k-1" },
    });
    // The tap names a news item but opens the list, which gets the id and the order to load. The
    // list's state is not started here, so the notification is still held when the detail state
    // starts.
    expect(openedWith()).toEqual({ load: true, newsId: "k-1" });
    expect(marks()).toEqual([]);
    start(new NewsDetailScreenState(), { news: new News({ id: "k-1" }) });
    await vi.waitFor(() => expect(marks()).toEqual([MARK]));
  });

  it("the campaign list opened with an id leaves the mark to the campaign it opens", async () => {
    await tap({
      notificationType: { name: "campaign_detail" },
      notificationActionType: { type: "LINK_IN" },
      campaign: { id: "c-1" },
    });
    expect(openedWith()).toEqual({ load: true, campaignId: "c-1" });
    // Started with a `campaignId`, the list must leave the held notification alone. If it used up
    // the mark, the campaign's own start-up would find nothing to send.
    start(new CampaignListScreenState(), openedWith() as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(marks()).toEqual([]);
    expect(NotificationManagement.shared.getNotificationSummaries()?.id).toBe("n-1");
  });

  it("an immediate mark goes out while routing, before any screen starts", async () => {
    await tap({ notificationType: { name: "my_vehicles" } });
    // No state is started in this case, so the single request can only come from the routing
    // itself.
    await vi.waitFor(() => expect(marks()).toEqual([MARK]));
  });
});
