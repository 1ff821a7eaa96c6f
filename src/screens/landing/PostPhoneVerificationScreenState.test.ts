/*
 * Runs the code entry's state without rendering it, from a typed code to what follows the answer.
 * A fake fetch queues the answers, and the tests look at the requests sent, the navigator's stack,
 * the shared response manager and the fake analytics and crash services. They cover the three ways
 * out of a request: a known customer goes home, a new one goes to registration, and a refusal or
 * failure stays on the page.
 */
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import tr from "../../../public/assets/translations/tr.json";
import { Localization } from "../../localization/Localization";
import { PhoneVerification } from "../../models/response/authentication/PhoneVerification";
import { CustomerResp } from "../../models/response/customer/CustomerResp";
import { ApiResponse } from "../../network/ApiResponse";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, type PopupRoute } from "../../routes/Route";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { useAppRoutes } from "../../test/appRoutes";
import { PostPhoneVerificationScreenState } from "./PostPhoneVerificationScreenState";

let services: FakePlatform;
let fake: FakeFetch;
let page: PageRoute;

beforeAll(() => Localization.init("en-US", { en, tr }));

beforeEach(async () => {
  await useAppRoutes();
  services = freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fake = new FakeFetch();
  vi.stubGlobal("fetch", fake.fetch);
  page = new PageRoute(() => createElement("p"));
  rootNavigator.reset(page);
  // Stands for the result of the phone entry; without a verification id the state sends nothing.
  ResponseDataManager.shared.verificationData = new PhoneVerification("pv-7", "905001234567");
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // One test switches to Turkish, and the others compare English texts such as "Warning".
  await Localization.setLocale("en-US");
});

function started(): PostPhoneVerificationScreenState {
  const state = new PostPhoneVerificationScreenState();
  // The number arrives already formatted and is shown unchanged in the description.
  state.bind({ phoneNumber: "0500 123 4567" }, page);
  state.attach();
  return state;
}

