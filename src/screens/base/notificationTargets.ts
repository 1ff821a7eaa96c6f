import { config } from "../../config/config";
import type { NotificationCardRef } from "../../models/response/notification/NotificationCardRef";
import type { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { rootNavigator } from "../../routes/Navigator";
import type { RouteArgsParam, RouteName } from "../../routes/RouteArgs";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

/**
 * When the read mark of a routed notification is sent: "now" before the target opens, "deferred" by
 * the start-up of the target screen (a router host), "none" not at all.
 */
export type ReadMarkRule = "now" | "deferred" | "none";

/** A named screen with its arguments, and how to open it through the app-wide navigator. */
export interface RouteRequest {
  readonly name: RouteName;
  readonly args: unknown;
  /** Pushes it, or (with `replaceAll`) puts it in place of the whole stack. */
  open(replaceAll: boolean): Promise<unknown>;
}

/** What a notification or card leads to; the router carries it out (NotificationRouter). */
export type NotificationTarget =
  | {
      readonly kind: "route";
      readonly route: RouteRequest;
      readonly mark: ReadMarkRule;
      readonly replaceAll?: boolean;
      /** For signed-in users only; guests get the login prompt. */
      readonly membersOnly?: boolean;
    }
  /** An address meant for the in-app web view: it runs there only when its host is allowed. */
  | { readonly kind: "webView"; readonly url: string; readonly mark: ReadMarkRule }
  /** An address for the system browser (https only). */
  | { readonly kind: "browser"; readonly url: string; readonly mark: ReadMarkRule }
  /** The booking start, whose result the router acts on. */
  | { readonly kind: "booking"; readonly mark: ReadMarkRule }
  | { readonly kind: "nothing" };

function to<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): RouteRequest {
  return {
    name,
    args: args[0],
    open: (replaceAll) =>
      replaceAll
        ? rootNavigator.pushNamedAndRemoveUntil(name, () => false, ...args)
        : rootNavigator.pushNamed(name, ...args),
  };
}

function hasCreditList(): boolean {
  const data = ResponseDataManager.shared.creditData;
  return typeof data === "object" && data !== null && Array.isArray(Reflect.get(data, "credits"));
}

/**
 * The screens the router opens, in one place: each operation and the route name it opens. A name
 * whose screen this build does not have yet (`rootNavigator.hasRoute` false) opens nothing.
 */
export const RouterScreens = {
  /** The add-vehicle start, not after a registration. */
  chassisScreen: () => to("/welcome-vehicle", { isAfterRegistration: false }),
  testDriveScreen: () => to("/vehicle-test-drive"),
  creditApplication: () => to("/credit-application"),
  /** The finance sign-in without credit data (or without its list), else the credit list. */
  creditLogin: () => (hasCreditList() ? to("/credit-list") : to("/credit-login")),
  profileScreen: () => to("/profile"),
  messageListScreen: () => to("/message-list"),
  /** The home shell on the contact tab, in place of the whole stack. */
  contactScreen: () => to("/home", { index: 4 }),
  /** The home shell on the vehicle tab, in place of the whole stack. */
  vehicleScreen: () => to("/home", { index: 1 }),
  radioCode: () => to("/vehicle-radio-code"),
  complaintScreen: () => to("/complaint-tracking"),
  newsListScreen: (newsId?: string) =>
    to("/news-list", newsId === undefined ? { load: true } : { load: true, newsId }),
  campaignListScreen: (campaignId?: string) =>
    to("/campaign-list", campaignId === undefined ? { load: true } : { load: true, campaignId }),
  campaignDetailScreen: (campaignId: string) => to("/campaign-detail", { campaignId }),
  webviewScreen: (actionUrl: string) => to("/web-view", { actionUrl }),
  serviceAppointmentScreen: () => to("/service-appointment"),
} as const;

const NOTHING: NotificationTarget = { kind: "nothing" };

function route(
  request: RouteRequest,
  mark: ReadMarkRule,
  options: { replaceAll?: boolean; membersOnly?: boolean } = {},
): NotificationTarget {
  return { kind: "route", route: request, mark, ...options };
}

/** The brand's models page ("show_korvane_models"). */
function modelsPage(): string {
  return new URL("binek-araclar.html", config.brandWebSiteUrl).href;
}

/** Targets that do not depend on the action kind, by target name. */
function byTargetName(name: string): NotificationTarget | undefined {
  const s = RouterScreens;
  switch (name) {
    case "my_vehicles":
      return route(s.vehicleScreen(), "now", { replaceAll: true });
    case "contact_screen":
      return route(s.contactScreen(), "now", { replaceAll: true });
    case "service_appointment":
      return { kind: "booking", mark: "deferred" };
    case "test_drive":
      return route(s.testDriveScreen(), "deferred");
    case "fendra_credit_application":
      return route(s.creditApplication(), "deferred");
    case "fendra_credit":
      return route(s.creditLogin(), "deferred");
    case "show_korvane_models":
      return { kind: "browser", url: modelsPage(), mark: "now" };
    case "my_messages":
      return route(s.messageListScreen(), "deferred", { membersOnly: true });
    case "my_profile":
      return route(s.profileScreen(), "deferred", { membersOnly: true });
    case "ticket_comment":
    case "ticket_status_update":
      return route(s.complaintScreen(), "deferred", { membersOnly: true });
    case "radio_code":
      return route(s.radioCode(), "deferred", { membersOnly: true });
    default:
      return undefined;
  }
}

