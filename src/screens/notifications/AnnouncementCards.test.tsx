/*
 * Drives the announcement card list and the page of a single card through the real navigator, with
 * the network, the platform and the welcome screen replaced by fakes. Before each test the
 * services and the back end are rebuilt and one "/home" route is put under whatever the test
 * pushes. A list test registers the back end's answers first and then opens the screen, because an
 * answer has to exist when the request goes out. The page tests skip the list and hand a parsed
 * card straight to the named route. Results are read from the rendered roles, the recorded
 * requests and the addresses the fake browser was asked to open.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { CustomNotificationSummaries } from "../../models/response/customNotification/CustomNotificationSummaries";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { featureRoutes } from "../../FeatureRoutes";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { useAppRoutes } from "../../test/appRoutes";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { AnnouncementCardsTestScreen } from "../e2e/AnnouncementCardsTestScreen";
import { NotificationRouter } from "../base/NotificationRouter";

// Vitest lifts this call above the imports, so the route table already gets the plain paragraph
// when it loads the welcome screen.
vi.mock("../landing/WelcomeScreen", () => ({ WelcomeScreen: () => <p>welcome</p> }));

const LIST = "customNotifications/customers/self";
/**
 * Carries a script, an onerror handler and a javascript: link beside one ordinary link, so the
 * page test can tell an opened address from one that must not run.
 */
const WITH_CONTENT = {
  id: 1,
  title: "With content",
  content:
    '<p>Text <a href="https://www.example.com/a">link</a> <a href="javascript:alert(1)">bad</a></p>' +
    '<script>alert("x")</script><img src="x.png" onerror="alert(2)">',
  buttonTitle: "Open",
};
/**
 * Without an id there is no path to send a hide request to, so this card covers the branch that
 * works on the list alone.
 */
const NO_ID = { title: "Without id", buttonTitle: "Go" };
/**
 * Has an action and a vehicle but no content: its button leads to the address, and its hide
 * request must name vehicle "v-9".
 */
const LINK_OUT = {
  id: 3,
  title: "Link out",
  buttonTitle: "Out",
  actionUrl: "https://www.example.com/out",
  customNotificationActionType: { name: "LINK_OUT" },
  vehicle: { id: "v-9" },
};

let services: FakePlatform;
let backEnd: FakeBackEnd;

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
  // The page's route is preloaded once, so the detail tests don't wait for it to load on their
  // first push.
  await featureRoutes["/custom-notification-detail"]?.preload?.();
});

beforeEach(async () => {
  services = freshServices();
  // The router is reached through its class and is not rebuilt with the services, so what one test
  // leaves in it has to be reset here.
  NotificationRouter.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  await StorageUtil.getInstance();
  await useAppRoutes();
  // The stack is reset before the host renders, so the host starts from a single route that draws
  // nothing and adds no cards or buttons to the queries.
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  render(<NavigatorHost navigator={rootNavigator} />);
});

afterEach(() => {
  cleanup();
  // Gives back the real fetch, and also the alert that one of the page tests replaces.
  vi.unstubAllGlobals();
});

/**
 * Registers the list answer, pushes the screen and returns once as many articles show as cards
 * were given. It needs at least one card: getAllByRole throws when nothing matches, so an empty
 * list would wait until it times out.
 */
async function openCards(cards: unknown[] = [WITH_CONTENT, NO_ID, LINK_OUT]): Promise<void> {
  backEnd.ok("GET", LIST, { customNotificationSummaries: cards });
  await act(async () => {
    void rootNavigator.push(new PageRoute(() => <AnnouncementCardsTestScreen />));
    await Promise.resolve();
  });
  await vi.waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(cards.length));
}

const cardNamed = (name: string) => screen.getByRole("article", { name });

/**
 * Opens the menu inside the named card, then looks for the entry on the whole screen, waiting
 * until it appears. It returns after the click, so the caller still has to wait for the outcome.
 */
async function chooseHide(name: string): Promise<void> {
  act(() => within(cardNamed(name)).getByRole("button", { name: en.show_menu }).click());
  const entry = await screen.findByRole("menuitem", { name: en.hide_notification });
  await act(async () => {
    entry.click();
    await Promise.resolve();
  });
}

