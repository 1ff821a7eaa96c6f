/*
 * Mounts the home shell over fake platform services and a fake transport, and checks its tabs, its
 * basket badge and its Huawei push wiring. The set-up replaces the services, the transport and the
 * store before each test, and shell() hands the current store to the screen, so a test can change
 * the basket after mounting and see the bar follow. Anything read while the shell starts, such as
 * the Huawei flag or a spy, has to be in place before shell() is called. Page content arrives
 * asynchronously, while the bar's mark can be checked at once.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { AppProvidersContext } from "../../AppProviders";
import { Localization } from "../../localization/Localization";
import { NotificationProvider } from "../../network/provider/NotificationProvider";
import { StoreProvider } from "../../network/provider/StoreProvider";
import type { FakePlatform } from "../../platform/fakePlatform";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { HomeScreen } from "./HomeScreen";
import type { HomeTabIndex } from "./HomeScreenState";

/**
 * In bar order, so a position here is also the tab's index: LABELS[3] is the store tab.
 */
const LABELS = ["Miravo", "My vehicles", "Dealers", "Store", "Contact"];

let services: FakePlatform;
let fake: FakeFetch;
let store: StoreProvider;

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
  // The chunks of the vehicle tab, the brand home, the Huawei dealer map and the contact tab are
  // large to transform; fetched here, their lazy loads find them ready.
  await import("../vehicle/VehicleScreen");
  await import("../korvane/KorvaneScreen");
  // So are the store tab's and the basket count's.
  await import("./stores/StoreScreenMain");
  await import("../../network/provider/StoreBasketChain");
  await import("../locations/LocationScreenHuawei");
  await import("../contact/ContactScreen");
}, 30_000);

beforeEach(async () => {
  services = freshServices();
  await StorageUtil.getInstance();
  fake = new FakeFetch();
  // Stubbed before any shell is mounted, because the shell asks for the basket count as it starts.
  vi.stubGlobal("fetch", fake.fetch);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  store = new StoreProvider();
});

// The fake stays the transport after a test: the tabs' last requests may leave after the unmount.
afterEach(() => {
  // Unmounting disposes the shell's state, which cancels its push subscriptions.
  cleanup();
});

/**
 * StrictMode runs the mount effects twice in development, so start-up calls may be counted more
 * than once; the tests use lower bounds for them.
 */
function shell(index?: HomeTabIndex) {
  return render(
    <StrictMode>
      <AppProvidersContext.Provider value={{ store, notifications: new NotificationProvider() }}>
        <HomeScreen index={index} />
      </AppProvidersContext.Provider>
    </StrictMode>,
  );
}

/**
 * A string name must match in full, so tab("Store") finds nothing while the basket count is part
 * of that button's name.
 */
const tab = (label: string) => screen.getByRole("button", { name: label });
/**
 * getByRole throws on no match and on several, so this also proves that exactly one item is
 * marked.
 */
const current = () => screen.getByRole("button", { current: "page" });
/** The page of a tab, shown or kept hidden. */
const page = (container: HTMLElement, label: string) =>
  container.querySelector(`section[aria-label="${label}"]`);

/**
 * A tab's page once its code has arrived (each tab's content is a chunk of its own). The first
 * transform of a chunk (the dealer map's is large) can take more than a second in a full run.
 */
const shownPage = (container: HTMLElement, label: string) =>
  waitFor(
    () => {
      const found = page(container, label);
      // Throwing is what makes waitFor try again; returning null would end the wait at once.
      if (!found) throw new Error(`no page ${label}`);
      return found;
    },
    { timeout: 5000 },
  );

