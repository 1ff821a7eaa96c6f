/*
 * Runs the app's start from the splash screen to the first real screen, drawn inside the navigator
 * with the platform services and fetch replaced by fakes. Each test sets the answers to the
 * settings and customer requests, calls start, waits for the welcome screen, the home shell or the
 * update dialog, and checks the recorded requests, the stored sign-in or the route stack. The
 * order of requests is part of what is tested: settings come first, and the customer is asked for
 * only once no update dialog stands in the way.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import tr from "../../../public/assets/translations/tr.json";
import { AppProvidersContext } from "../../AppProviders";
import { config } from "../../config/config";
import { Localization } from "../../localization/Localization";
import { NotificationProvider } from "../../network/provider/NotificationProvider";
import { StoreProvider } from "../../network/provider/StoreProvider";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { Routes } from "../../Routes";
import { sendStartRequestsAhead } from "../../network/startRequestsAhead";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import type { FakeAnswer } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { StorageKeys, StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { SplashScreen } from "./SplashScreen";

const AYSE = {
  id: "c-1001",
  name: "Ayşe",
  surname: "Yılmaz",
  phone: "905321234567",
};

/**
 * Has no isMandatory of its own; tests add true or false, or leave it out. The texts differ by
 * language, so a test can tell which one was shown.
 */
const UPDATE = {
  id: 3,
  titleTr: "Yeni sürüm",
  titleEn: "New version",
  messageTr: "Lütfen uygulamayı güncelleyin.",
  messageEn: "Please update the app.",
  actionLink: "https://example.com/store/miravo",
};

/**
 * Wraps the data in a successful envelope. The status "Success" is needed for the app to take the
 * data, as the tests on the settings answer show.
 */
const ok = (data: unknown): FakeAnswer => ({
  status: 200,
  body: JSON.stringify({ status: "Success", data }),
});
const refused: FakeAnswer = { status: 401, body: '{"status":"Fail"}' };
/**
 * fetch rejects with a TypeError when no answer comes at all, unlike an HTTP error status, which
 * arrives as a normal response. Being a function, it gives each request its own error.
 */
const offline = () => new TypeError("Failed to fetch");

let services: FakePlatform;
let sent: string[];
let headers: Record<string, string>[];
/**
 * Three outcomes: a response, a failure without a response, and a request that stays open for
 * good.
 */
type Answer = FakeAnswer | Error | "pending";
/**
 * Functions and not values, called when the request arrives, so a test can replace one without
 * stubbing fetch again.
 */
let answers: { settings: () => Answer; customer: () => Answer };

/** The stand-in of the two start-up paths, by path; every request is recorded. */
function fakeBackEnd() {
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    // Strips the prefix, so /api/v1/settings/ is recorded as settings/.
    const path = new URL(url).pathname.replace(/^\/api\/v1\//, "");
    // Recorded before the answer is chosen, so requests that fail or hang count as sent too.
    // Entries of headers line up with those of sent as long as a test pushes nothing else into
    // sent, as the media cache test does.
    sent.push(path);
    headers.push(Object.fromEntries(init.headers as [string, string][]));
    const answer =
      path === "settings/"
        ? answers.settings()
        : path === "customers/self"
          ? answers.customer()
          : { status: 200, body: '{"status":"Success"}' };
    // Never settles, which holds the start at this request for the rest of the test.
    if (answer === "pending") return new Promise<Response>(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    // A new Response for each request, because a body can be read only once.
    return Promise.resolve(
      new Response(answer.body as string, {
        status: answer.status ?? 200,
        headers: { "content-type": "application/json" },
      }),
    );
  });
}

let providers: { store: StoreProvider; notifications: NotificationProvider } | undefined;

/**
 * Puts the stored token, language, navigator and providers in place before rendering, because the
 * splash screen begins its work once it is mounted. Without options this is the Turkish start of a
 * guest with no stored token; with ahead the start requests are set going before the screen
 * exists.
 */
async function start(
  options: { token?: string; locale?: "tr-TR" | "en-US"; ahead?: boolean } = {},
) {
  if (options.token) await services.secureStore.set(StorageKeys.bearerToken, options.token);
  await Localization.init(options.locale ?? "tr-TR", { tr, en });
  // As the app's entry does: the two requests go out before the splash screen is drawn.
  if (options.ahead) void sendStartRequestsAhead();
  rootNavigator.reset(new PageRoute(() => createElement(SplashScreen), { name: "/" }));
  providers = { store: new StoreProvider(), notifications: new NotificationProvider() };
  render(
    <AppProvidersContext.Provider value={providers}>
      <NavigatorHost navigator={rootNavigator} />
    </AppProvidersContext.Provider>,
  );
}

