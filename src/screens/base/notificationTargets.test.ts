/*
 * Checks the two tables that turn a notification or an announcement card into a target, and the
 * lookup that does so for an address of the app's own origin. Raw JSON goes through the model's
 * fromJson, then through navigationRules or customNavigationRules, and plain flattens the result
 * before it is compared with the row's last column. Nothing is opened here, because the rules only
 * describe a target and its open function is never called. The state the tests share is
 * ResponseDataManager, whose credit data decides between two credit screens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NotificationCardRef } from "../../models/response/notification/NotificationCardRef";
import { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import {
  customNavigationRules,
  navigationRules,
  ownAddressTarget,
  type NotificationTarget,
} from "./notificationTargets";

/** A target without its opener, to compare. */
function plain(target: NotificationTarget): unknown {
  // The other kinds hold only strings, so they can be compared as they are; the check also narrows
  // the union, so that route exists below.
  if (target.kind !== "route") return target;
  // Each call of the rules builds a new open closure, and toEqual compares functions by identity,
  // so an untouched route could never equal a literal in a row. The rest keeps mark, replaceAll
  // and membersOnly under comparison.
  const { route, ...rest } = target;
  return { ...rest, name: route.name, args: route.args };
}

const SURVEY = {
  customNotificationType: { name: "survey" },
  actionUrl: "https://s.example/a",
  surveyId: "S",
};

/**
 * Label for the test name, JSON as given to fromJson, and the expected target in the flattened
 * form that plain returns.
 */
type Row = [string, Record<string, unknown>, unknown];

/**
 * Without a notificationType the address is the first one present of the card's, the campaign's
 * and the notification's own url, which is why "LINK_OUT, survey" ignores u.example. A
 * notificationType that is present but empty does not fall back to those rules: its name becomes
 * "" and matches no case. Names are matched by exact case, so "Campaign" opens nothing. A missing
 * id is passed on as "", and since only undefined drops the argument, "news_detail LINK_IN"
 * expects newsId: "" beside load.
 */