function isSurvey(n: NotificationSummaries): boolean {
  return n.customNotification !== undefined && n.customNotification.kindName === "survey";
}

/** The address of a link without a target kind ("LINK_IN" for the web view, else outside). */
function linkAddress(n: NotificationSummaries, inside: boolean): string {
  const card = n.customNotification;
  if (isSurvey(n)) {
    if (inside && card?.actionUrl !== undefined) return `${card.actionUrl}/${card.surveyId ?? ""}`;
    return card?.actionUrl ?? n.campaign?.actionUrl ?? "";
  }
  return card?.actionUrl ?? n.campaign?.actionUrl ?? n.url ?? "";
}

/** The notification table: what a notification opens and when it is marked read. */
export function navigationRules(n: NotificationSummaries): NotificationTarget {
  const action = n.notificationActionType?.type ?? "";
  const s = RouterScreens;
  if (n.notificationType === undefined) {
    if (action === "LINK_IN")
      return { kind: "webView", url: linkAddress(n, true), mark: "deferred" };
    if (action === "LINK_OUT") return { kind: "browser", url: linkAddress(n, false), mark: "none" };
    return NOTHING;
  }
  const name = n.notificationType.name ?? "";
  switch (name) {
    case "campaign":
      return route(s.campaignListScreen(), "deferred");
    case "campaign_detail":
      if (action === "LINK_IN")
        return route(s.campaignListScreen(n.campaign?.id ?? ""), "deferred");
      if (action === "LINK_OUT")
        return { kind: "browser", url: n.campaign?.actionUrl ?? "", mark: "now" };
      if (action === "APP_REDIRECT")
        return n.campaign
          ? route(s.campaignDetailScreen(n.campaign.id ?? ""), "deferred")
          : route(s.campaignListScreen(), "deferred");
      return NOTHING;
    case "news":
      return route(s.newsListScreen(), "deferred");
    case "news_detail":
      if (action === "LINK_IN") return route(s.newsListScreen(n.news?.id ?? ""), "deferred");
      if (action === "LINK_OUT")
        return { kind: "browser", url: n.news?.actionUrl ?? "", mark: "now" };
      return NOTHING;
    case "announcement":
      if (action === "LINK_IN") return { kind: "webView", url: n.url ?? "", mark: "deferred" };
      if (action === "LINK_OUT") return { kind: "browser", url: n.url ?? "", mark: "now" };
      return NOTHING;
    default:
      return byTargetName(name) ?? NOTHING;
  }
}

/** The card table: what an announcement card's button opens (cards are never marked read). */
export function customNavigationRules(card: NotificationCardRef): NotificationTarget {
  const address =
    card.kindName === "survey"
      ? `${card.actionUrl ?? ""}/${card.surveyId ?? ""}`
      : (card.actionUrl ?? "");
  const s = RouterScreens;
  switch (card.actionName ?? "") {
    case "LINK_IN":
      return { kind: "webView", url: address, mark: "none" };
    case "LINK_OUT":
      return { kind: "browser", url: address, mark: "none" };
    case "APP_REDIRECT": {
      const name = card.notificationType?.name ?? "";
      if (name === "campaign") return route(s.campaignListScreen(), "none");
      if (name === "news") return route(s.newsListScreen(), "none");
      const target = byTargetName(name);
      return target && target.kind !== "nothing" ? withoutMark(target) : NOTHING;
    }
    default:
      return NOTHING;
  }
}

function withoutMark(target: NotificationTarget): NotificationTarget {
  return target.kind === "nothing" ? target : { ...target, mark: "none" };
}

/**
 * The screens an address of the app's own origin may name, by its path: each opens as the router
 * opens it for a notification (with the same sign-in gates).
 */
const OWN_ADDRESS_TARGETS: Readonly<Record<string, () => NotificationTarget | undefined>> = {
  "/vehicle-test-drive": () => byTargetName("test_drive"),
  "/credit-application": () => byTargetName("fendra_credit_application"),
  "/credit-login": () => byTargetName("fendra_credit"),
  "/credit-list": () => byTargetName("fendra_credit"),
  "/message-list": () => byTargetName("my_messages"),
  "/profile": () => byTargetName("my_profile"),
  "/complaint-tracking": () => byTargetName("ticket_comment"),
  "/vehicle-radio-code": () => byTargetName("radio_code"),
  "/service-appointment": () => byTargetName("service_appointment"),
  "/campaign-list": () => route(RouterScreens.campaignListScreen(), "none"),
  "/news-list": () => route(RouterScreens.newsListScreen(), "none"),
};

/**
 * What an address of the app's own origin opens: the screen its path names, else the system
 * browser. It is never loaded in a frame (the app cannot run inside itself).
 */
export function ownAddressTarget(url: URL): NotificationTarget {
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, "") : url.pathname;
  const target = Object.hasOwn(OWN_ADDRESS_TARGETS, path)
    ? OWN_ADDRESS_TARGETS[path]?.()
    : undefined;
  return target ?? { kind: "browser", url: url.href, mark: "none" };
}