describe("HomeScreen tabs", () => {
  // Without an index the shell falls back to tab 0; 4 is the last tab.
  it.each<[HomeTabIndex | undefined, string]>([
    [undefined, "Miravo"],
    [4, "Contact"],
  ])("opened with index %s shows and marks %s", async (index, label) => {
    const { container } = shell(index);
    expect(current()).toHaveAccessibleName(label);
    expect(await shownPage(container, label)).toBeVisible();
  });

  it("opened with index 1 shows and marks the vehicle tab (empty without vehicles)", async () => {
    shell(1);
    expect(current()).toHaveAccessibleName("My vehicles");
    // Without vehicles the page's region is named by the add-vehicle text, not by the tab's label.
    expect(await screen.findByRole("region", { name: en.add_vehicle })).toBeVisible();
    expect(fake.sent.map((r) => `${r.method} ${r.url}`)).toContainEqual(
      expect.stringMatching(/^GET .*\/api\/v1\/vehicles\/customers\/self$/),
    );
  });

  it("labels the five items of the bar, each with its own icon", () => {
    const { container } = shell();
    const bar = within(screen.getByRole("navigation"));
    // Named by what they show (no label of their own that could differ from it).
    const buttons = bar.getAllByRole("button");
    // The exact text also shows that an empty basket adds nothing to the store item: no badge and
    // no hidden count.
    expect(buttons.map((b) => b.textContent)).toEqual(LABELS);
    for (const [i, button] of buttons.entries()) {
      expect(button).not.toHaveAttribute("aria-label");
      expect(button).toHaveAccessibleName(LABELS[i]);
    }
    const icons = [...container.querySelectorAll("nav [data-asset]")].map((i) =>
      i.getAttribute("data-asset"),
    );
    // Only the open tab, here 0, draws the "_selected" picture; the other four draw their plain
    // ones.
    expect(icons).toEqual([
      "assets/icons/navigation/ic_miravo_selected.png",
      "assets/icons/navigation/ic_vehicle.png",
      "assets/icons/navigation/ic_locations.png",
      "assets/icons/navigation/ic_shop.png",
      "assets/icons/navigation/ic_contact.png",
    ]);
  });

  it("reports the tap with its click event, then shows that tab", async () => {
    shell();
    act(() => tab("Store").click());
    expect(services.analytics.events).toContainEqual({
      name: "store_button",
      parameters: { clickEvent: "User clicked store_button" },
    });
    expect(current()).toHaveAccessibleName("Store");
    expect(await screen.findByRole("heading", { name: "Store" })).toBeVisible();
    // Role queries skip hidden elements, so the home page may still be in the document, kept alive
    // but not shown.
    expect(screen.queryByRole("heading", { name: "Miravo" })).toBeNull();
  });

  it("keeps a tab's page alive while others are shown", async () => {
    const { container } = shell();
    act(() => tab("Store").click());
    const store = await shownPage(container, "Store");
    act(() => tab("Contact").click());
    // Compares the element itself: a page that had been unmounted and built again would be a
    // different node, even with equal content.
    expect(page(container, "Store")).toBe(store);
    act(() => tab("Store").click());
    expect(page(container, "Store")).toBe(store);
  });

  it("starts the Huawei dealer map again on every visit", async () => {
    // Set before mounting, since the flag decides on each build which map variant is drawn and
    // whether that page is kept alive.
    ResponseDataManager.shared.isHmsDevice = true;
    const { container } = shell(2);
    const first = await shownPage(container, "Dealers");
    act(() => tab("Miravo").click());
    expect(page(container, "Dealers")).toBeNull();
    act(() => tab("Dealers").click());
    expect(await shownPage(container, "Dealers")).not.toBe(first);
  });

  it("does not change the tab on a horizontal swipe", () => {
    const { container } = shell(1);
    const pages = container.querySelector(".page-view") as HTMLElement;
    // A drag of 280 pixels to the left at constant height, which a swipeable pager would take as a
    // move to the next tab.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchMove(pages, { touches: [{ clientX: 20, clientY: 400 }] });
    fireEvent.touchEnd(pages);
    expect(current()).toHaveAccessibleName("My vehicles");
  });

  it("reports the screen view on every build", () => {
    shell();
    // Counts screen views only, because a tap also records a click event that would otherwise
    // raise the number.
    const views = () =>
      services.analytics.events.filter((e) => e.parameters?.["screen_name"] === "HomeTabPage")
        .length;
    const before = views();
    act(() => tab("Contact").click());
    expect(views()).toBeGreaterThan(before);
  });
});