const notificationRows: Row[] = [
  // Without a target kind, by the action kind and the address rules.
  [
    "LINK_IN, survey",
    { notificationActionType: { type: "LINK_IN" }, customNotification: SURVEY },
    { kind: "webView", url: "https://s.example/a/S", mark: "deferred" },
  ],
  [
    "LINK_OUT, survey",
    {
      notificationActionType: { type: "LINK_OUT" },
      customNotification: SURVEY,
      url: "https://u.example",
    },
    { kind: "browser", url: "https://s.example/a", mark: "none" },
  ],
  [
    "LINK_IN, survey without address",
    {
      notificationActionType: { type: "LINK_IN" },
      customNotification: { customNotificationType: { name: "survey" } },
      campaign: { actionUrl: "https://c.example" },
    },
    { kind: "webView", url: "https://c.example", mark: "deferred" },
  ],
  [
    "LINK_IN, url last",
    { notificationActionType: { type: "LINK_IN" }, url: "https://u.example" },
    { kind: "webView", url: "https://u.example", mark: "deferred" },
  ],
  [
    "LINK_IN, nothing",
    { notificationActionType: { type: "LINK_IN" } },
    { kind: "webView", url: "", mark: "deferred" },
  ],
  [
    "APP_REDIRECT without kind",
    { notificationActionType: { type: "APP_REDIRECT" } },
    { kind: "nothing" },
  ],
  // By target kind.
  [
    "campaign",
    { notificationType: { name: "campaign" } },
    { kind: "route", name: "/campaign-list", args: { load: true }, mark: "deferred" },
  ],
  [
    "campaign_detail LINK_IN",
    {
      notificationType: { name: "campaign_detail" },
      notificationActionType: { type: "LINK_IN" },
      campaign: { id: "C" },
    },
    {
      kind: "route",
      name: "/campaign-list",
      args: { load: true, campaignId: "C" },
      mark: "deferred",
    },
  ],
  [
    "campaign_detail LINK_OUT",
    {
      notificationType: { name: "campaign_detail" },
      notificationActionType: { type: "LINK_OUT" },
      campaign: { actionUrl: "https://c.example" },
    },
    { kind: "browser", url: "https://c.example", mark: "now" },
  ],
  [
    "campaign_detail APP_REDIRECT with campaign",
    {
      notificationType: { name: "campaign_detail" },
      notificationActionType: { type: "APP_REDIRECT" },
      campaign: { id: "C" },
    },
    { kind: "route", name: "/campaign-detail", args: { campaignId: "C" }, mark: "deferred" },
  ],
  [
    "campaign_detail APP_REDIRECT without",
    {
      notificationType: { name: "campaign_detail" },
      notificationActionType: { type: "APP_REDIRECT" },
    },
    { kind: "route", name: "/campaign-list", args: { load: true }, mark: "deferred" },
  ],
  [
    "campaign_detail, no action",
    { notificationType: { name: "campaign_detail" } },
    { kind: "nothing" },
  ],
  [
    "news",
    { notificationType: { name: "news" } },
    { kind: "route", name: "/news-list", args: { load: true }, mark: "deferred" },
  ],
  [
    "news_detail LINK_IN",
    { notificationType: { name: "news_detail" }, notificationActionType: { type: "LINK_IN" } },
    { kind: "route", name: "/news-list", args: { load: true, newsId: "" }, mark: "deferred" },
  ],
  [
    "news_detail LINK_OUT",
    {
      notificationType: { name: "news_detail" },
      notificationActionType: { type: "LINK_OUT" },
      news: { actionUrl: "https://n.example" },
    },
    { kind: "browser", url: "https://n.example", mark: "now" },
  ],
  [
    "news_detail APP_REDIRECT",
    { notificationType: { name: "news_detail" }, notificationActionType: { type: "APP_REDIRECT" } },
    { kind: "nothing" },
  ],
  [
    "my_vehicles",
    { notificationType: { name: "my_vehicles" } },
    { kind: "route", name: "/home", args: { index: 1 }, mark: "now", replaceAll: true },
  ],
  [
    "contact_screen",
    { notificationType: { name: "contact_screen" } },
    { kind: "route", name: "/home", args: { index: 4 }, mark: "now", replaceAll: true },
  ],
  [
    "service_appointment",
    { notificationType: { name: "service_appointment" } },
    { kind: "booking", mark: "deferred" },
  ],
  [
    "test_drive",
    { notificationType: { name: "test_drive" } },
    { kind: "route", name: "/vehicle-test-drive", args: undefined, mark: "deferred" },
  ],
  [
    "fendra_credit_application",
    { notificationType: { name: "fendra_credit_application" } },
    { kind: "route", name: "/credit-application", args: undefined, mark: "deferred" },
  ],
  [
    "fendra_credit without credit data",
    { notificationType: { name: "fendra_credit" } },
    { kind: "route", name: "/credit-login", args: undefined, mark: "deferred" },
  ],
  ["accessories", { notificationType: { name: "accessories" } }, { kind: "nothing" }],
  [
    "show_korvane_models",
    { notificationType: { name: "show_korvane_models" } },
    { kind: "browser", url: "https://www.miravo.com.tr/binek-araclar.html", mark: "now" },
  ],
  [
    "my_messages",
    { notificationType: { name: "my_messages" } },
    { kind: "route", name: "/message-list", args: undefined, mark: "deferred", membersOnly: true },
  ],
  [
    "my_profile",
    { notificationType: { name: "my_profile" } },
    { kind: "route", name: "/profile", args: undefined, mark: "deferred", membersOnly: true },
  ],
  [
    "ticket_comment",
    { notificationType: { name: "ticket_comment" } },
    {
      kind: "route",
      name: "/complaint-tracking",
      args: undefined,
      mark: "deferred",
      membersOnly: true,
    },
  ],
  [
    "ticket_status_update",
    { notificationType: { name: "ticket_status_update" } },
    {
      kind: "route",
      name: "/complaint-tracking",
      args: undefined,
      mark: "deferred",
      membersOnly: true,
    },
  ],
  [
    "radio_code",
    { notificationType: { name: "radio_code" } },
    {
      kind: "route",
      name: "/vehicle-radio-code",
      args: undefined,
      mark: "deferred",
      membersOnly: true,
    },
  ],
  [
    "announcement LINK_IN",
    {
      notificationType: { name: "announcement" },
      notificationActionType: { type: "LINK_IN" },
      url: "https://a.example",
    },
    { kind: "webView", url: "https://a.example", mark: "deferred" },
  ],
  [
    "announcement LINK_OUT",
    { notificationType: { name: "announcement" }, notificationActionType: { type: "LINK_OUT" } },
    { kind: "browser", url: "", mark: "now" },
  ],
  [
    "announcement APP_REDIRECT",
    {
      notificationType: { name: "announcement" },
      notificationActionType: { type: "APP_REDIRECT" },
    },
    { kind: "nothing" },
  ],
  ["default", { notificationType: { name: "default" } }, { kind: "nothing" }],
  ["an empty name", { notificationType: {} }, { kind: "nothing" }],
  ["an unknown name", { notificationType: { name: "Campaign" } }, { kind: "nothing" }],
];

/**
 * The action is taken from the name of customNotificationActionType: the "LINK_IN" row carries a
 * contradicting type, and the name wins. Unlike the notification table, a survey card gets its id
 * appended for LINK_OUT too. Targets shared with that table lose their mark but keep their other
 * options, so my_vehicles goes from "now" to "none" and still has replaceAll. The campaign_detail
 * and announcement names are handled only in navigationRules, so from a card they open nothing.
 */
