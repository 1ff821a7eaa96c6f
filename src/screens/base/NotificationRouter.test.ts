/*
 * Drives the notification router from a tap, a redirect or a card and checks the root navigator's
 * stack, the fake browser and the requests sent to a fake back end. Read marks come in two sorts:
 * an immediate one sent while routing, and a deferred one sent when the next host starts and finds
 * a notification held with marking allowed. `TargetHost` plays that next host, and tests start it
 * explicitly because the registered pages build nothing. The router, the held notification and the
 * navigator are process-wide, so the set-up resets them before each test. The last group pops a
 * result from the booking page and checks which follow-up opens.
 */
import type { createElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { NotificationCardRef } from "../../models/response/notification/NotificationCardRef";
import { NotificationSummaries } from "../../models/response/notification/NotificationSummaries";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { FakeLocalNotifications } from "../../platform/localNotifications/FakeLocalNotifications";
import { FakePushMessaging } from "../../platform/messaging/FakePushMessaging";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, PopupRoute } from "../../routes/Route";
import type { RouteTable } from "../../routes/RouteArgs";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { PushNotificationsManager } from "../../utils/push/PushNotificationsManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "./BasePageState";
import { NotificationManagement } from "./NotificationManagement";
import { NotificationMixin } from "./NotificationMixin";
import { NotificationRouter } from "./NotificationRouter";

/** A screen that a notification opens: it marks at start-up, as the hosts do. */
class TargetHost extends BasePageState<Record<string, never>> {
  /**
   * Subclass fields are initialised after the base constructor has run, so the host's disposables
   * exist here and the block added to them ends with the host.
   */
  readonly router = new NotificationMixin(this.disposables);

  /**
   * The order matters: `router.initState()` makes the block that sends the mark, and
   * `notificationMarkAsRead()` returns early without one. Swapped, the host would send nothing and
   * the notification would stay held.
   */
  override initState(): void {
    super.initState();
    this.router.initState();
    this.router.notificationMarkAsRead();
  }
}

const page = { build: () => null };
const ROUTES: RouteTable = {
  "/home": page,
  "/profile": page,
  "/web-view": page,
  "/campaign-list": page,
  "/service-appointment": page,
  "/welcome-vehicle": page,
};

let services: FakePlatform;
let backEnd: FakeBackEnd;
const router = () => NotificationRouter.shared;

/**
 * Bottom of the stack first, so a page opened over home reads as `["/home", "/profile"]`. A route
 * without a name appears as undefined.
 */
function names(): (string | undefined)[] {
  return rootNavigator.routes.map((r) => r.name);
}

/**
 * Adds no defaults, so a case can leave out the id and check what happens without one.
 */
function tap(notification: Record<string, unknown>): Promise<void> {
  return router().onDidReceiveNotificationResponse({ payload: JSON.stringify(notification) });
}

/**
 * Each call makes a new host with its own block, while the held notification is shared. Starting a
 * second host therefore shows whether the first one used it up.
 */
function startHost(): TargetHost {
  const host = new TargetHost();
  host.bind({}, undefined);
  host.attach();
  return host;
}

function marks(): string[] {
  return backEnd.requests.filter((r) => r.method === "PATCH").map((r) => r.path);
}

/**
 * This kind opens `/profile` and leaves its mark to the next host. It also needs a signed-in user,
 * so the guest cases use it as well. The `id` goes into the path of the mark and
 * `notificationCustomerId` into its body.
 */
const PROFILE = {
  id: "n-1",
  notificationCustomerId: "nc-1",
  notificationType: { name: "my_profile" },
};

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  NotificationRouter.resetForTests();
  NotificationManagement.resetForTests();
  PushNotificationsManager.install(
    new PushNotificationsManager(new FakePushMessaging(), new FakeLocalNotifications()),
  );
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  backEnd.on("PATCH", "notifications/n-1/customers/self", { json: { status: "Success" } });
  backEnd.ok("POST", "customers/device/register");
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.setNamedRoutes(ROUTES);
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  await StorageUtil.getInstance();
  // Tests start signed in; those about guests remove the token before they tap.
  StorageUtil.saveToken("Bearer token-ayse");
});