const storedToken = () => services.secureStore.get(StorageKeys.bearerToken);
/**
 * What the start has sent by the moment it hands over to the next screen (read once it has): the
 * home shell goes on to ask for the customer again itself.
 */
function sentByHandover(): () => string[] {
  let byHandover: string[] = [];
  const handOver = vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil");
  // Replaces just the first call: it copies the requests so far, restores the real method and
  // passes the arguments on, so the navigation happens as usual. The copy is needed because sent
  // keeps growing while the home shell loads.
  handOver.mockImplementationOnce((...args) => {
    byHandover = [...sent];
    handOver.mockRestore();
    return rootNavigator.pushNamedAndRemoveUntil(...args);
  });
  return () => byHandover;
}
/**
 * Fails if the splash route is still beneath the new screen, and hands the one route back for a
 * closer check.
 */
const onlyRoute = () => {
  expect(rootNavigator.routes).toHaveLength(1);
  return rootNavigator.routes[0];
};
// The screens' code is fetched on first opening, which a busy machine can make slow.
const LOADED = { timeout: 5000 };
const welcome = () =>
  screen.findByRole("button", { name: new RegExp(tr.route_without_login) }, LOADED);
/**
 * With current false the query skips a button marked as the current page, so it finds the shell
 * while a tab other than contact is open.
 */
const homeShell = () => screen.findByRole("button", { name: tr.contact, current: false }, LOADED);

// The screens the start goes on to are fetched lazily; loaded here, a slow transform on a busy
// machine does not outlast the first test's wait.
beforeAll(async () => {
  await import("./WelcomeScreen");
  await import("../dashboard/HomeScreen");
  // The home shell opens on the brand home, which counts the basket.
  await import("../korvane/KorvaneScreen");
  await import("../../network/provider/StoreBasketChain");
}, 30_000);

beforeEach(() => {
  rootNavigator.setNamedRoutes(Routes.routes, Routes.later);
  services = freshServices();
  sent = [];
  headers = [];
  // The default is a guest's start: no screen settings, no update, and a customer request refused
  // with 401. Tests replace one or both before calling start.
  answers = { settings: () => ok({ screenSettings: [] }), customer: () => refused };
  fakeBackEnd();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // The tree is unmounted and the providers disposed while fetch is still the fake one; the
  // globals are put back last, so work stopped here does not reach the real network.
  cleanup();
  // As when the app goes away: work the home shell started sends nothing into the next test.
  providers?.store.dispose();
  providers?.notifications.dispose();
  vi.unstubAllGlobals();
});