describe("the announcement cards", () => {
  it("hide a card with its id and vehicle, then load the list again without it", async () => {
    backEnd.ok("PATCH", "customNotifications/3/customers/self");
    await openCards();
    // Replaces the list answer after the first load, so the drop from three cards to two can come
    // from the second request.
    backEnd.ok("GET", LIST, { customNotificationSummaries: [WITH_CONTENT, NO_ID] });
    await chooseHide("Link out");
    await vi.waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(2));
    expect(
      backEnd.sent("PATCH", "customNotifications/3/customers/self").map((r) => r.body),
    ).toEqual([{ isVisible: false, notificationId: 3, vehicleId: "v-9" }]);
    // One request from opening the screen and one from the reload after the hide.
    expect(backEnd.sent("GET", LIST)).toHaveLength(2);
  });

  it("take a card without id off the list and send nothing", async () => {
    await openCards();
    await chooseHide("Without id");
    await vi.waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(2));
    expect(screen.queryByRole("article", { name: "Without id" })).toBeNull();
    // The single GET shows that the card left the list locally: no hide request and no reload, yet
    // three cards became two.
    expect(backEnd.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${LIST}`]);
  });

  it("keep a card whose hide was refused, with the back end's message", async () => {
    // The refusal is in the body's status, and its error message is the text the dialog must show.
    backEnd.on("PATCH", "customNotifications/3/customers/self", {
      json: { status: "Fail", error: { message: "Not now" } },
    });
    await openCards();
    await chooseHide("Link out");
    expect(await screen.findByRole("dialog", { name: en.warning })).toHaveTextContent("Not now");
    expect(screen.getAllByRole("article")).toHaveLength(3);
  });

  it("send a card without content to the router, its vehicle becoming the dashboard one", async () => {
    await openCards();
    await act(async () => {
      within(cardNamed("Link out")).getByRole("button", { name: "Out" }).click();
      await Promise.resolve();
    });
    await vi.waitFor(() =>
      expect(services.browser.opened).toEqual(["https://www.example.com/out"]),
    );
    // The card's vehicle is stored as well as its address opened, so both effects of the router
    // are checked.
    expect(StorageUtil.loadDashboardVehicleId()).toBe("v-9");
  });
});

describe("the card page", () => {
  async function openDetail(json: Record<string, unknown>): Promise<void> {
    const summaries = CustomNotificationSummaries.fromJson(json);
    await act(async () => {
      void rootNavigator.pushNamed("/custom-notification-detail", { summaries });
      await Promise.resolve();
    });
  }

  it("opens the content's links only through the checked opener", async () => {
    // Stands in for the browser's alert, which the script, the handler and the bad link in the
    // content would call if they ran.
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    await openDetail(WITH_CONTENT);
    const link = await screen.findByRole("link", { name: "link" });
    // The sanitiser itself is checked in the browser tests: the test DOM parses HTML its own way.
    await act(async () => {
      link.click();
      screen.getByText("bad").click();
      await Promise.resolve();
    });
    // Both links were clicked, and the exact list shows that the javascript: one never reached the
    // browser.
    expect(services.browser.opened).toEqual(["https://www.example.com/a"]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ["missing", {}],
    ["blank", { title: "  ", content: " " }],
    ["empty", { title: "", content: "" }],
  ])("shows a %s title and content as left empty, the button always", async (_what, json) => {
    await openDetail(json);
    await vi.waitFor(() =>
      expect(document.querySelector(".card-detail-title")).toHaveTextContent(en.field_left_empty),
    );
    // One note for the title and one for the content; blanks count as empty just like a missing
    // text.
    expect(screen.getAllByText(en.field_left_empty)).toHaveLength(2);
    expect(document.querySelector(".card-detail-button button")).not.toBeNull();
  });

  it("sends its button to the router; a card without action opens nothing", async () => {
    await openDetail({ ...LINK_OUT, content: "<p>x</p>" });
    await act(async () => {
      screen.getByRole("button", { name: "Out" }).click();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(services.browser.opened).toHaveLength(1));
    await openDetail({ title: "Plain", content: "<p>y</p>", buttonTitle: "None" });
    // Taken after the second page is open, so its own push is not counted and a route added by the
    // button would show.
    const before = rootNavigator.routes.length;
    await act(async () => {
      screen.getAllByRole("button", { name: "None" }).at(-1)?.click();
      await Promise.resolve();
    });
    expect(rootNavigator.routes.length).toBe(before);
    // Still the one address from the first card, so the button without an action added none.
    expect(services.browser.opened).toHaveLength(1);
  });
});