describe("read marks", () => {
  it("a deferred mark is sent once by the target's start-up, with the delivery id, then forgotten", async () => {
    await tap(PROFILE);
    expect(names()).toEqual(["/home", "/profile"]);
    expect(marks()).toEqual([]);
    // Until now the notification was only held. The host's start-up finds it with marking allowed,
    // sends the one PATCH and clears it, so the second host below has nothing to send.
    startHost();
    await vi.waitFor(() => expect(marks()).toEqual(["notifications/n-1/customers/self"]));
    expect(backEnd.sent("PATCH", "notifications/n-1/customers/self")[0]?.body).toEqual({
      notificationCustomerId: "nc-1",
      isRead: true,
    });
    expect(NotificationManagement.shared.getNotificationSummaries()).toBeNull();
    startHost();
    await Promise.resolve();
    expect(marks()).toHaveLength(1);
  });

  it("a redirect that asks for no mark leaves it unsent and held", async () => {
    // A tap cannot ask for routing without a mark, so the notification is put where a redirect
    // leaves it and the router is called directly.
    ResponseDataManager.shared.pendingNotification = NotificationSummaries.fromJson(PROFILE);
    await router().navigateFromNotification({ markAsRead: false });
    expect(names()).toEqual(["/home", "/profile"]);
    startHost();
    await Promise.resolve();
    expect(marks()).toEqual([]);
    // The host saw the notification but marking was not allowed, so it returned before both the
    // sending and the clearing.
    expect(NotificationManagement.shared.getNotificationSummaries()?.id).toBe("n-1");
  });

  it("an immediate mark goes before the home shell replaces the stack; without an id none", async () => {
    // Puts a page over home so that the test can tell a replaced stack from a pushed one. The
    // reset removes this page before anyone pops it, and the catch keeps a rejection of its
    // promise from surfacing as unhandled.
    rootNavigator.push(new PageRoute(() => null, { name: "/profile" })).catch(() => undefined);
    await tap({ id: "n-1", notificationType: { name: "my_vehicles" } });
    // One entry is left: `/profile` went with the old stack, and the home page on it is a new one
    // opened at index 1.
    expect(names()).toEqual(["/home"]);
    expect(rootNavigator.current?.settings.arguments).toEqual({ index: 1 });
    await vi.waitFor(() => expect(marks()).toEqual(["notifications/n-1/customers/self"]));
    // The home shell does not consume it: it stays held for the next host.
    expect(NotificationManagement.shared.getNotificationSummaries()?.id).toBe("n-1");

    // The mark needs an id for its path. Without one the routing still happens, here to index 4,
    // and the count stays at the one mark sent before.
    await tap({ notificationType: { name: "contact_screen" } });
    expect(rootNavigator.current?.settings.arguments).toEqual({ index: 4 });
    expect(marks()).toHaveLength(1);
  });

  // An immediate mark, then the held notification's deferred one at the next host's start, both only
  // when the routing asked for marks; a redirect without marks still marks an outside link at once.
  it.each([
    ["an inside link to another host, tapped", "LINK_IN", undefined, true, 1, 2],
    [
      "an inside link to another host, redirected without a mark",
      "LINK_IN",
      undefined,
      false,
      0,
      0,
    ],
    ["an announcement's outside link, tapped", "LINK_OUT", "announcement", true, 1, 2],
    [
      "an announcement's outside link, redirected without a mark",
      "LINK_OUT",
      "announcement",
      false,
      1,
      1,
    ],
  ])(
    "%s: the system browser, then the next host",
    async (_n, type, name, markAsRead, atOnce, inAll) => {
      // The kind is spread in only when the case names one, so the key is absent from the JSON
      // instead of being present with an undefined value.
      ResponseDataManager.shared.pendingNotification = NotificationSummaries.fromJson({
        id: "n-1",
        notificationActionType: { type },
        ...(name === undefined ? {} : { notificationType: { name } }),
        url: "https://other.example/page",
      });
      await router().navigateFromNotification({ markAsRead });
      expect(services.browser.opened).toEqual(["https://other.example/page"]);
      // Some cases expect zero marks, and polling for zero would succeed at once. Waiting one
      // timer turn gives an unwanted request the chance to be counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(marks()).toHaveLength(atOnce);
      startHost();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // This count includes the immediate marks. A tapped link has sent 1 while routing and the
      // host adds its own, giving 2; the announcement redirected without a mark stays at 1,
      // because the host is not allowed to add one.
      expect(marks()).toHaveLength(inAll);
      const held = NotificationManagement.shared.getNotificationSummaries();
      // Where marks were asked for, the host has used up the notification; otherwise it is still
      // held after the host's start.
      expect(held?.id).toBe(markAsRead ? undefined : "n-1");
    },
  );

  it.each([
    ["opens nothing", { id: "n-1", notificationType: { name: "accessories" } }, false],
    ["has an unknown kind", { id: "n-1", notificationType: { name: "default" } }, false],
    [
      "names a screen this build lacks",
      { id: "n-1", notificationType: { name: "radio_code" } },
      false,
    ],
    [
      "has a refused address",
      { id: "n-1", notificationActionType: { type: "LINK_IN" }, url: "javascript:alert(1)" },
      false,
    ],
    [
      "is an outside link",
      { id: "n-1", notificationActionType: { type: "LINK_OUT" }, url: "https://other.example/o" },
      false,
    ],
    ["turns a guest away", PROFILE, true],
  ])("a notification that %s is kept: the next host marks it", async (_what, json, guest) => {
    // The token has to go before the tap, since the same notification opens `/profile` for a
    // signed-in user.
    if (guest) StorageUtil.removeToken();
    await tap(json);
    expect(names()).not.toContain("/profile");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(marks()).toEqual([]);
    // Opening no screen of the app does not discard the notification: it stays held with marking
    // allowed, which is what lets the host started next send the mark.
    expect(NotificationManagement.shared.getNotificationSummaries()?.id).toBe("n-1");
    startHost();
    await vi.waitFor(() => expect(marks()).toEqual(["notifications/n-1/customers/self"]));
    expect(NotificationManagement.shared.getNotificationSummaries()).toBeNull();
  });
});