describe("the start without a forced update", () => {
  it("asks for the settings, then the customer, and keeps the screen settings", async () => {
    answers.settings = () =>
      ok({ screenSettings: [{ id: "3", objectName: "CreateTestDrive", isHide: false }] });
    await start();
    await welcome();
    // The customer is asked for even without a stored token, and the exact list shows that neither
    // request is repeated.
    expect(sent).toEqual(["settings/", "customers/self"]);
    expect(ResponseDataManager.shared.currentScreenSettings).toHaveLength(1);
    expect(services.analytics.events).toContainEqual({
      name: "screen_view",
      parameters: { screen_name: "SplashScreen" },
    });
    expect(services.crash.collectionEnabled).toBe(true);
  });

  it("lands a guest on the welcome screen alone on the stack, with no dialog", async () => {
    await start();
    await welcome();
    onlyRoute();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lands a customer whose token is accepted on the home shell at tab 0", async () => {
    answers.customer = () => ok({ customer: AYSE });
    await start({ token: "Bearer token-ayse" });
    await homeShell();
    onlyRoute();
    expect(screen.getByRole("button", { current: "page" })).toHaveAccessibleName("Miravo");
    expect(ResponseDataManager.shared.currentCustomer?.phone).toBe(AYSE.phone);
    expect(services.crash.userIdentifier).toBe("c-1001");
    expect(services.analytics.userId).toBe("c-1001");
    expect(await storedToken()).toBe("Bearer token-ayse");
  });

  // In each row the server did answer, but without a usable customer, and that ends the sign-in.
  // The third row is a success in form and still fails for want of a phone. No answer at all is a
  // different case with its own test.
  it.each<[string, () => FakeAnswer | Error]>([
    ["a 401", () => refused],
    ["a 403", () => ({ status: 403, body: "{}" })],
    ["a customer without a phone", () => ok({ customer: { id: "c-3001", name: "Telefonsuz" } })],
    ["an answer that is no success", () => ({ status: 200, body: '{"status":"Fail"}' })],
    ["a server failure", () => ({ status: 500, body: "" })],
  ])("signs out on %s and shows the welcome screen", async (_name, answer) => {
    answers.customer = answer;
    await start({ token: "Bearer token-old" });
    await welcome();
    onlyRoute();
    // The sign-in is kept both in memory and in the secure store; clearing only one would leave
    // the other to contradict it.
    expect(await storedToken()).toBeNull();
    expect(ResponseDataManager.shared.bearerToken).toBeFalsy();
    expect(ResponseDataManager.shared.currentCustomer).toBeUndefined();
    expect(await services.secureStore.get(StorageKeys.customer)).toBeNull();
  });

  it("a customer's start opens the media cache with its first request, a guest's not yet", async () => {
    // Noted among the requests: an idle opening left over from an earlier test comes much later.
    const noteWarm = () =>
      vi.spyOn(services.mediaCache, "warm").mockImplementation(() => {
        // Pushed into the same list as the requests, so its place among them can be compared.
        sent.push("warm");
        return Promise.resolve();
      });
    // Read only after settings/ has been seen: before that indexOf gives -1, and slice would cut
    // off the last entry instead. For "warm", "settings/" the index is 1 and the result is "warm"
    // alone.
    const beforeSettings = () => sent.slice(0, sent.indexOf("settings/"));
    noteWarm();
    await start({ token: "Bearer token-ayse" });
    await vi.waitFor(() => expect(sent).toContain("settings/"));
    expect(beforeSettings()).toEqual(["warm"]);

    // A second start within one test, this time without a token. The new services need their own
    // spy, as the first one sits on the replaced media cache.
    cleanup();
    services = freshServices();
    sent = [];
    noteWarm();
    await start();
    await vi.waitFor(() => expect(sent).toContain("settings/"));
    expect(beforeSettings()).toEqual([]);
  });

  it("keeps the stored sign-in when the customer request gets no answer at all", async () => {
    answers.customer = offline;
    // With no answer to bring a customer, the stored one is what the shell has to show. A 500
    // signs out, a network failure does not.
    await services.secureStore.set(StorageKeys.customer, JSON.stringify(AYSE));
    await start({ token: "Bearer token-ayse" });
    await homeShell();
    expect(await storedToken()).toBe("Bearer token-ayse");
    expect(ResponseDataManager.shared.currentCustomer?.name).toBe("Ayşe");
  });

  it("goes on to the welcome screen at once when a first start has no network", async () => {
    // Neither failure raises a dialog, and the failed settings request does not hold back the
    // customer request.
    answers.settings = offline;
    answers.customer = offline;
    await start();
    await welcome();
    expect(sent).toEqual(["settings/", "customers/self"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("goes on without a device identity", async () => {
    // The device service fails, yet both requests must still leave in the usual order.
    services.device.fail = true;
    await start();
    await welcome();
    expect(sent).toEqual(["settings/", "customers/self"]);
  });

  it("checks Huawei services again when the app resumes, and on nothing else", async () => {
    // Holds the splash screen in place: while the settings are open, the start cannot move on to
    // another screen during the lifecycle events.
    answers.settings = () => "pending";
    await start();
    await vi.waitFor(() => expect(sent).toEqual(["settings/"]));
    services.hms.answer = true;
    // The count so far is the baseline, so only checks caused by the events below are measured.
    const calls = services.hms.calls;
    services.lifecycle.emit("paused");
    services.lifecycle.emit("inactive");
    expect(services.hms.calls).toBe(calls);
    services.lifecycle.emit("resumed");
    expect(services.hms.calls).toBe(calls + 1);
    // The result of the check is applied asynchronously, so the flag has to be waited for.
    await vi.waitFor(() => expect(ResponseDataManager.shared.isHmsDevice).toBe(true));
  });
});

describe("a settings answer is taken only when its status says success", () => {
  // Both parts are in each answer, so whether it was taken shows twice: in the stored screen
  // settings and in the mandatory dialog.
  const data = {
    screenSettings: [{ id: "3", objectName: "CreateTestDrive", isHide: false }],
    forceUpdateMessage: { ...UPDATE, isMandatory: true },
  };
  const answer = (envelope: Record<string, unknown>): FakeAnswer => ({
    status: 200,
    body: JSON.stringify({ ...envelope, data }),
  });

  // The status alone decides: a missing one is treated like "Fail", and an error part beside
  // "Success" changes nothing.
  it.each<[string, FakeAnswer, boolean]>([
    ["another status without an error part", answer({ status: "Fail" }), false],
    ["no status at all", answer({}), false],
    ["an error part beside the status", answer({ status: "Success", error: { code: 1 } }), true],
  ])("%s", async (_name, settings, taken) => {
    answers.settings = () => settings;
    await start();
    if (taken) {
      await screen.findByRole("dialog", {}, LOADED);
      expect(ResponseDataManager.shared.currentScreenSettings).toHaveLength(1);
      // The mandatory dialog holds the start here; in the other branch it goes on as if no update
      // had been announced.
      expect(sent).toEqual(["settings/"]);
    } else {
      await welcome();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(ResponseDataManager.shared.currentScreenSettings).toBeUndefined();
      expect(sent).toEqual(["settings/", "customers/self"]);
    }
  });
});

describe("the start's requests sent ahead of the splash screen", () => {
  it("a guest's two requests go out once, in order, and the welcome screen follows", async () => {
    await start({ ahead: true });
    await welcome();
    onlyRoute();
    // The splash screen has to take over the requests already under way; sending its own as well
    // would make this list longer than two.
    expect(sent).toEqual(["settings/", "customers/self"]);
  });

  it("a customer's carry the stored token and the device, and land on the home shell", async () => {
    answers.customer = () => ok({ customer: AYSE });
    // Set up before start, since the spy has to be in place when the splash screen navigates.
    const byHandover = sentByHandover();
    await start({ token: "Bearer token-ayse", ahead: true });
    await homeShell();
    expect(byHandover()).toEqual(["settings/", "customers/self"]);
    // Index 1 is the customer request, the second one sent. It left ahead of the screen and must
    // still carry the token read from the store.
    expect(headers[1]?.["authorization"]).toBe("Bearer token-ayse");
    expect(headers[1]?.["device-id"]).toBe("device-1");
    expect(ResponseDataManager.shared.currentCustomer?.phone).toBe(AYSE.phone);
  });

  it("a forced update holds the customer request until the dialog is closed", async () => {
    answers.settings = () => ok({ forceUpdateMessage: { ...UPDATE, isMandatory: false } });
    await start({ ahead: true });
    await screen.findByRole("dialog", {}, LOADED);
    // Even when sent ahead, the customer request waits for the outcome of the settings; otherwise
    // it would be in the list already.
    expect(sent).toEqual(["settings/"]);
    act(() => screen.getByRole("button", { name: tr.cancel }).click());
    await welcome();
    expect(sent).toEqual(["settings/", "customers/self"]);
  });

  it("a settings request sent ahead that failed is not sent again; the customer request follows", async () => {
    answers.settings = () => offline();
    await start({ ahead: true });
    await welcome();
    expect(sent).toEqual(["settings/", "customers/self"]);
  });

  it("a customer request sent ahead that failed is the splash screen's failure, not sent again", async () => {
    answers.customer = () => offline();
    const byHandover = sentByHandover();
    await start({ token: "Bearer token-ayse", ahead: true });
    await homeShell();
    expect(byHandover().filter((path) => path === "customers/self")).toHaveLength(1);
    // A failure carried over from the request sent ahead counts as the splash screen's own: there
    // was no answer, so the sign-in stays.
    expect(await storedToken()).toBe("Bearer token-ayse");
  });
});

describe("a start overtaken by another screen", () => {
  it("a refused sign-in being removed while the splash screen goes away redirects nowhere", async () => {
    // Lets the test decide when the token removal ends. A promise runs its executor at once, so
    // removed is set before it is called, which the compiler cannot see without the "!".
    let removed!: () => void;
    const removal = new Promise<void>((resolve) => (removed = resolve));
    vi.spyOn(StorageUtil, "removeTokenAsync").mockReturnValue(removal);
    await start({ token: "Bearer old" });
    // The customer request is out, and its default 401 leads to the token removal, which stays
    // open until removed is called.
    await waitFor(() => expect(sent).toEqual(["settings/", "customers/self"]));
    const other = new PageRoute(() => createElement("h1", null, "another screen"));
    // Replaces the whole stack while the splash screen's work is unfinished.
    act(() => void rootNavigator.pushAndRemoveUntil(other, () => false));
    // The removal ends after the splash screen has gone. The 20 ms give a late redirect time to
    // happen, which would replace the other route and fail the check below.
    await act(async () => {
      removed();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(onlyRoute()).toBe(other);
  });
});

describe("the forced update", () => {
  const dialog = () => screen.findByRole("dialog", {}, LOADED);

  it("mandatory: only the update button, no customer request, and the splash stays", async () => {
    answers.settings = () => ok({ forceUpdateMessage: { ...UPDATE, isMandatory: true } });
    await start({ token: "Bearer token-ayse" });
    const shown = await dialog();
    expect(shown).toHaveTextContent(UPDATE.titleTr);
    expect(shown).toHaveTextContent(UPDATE.messageTr);
    expect(screen.getByRole("button", { name: new RegExp(tr.update) })).toBeVisible();
    expect(screen.queryByRole("button", { name: tr.cancel })).toBeNull();
    // Tries two other ways out, going back and pressing beside the dialog; neither may close it.
    act(() => {
      rootNavigator.maybePop();
      (document.querySelector(".route-barrier") as HTMLElement).click();
    });
    expect(screen.getByRole("dialog")).toBeVisible();
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one the
    // chance to appear in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual(["settings/"]);
    expect(screen.getByRole("main", { name: "Miravo Zarn" })).toBeInTheDocument();
  });

  it("optional: cancel closes it and the start goes on", async () => {
    answers.settings = () => ok({ forceUpdateMessage: { ...UPDATE, isMandatory: false } });
    answers.customer = () => ok({ customer: AYSE });
    await start({ token: "Bearer token-ayse" });
    await dialog();
    act(() => screen.getByRole("button", { name: tr.cancel }).click());
    await homeShell();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The start's own requests; the home shell's loads may follow.
    expect(sent.slice(0, 2)).toEqual(["settings/", "customers/self"]);
  });

  it("shows the English texts in English", async () => {
    // isMandatory is left out here, and the cancel button is still expected: an update without the
    // flag counts as optional.
    answers.settings = () => ok({ forceUpdateMessage: UPDATE });
    await start({ locale: "en-US" });
    const shown = await dialog();
    expect(shown).toHaveTextContent(UPDATE.titleEn);
    expect(shown).toHaveTextContent(UPDATE.messageEn);
    expect(screen.getByRole("button", { name: en.cancel })).toBeVisible();
  });

  // Each row gives the device, the link and the page expected to open. On a Huawei device the
  // gallery page wins even over a valid link. Elsewhere an https link is opened as it is, and a
  // missing link falls back to the store of the platform, as does one with another scheme.
  it.each<[string, () => void, string | undefined, string]>([
    [
      "a Huawei device",
      () => (ResponseDataManager.shared.isHmsDevice = true),
      UPDATE.actionLink,
      config.appGalleryUrl,
    ],
    ["another device with a link", () => undefined, UPDATE.actionLink, UPDATE.actionLink],
    ["another device without a link", () => undefined, undefined, config.googlePlayUrl],
    [
      "a link that is no https address",
      () => undefined,
      "javascript:alert(1)",
      config.googlePlayUrl,
    ],
    [
      "an iPhone without a link",
      () => (services.device.device = { ...services.device.device, platform: "ios" }),
      undefined,
      config.appStoreUrl,
    ],
  ])(
    "on %s the update button opens the store page and the dialog stays",
    async (_name, arrange, link, opened) => {
      // JSON.stringify drops a key whose value is undefined, so the rows without a link produce an
      // answer with no actionLink at all.
      answers.settings = () => ok({ forceUpdateMessage: { ...UPDATE, actionLink: link } });
      // Runs before start, so the device facts are in place when the splash screen is mounted.
      arrange();
      await start();
      await dialog();
      act(() => screen.getByRole("button", { name: new RegExp(tr.update) }).click());
      // Exactly one page is opened. The dialog has to remain afterwards, because opening the store
      // does not mean the update was installed.
      expect(services.browser.opened).toEqual([opened]);
      expect(screen.getByRole("dialog")).toBeVisible();
    },
  );
});