/** Types a code into the view model as the code field would. */
function typed(state: PostPhoneVerificationScreenState, code: string) {
  // Same order as the field's change handler: the value first, then the check that reads it.
  state.otpViewModel.setOtpValue(code);
  state.otpViewModel.onComplete();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function answer(body: unknown, headers: Record<string, string> = {}) {
  // Extra headers are spread last, so a test can add to the JSON content type or replace it.
  return {
    body: JSON.stringify(body),
    headers: { "content-type": "application/json", ...headers },
  };
}

describe("the code entry", () => {
  it("puts the number before the text in Turkish and after it in English", async () => {
    expect(started().description).toBe("Enter the 4-digit verification code sent to 0500 123 4567");
    // The locale changes between two states, so each description is built wholly in one language.
    await Localization.setLocale("tr-TR");
    expect(started().description).toMatch(/^0500 123 4567 numarasına/);
  });

  it("sends the code with the verification id and the known push token", async () => {
    ResponseDataManager.shared.pushToken = "push-9";
    const state = started();
    typed(state, "4821");
    state.onContinue();
    await settle();
    // A body that is not a string is parsed as "", which throws, so the test fails instead of
    // passing on an unexpected body.
    expect(JSON.parse(typeof fake.last.body === "string" ? fake.last.body : "")).toEqual({
      phoneVerificationId: "pv-7",
      code: "4821",
      notificationToken: "push-9",
    });
  });

  it.each([
    ["no code", "", new PhoneVerification("pv-7")],
    ["no verification", "4821", undefined],
    ["a verification without id", "4821", new PhoneVerification(undefined, "905001234567")],
    ["an empty id", "4821", new PhoneVerification("")],
  ])("sends nothing with %s", async (_name, code, verification) => {
    // Replaces the verification set before each test. An empty id counts as missing, just like an
    // undefined one, and a code without an id is no more sendable than an id without a code.
    ResponseDataManager.shared.verificationData = verification;
    const state = started();
    typed(state, code);
    state.onContinue();
    await settle();
    expect(fake.sent).toHaveLength(0);
  });

  it("a refused code turns the red header on, shows no dialog, and the header closes", async () => {
    fake.answer(answer({ status: "Fail", error: { code: 1, message: "Kod hatalı" } }));
    const state = started();
    typed(state, "1111");
    state.onContinue();
    await settle();
    expect(state.isWrongCode).toBe(true);
    expect(state.isLoading).toBe(false);
    // No popup was pushed: a refused code is reported by the header alone, unlike a refusal in the
    // phone entry, which opens a "Warning" dialog.
    expect(rootNavigator.current).toBe(page);
    state.onCloseWrongCode();
    expect(state.isWrongCode).toBe(false);
  });

  it("a known customer: login event, the home shell alone, then the customer stored with the user ids", async () => {
    // The answers are used in order: the first is for the code, the second for the customer
    // request that follows it.
    fake.answer(
      answer(
        { status: "Success", data: { phoneVerification: { id: "pv-7" }, isAlreadyUser: true } },
        { authorization: "Bearer token-1", "customer-type": "0" },
      ),
      answer({ status: "Success", data: { customer: { id: "c-1", phone: "905001234567" } } }),
    );
    const table = rootNavigator.namedRouteTable;
    // A bare "/home" replaces the registered one for this test; the finally block restores the
    // table even when an expectation fails, because the navigator is shared.
    rootNavigator.setNamedRoutes({ ...table, "/home": { build: () => createElement("main") } });
    // The customer's answer waits until the code entry is gone.
    let release!: () => void;
    // The promise's executor runs at once, so release is assigned before it is called, which the
    // "!" on its declaration tells the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the customer request is held back; everything still ends up in the fake, so fake.sent
    // records both calls.
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      if (url.endsWith("customers/self")) await held;
      return fake.fetch(url, init);
    });
    try {
      const state = started();
      typed(state, "4821");
      state.onContinue();
      // Home must be the only route, which shows that the code entry was removed from the stack
      // and not just covered.
      await vi.waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(["/home"]));
      // The screen is detached before its customer answer is let through, so storing the customer
      // must not depend on the state still listening.
      state.detach();
      release();
      await vi.waitFor(() => expect(ResponseDataManager.shared.currentCustomer?.id).toBe("c-1"));
      expect(fake.sent[1]?.url).toMatch(/customers\/self$/);
      // The token came in the headers of the first answer and has to be on the very next request.
      expect(fake.sent[1]?.headers).toContainEqual(["authorization", "Bearer token-1"]);
      expect(services.analytics.events).toContainEqual({ name: "login" });
      expect(services.analytics.userId).toBe("c-1");
      expect(services.crash.userIdentifier).toBe("c-1");
    } finally {
      rootNavigator.setNamedRoutes(table);
    }
  });

  it.each([
    ["isAlreadyUser false", { isAlreadyUser: false }],
    ["isAlreadyUser missing", {}],
  ])("a new customer (%s) is pushed to registration; nothing is stored", async (_name, data) => {
    // Only isAlreadyUser true leads home; false and a missing flag are treated alike.
    fake.answer(
      answer({ status: "Success", data: { phoneVerification: { id: "pv-8" }, ...data } }),
    );
    const state = started();
    typed(state, "4821");
    state.onContinue();
    await settle();
    expect(rootNavigator.routes).toHaveLength(2);
    // The code entry stays underneath, so registration is pushed on top of it here, not put in its
    // place.
    expect(rootNavigator.routes[0]).toBe(page);
    // The answer's verification replaces the earlier "pv-7".
    expect(ResponseDataManager.shared.verificationData?.id).toBe("pv-8");
    // Just the code was sent: no customer is requested for someone who has yet to register.
    expect(fake.sent).toHaveLength(1);
    expect(ResponseDataManager.shared.currentCustomer).toBeUndefined();
  });

  it("ERROR shows warning / unexpected_error; NO_CONNECTION shows nothing", async () => {
    // Two answers are queued, one for each press of continue below.
    fake.answer({ status: 500, body: "" }, new TypeError("Failed to fetch"));
    const state = started();
    typed(state, "4821");
    state.onContinue();
    await settle();
    const dialog = rootNavigator.current as PopupRoute;
    expect(dialog.kind).toBe("popup");
    expect(dialog.options.label).toBe("Warning");
    // The dialog is closed first, so that the last check can tell whether the second failure
    // opened one of its own.
    rootNavigator.pop();
    state.onContinue();
    await settle();
    expect(rootNavigator.current).toBe(page);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ["a failed answer", { status: "Fail" }],
    ["a customer without phone", { status: "Success", data: { customer: { id: "c-1" } } }],
  ])("the customer listener ignores %s", (_name, body) => {
    // The listener is static and is called here directly with a parsed answer, so no state has to
    // exist. A customer with id "c-1" but no phone is neither stored nor given to the crash
    // service.
    PostPhoneVerificationScreenState.rpCustomer(ApiResponse.completed(CustomerResp.fromJson(body)));
    expect(ResponseDataManager.shared.currentCustomer).toBeUndefined();
    expect(services.crash.userIdentifier).toBeUndefined();
  });
});