describe("routing", () => {
  it("routes on the app-wide navigator after the whole stack was replaced", async () => {
    // This host belongs to the time before the two resets. The tap afterwards must still land on
    // the new stack, so routing cannot depend on the host that was started first.
    startHost();
    rootNavigator.reset(new PageRoute(() => null, { name: "/welcome" }));
    rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
    await tap(PROFILE);
    expect(names()).toEqual(["/home", "/profile"]);
  });

  it("opens an allowed page in the web view, another host in the system browser, a script nothing", async () => {
    // Kind and action are the same for each link, so the address alone decides between the web
    // view, the system browser and nothing.
    const link = (url: string) => ({ id: "n-1", notificationActionType: { type: "LINK_IN" }, url });
    await tap(link("http://127.0.0.1:8787/web/sample.html"));
    expect(names()).toEqual(["/home", "/web-view"]);
    expect(rootNavigator.current?.settings.arguments).toEqual({
      actionUrl: "http://127.0.0.1:8787/web/sample.html",
    });
    await tap(link("https://other.example/page"));
    expect(services.browser.opened).toEqual(["https://other.example/page"]);
    await tap(link("javascript:alert(1)"));
    // The script address left both outcomes as they were: no page was added to the stack, and the
    // browser still has only the one address from the tap before.
    expect(names()).toEqual(["/home", "/web-view"]);
    expect(services.browser.opened).toHaveLength(1);
  });

  it("offers the login prompt to a guest instead of a members-only screen", async () => {
    StorageUtil.removeToken();
    await tap(PROFILE);
    expect(rootNavigator.current).toBeInstanceOf(PopupRoute);
    expect(names()).not.toContain("/profile");
  });

  it("ignores a tap without payload or with one that is not a notification", async () => {
    await router().onDidReceiveNotificationResponse({});
    await router().onDidReceiveNotificationResponse({ payload: "[1]" });
    // Three ways to be unusable: no payload, valid JSON that is not an object, and an object whose
    // title has the wrong type. None of them may throw or change the stack.
    await router().onDidReceiveNotificationResponse({ payload: '{"title": 5}' });
    expect(names()).toEqual(["/home"]);
  });

  it("a card's vehicle becomes the dashboard vehicle even when its action opens nothing", async () => {
    await router().openCard(NotificationCardRef.fromJson({ vehicle: { id: "V" } }));
    expect(StorageUtil.loadDashboardVehicleId()).toBe("V");
    // An empty id must not overwrite the stored choice, so "V" from the first card is still there
    // afterwards.
    await router().openCard(NotificationCardRef.fromJson({ vehicle: { id: "" } }));
    expect(StorageUtil.loadDashboardVehicleId()).toBe("V");
  });
});

describe("the booking result", () => {
  // Opens the booking page through a tap and closes it with `result`, as the page itself would on
  // finishing. The router gets the value through the navigator and reacts later, so the helper
  // returns only once the booking page is no longer on top.
  async function book(result: unknown): Promise<void> {
    await tap({ notificationType: { name: "service_appointment" } });
    expect(rootNavigator.current?.name).toBe("/service-appointment");
    rootNavigator.pop(result);
    await vi.waitFor(() => expect(rootNavigator.current?.name).not.toBe("/service-appointment"));
  }

  it("no vehicle: the add-vehicle prompt, whose button opens the add-vehicle start above it", async () => {
    await book(["notFoundVehicle", ""]);
    await vi.waitFor(() => expect(rootNavigator.current).toBeInstanceOf(PopupRoute));
    const popup = rootNavigator.current as PopupRoute<unknown>;
    // Calling `build()` gives the React element without rendering it, so the button's text and
    // handler can be read from its props and the handler called directly.
    const element = popup.build() as ReturnType<typeof createElement>;
    const props = element.props as { buttonText: string; buttonClick: () => void };
    expect(props.buttonText).toBe(en.add_new_vehicle_left_button);
    props.buttonClick();
    expect(rootNavigator.current?.name).toBe("/welcome-vehicle");
    expect(rootNavigator.current?.settings.arguments).toEqual({ isAfterRegistration: false });
  });

  it.each([
    ["an unexpected error", ["unexpectedError", "M"], true],
    ["no result", undefined, false],
    ["another text", ["done", ""], false],
  ])("%s", async (_what, result, dialog) => {
    await book(result);
    await Promise.resolve();
    // Only the `unexpectedError` code brings up a dialog. Closing without a result, or with a code
    // such as "done", leaves a page on top.
    expect(rootNavigator.current instanceof PopupRoute).toBe(dialog);
  });
});