const cardRows: Row[] = [
  [
    "LINK_OUT survey",
    { customNotificationActionType: { name: "LINK_OUT" }, ...SURVEY },
    { kind: "browser", url: "https://s.example/a/S", mark: "none" },
  ],
  [
    "LINK_IN",
    {
      customNotificationActionType: { name: "LINK_IN", type: "LINK_OUT" },
      actionUrl: "https://c.example",
    },
    { kind: "webView", url: "https://c.example", mark: "none" },
  ],
  [
    "survey without address",
    {
      customNotificationActionType: { name: "LINK_OUT" },
      customNotificationType: { name: "survey" },
      surveyId: "S",
    },
    { kind: "browser", url: "/S", mark: "none" },
  ],
  [
    "APP_REDIRECT campaign",
    {
      customNotificationActionType: { name: "APP_REDIRECT" },
      notificationType: { name: "campaign" },
    },
    { kind: "route", name: "/campaign-list", args: { load: true }, mark: "none" },
  ],
  [
    "APP_REDIRECT my_vehicles",
    {
      customNotificationActionType: { name: "APP_REDIRECT" },
      notificationType: { name: "my_vehicles" },
    },
    { kind: "route", name: "/home", args: { index: 1 }, mark: "none", replaceAll: true },
  ],
  [
    "APP_REDIRECT campaign_detail",
    {
      customNotificationActionType: { name: "APP_REDIRECT" },
      notificationType: { name: "campaign_detail" },
    },
    { kind: "nothing" },
  ],
  [
    "APP_REDIRECT announcement",
    {
      customNotificationActionType: { name: "APP_REDIRECT" },
      notificationType: { name: "announcement" },
    },
    { kind: "nothing" },
  ],
  ["no action", { actionUrl: "https://c.example" }, { kind: "nothing" }],
];

describe("the notification table", () => {
  // The fendra_credit row expects the login screen, which holds only while no credit list is
  // stored. Credit data left behind by another test would turn it into "/credit-list".
  beforeEach(() => ResponseDataManager.reset());

  // The %s takes the first column, so a failing row is reported by its label; the callback itself
  // has no use for it.
  it.each(notificationRows)("%s", (_what, json, expected) => {
    // toEqual treats a property that is undefined as absent, but an unexpected replaceAll or
    // membersOnly set to true still fails the row. That makes each row without membersOnly also a
    // check that the target has no sign-in gate.
    expect(plain(navigationRules(NotificationSummaries.fromJson(json)))).toEqual(expected);
  });

  // What counts is that credits is an array, not that it has entries: [] leads to the list, while
  // an object without that key leads to the login.
  it("opens the credit list when credit data with a list is held, also an empty one", () => {
    // Parsed once and used for both cases, because the rules read the credit data anew on each
    // call; nothing about it is fixed at parsing.
    const credit = NotificationSummaries.fromJson({ notificationType: { name: "fendra_credit" } });
    ResponseDataManager.shared.creditData = { credits: [] };
    expect(plain(navigationRules(credit))).toMatchObject({ name: "/credit-list" });
    ResponseDataManager.shared.creditData = { customer: "x" };
    expect(plain(navigationRules(credit))).toMatchObject({ name: "/credit-login" });
  });
});

describe("the card table", () => {
  // No reset is needed here, since no card row names fendra_credit, the target that depends on
  // stored data.
  it.each(cardRows)("%s", (_what, json, expected) => {
    expect(plain(customNavigationRules(NotificationCardRef.fromJson(json)))).toEqual(expected);
  });
});

describe("an address of the app's own origin", () => {
  // Serves as the base that makes the paths below absolute. The function under test reads only the
  // path and the full address and does not compare the origin, so that decision belongs to its
  // caller.
  const APP = "https://app.miravo.example";

  // Trailing slashes are cut before the lookup, but "/" alone is kept, as it would otherwise
  // become an empty path. A query is not part of pathname, so "?x=1" does not hinder the match.
  // "/constructor" guards the own-property check: a plain index would find the function every
  // object inherits, call it and take its result for a target. A path that is not in the table,
  // such as "/post-phone-verification", goes to the browser with its full address.
  it.each<[string, unknown]>([
    ["/vehicle-test-drive", { kind: "route", name: "/vehicle-test-drive", mark: "deferred" }],
    ["/vehicle-test-drive/", { kind: "route", name: "/vehicle-test-drive", mark: "deferred" }],
    // The router's sign-in gates hold for an address too.
    ["/profile", { kind: "route", name: "/profile", mark: "deferred", membersOnly: true }],
    ["/complaint-tracking?x=1", { kind: "route", name: "/complaint-tracking", membersOnly: true }],
    ["/campaign-list", { kind: "route", name: "/campaign-list", args: { load: true } }],
    ["/service-appointment", { kind: "booking" }],
    ["/", { kind: "browser", url: `${APP}/`, mark: "none" }],
    ["/constructor", { kind: "browser", url: `${APP}/constructor`, mark: "none" }],
    ["/post-phone-verification", { kind: "browser", url: `${APP}/post-phone-verification` }],
  ])("%s opens %j", (path, expected) => {
    // toMatchObject checks only the fields a row lists, so a row may leave out mark or args; an
    // expected field that is missing from the target still fails. The cast is needed because the
    // rows type their second column as unknown.
    expect(plain(ownAddressTarget(new URL(path, APP)))).toMatchObject(expected as object);
  });
});