describe("the basket badge", () => {
  it("shows the count over the store icon and hides at 0", () => {
    shell();
    expect(within(tab("Store")).queryByText("0")).toBeNull();
    // The shell subscribes to the store, so act lets the resulting rebuild finish before the
    // button is looked up.
    act(() => store.setBasketCount(3));
    // The tab's name starts with its visible label and says the count the badge shows, from text
    // that is not shown.
    const withCount = screen.getByRole("button", { name: "Store My basket, 3 items" });
    expect(withCount).not.toHaveAttribute("aria-label");
    expect(within(withCount).getByText("3")).toBeVisible();
    expect(within(withCount).getByText("My basket, 3 items")).toHaveClass("visually-hidden");
    act(() => store.setBasketCount(0));
    // Any digit would match, so this covers both the badge and the hidden text.
    expect(within(tab("Store")).queryByText(/\d/)).toBeNull();
  });

  it("asks the store for the count once at start", () => {
    // The spy goes in before mounting because the request is made during start-up; it still calls
    // the real method.
    const asked = vi.spyOn(store, "getItemCount");
    shell();
    // StrictMode starts the state twice; a real mount once.
    expect(asked.mock.calls.length).toBeGreaterThanOrEqual(1);
  });
});

describe("the Huawei push token", () => {
  // Bodies of the registration requests in sending order; a body that is not a string becomes null
  // and so fails the comparison.
  const registrations = () =>
    fake.sent
      .filter((r) => r.url.endsWith("customers/device/register"))
      .map((r) => JSON.parse(typeof r.body === "string" ? r.body : "null") as unknown);

  it("asks for the token and registers each token that arrives, with the Huawei flag", async () => {
    ResponseDataManager.shared.isHmsDevice = true;
    shell();
    await vi.waitFor(() => expect(services.huaweiPush.tokenRequests).toBeGreaterThanOrEqual(1));
    // The handler builds each request as its token arrives, so the first body keeps "hms-1"
    // although "hms-2" follows at once. The empty token is neither stored nor registered, which
    // leaves two requests for three events.
    services.huaweiPush.emitToken("hms-1");
    services.huaweiPush.emitToken("");
    services.huaweiPush.emitToken("hms-2");
    await vi.waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()).toEqual([
      { notificationToken: "hms-1", isHMS: true },
      { notificationToken: "hms-2", isHMS: true },
    ]);
    expect(ResponseDataManager.shared.pushToken).toBe("hms-2");
  });

  it("never prints the token", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(" "));
    });
    shell();
    // No wait is needed first: the token listener is added before the push set-up's first await.
    services.huaweiPush.emitToken("hms-secret-token");
    // Waits until the token has gone all the way to the registration, so the lines logged on that
    // path are in the list.
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    expect(lines.join("\n")).not.toContain("hms-secret-token");
  });

  it("shows a data message as a local notification and only logs one without data", async () => {
    shell();
    // The message listener is added only after the initial notification has been awaited; a
    // message emitted before all four listeners exist could be missed.
    await vi.waitFor(() => expect(services.huaweiPush.listenerCount).toBe(4));
    services.huaweiPush.emitMessage({ data: '{"kampanya":"7"}' });
    services.huaweiPush.emitMessage({});
    services.huaweiPush.emitMessage({ data: '{"title":"T","body":"B"}' });
    // The entry is JSON text inside JSON and is decoded a second time; its absent body becomes an
    // empty message.
    services.huaweiPush.emitMessage({ data: JSON.stringify({ notification: '{"title":"N"}' }) });
    expect(services.huaweiPush.localNotifications).toEqual([
      { title: "DataMessage Received", message: '{"kampanya":"7"}' },
      { title: "T", message: "B" },
      { title: "N", message: "" },
    ]);
  });

  it("keeps stream errors off the screen and stops listening when disposed", async () => {
    const view = shell();
    await vi.waitFor(() => expect(services.huaweiPush.tokenRequests).toBeGreaterThanOrEqual(1));
    services.huaweiPush.emitTokenError(new Error("no HMS core"));
    services.huaweiPush.emitMessageError(new Error("bad message"));
    expect(screen.queryByRole("alert")).toBeNull();
    // An error event does not end a subscription, so all four remain until the unmount.
    expect(services.huaweiPush.listenerCount).toBe(4);
    view.unmount();
    expect(services.huaweiPush.listenerCount).toBe(0);
  });
});
