/*
 * Tests the registration form's state without drawing it: each test starts a RegisterScreenState
 * on a plain page route, sets fields and consents through the controllers and handlers the screen
 * uses, and reads back flags, the request body or the navigator's routes. Requests end in a fake
 * fetch that records them. The navigator and ResponseDataManager are shared objects, so the setup
 * before each test gives them a fresh page and verification; otherwise a route or id from one test
 * could show up in the next.
 */
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import tr from "../../../public/assets/translations/tr.json";
import { config } from "../../config/config";
import { Localization } from "../../localization/Localization";
import { PhoneVerification } from "../../models/response/authentication/PhoneVerification";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, type PopupRoute } from "../../routes/Route";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { useAppRoutes } from "../../test/appRoutes";
import { ADD_VEHICLE_START_ROUTE, RegisterScreenState } from "./RegisterScreenState";

let services: FakePlatform;
let fake: FakeFetch;
let page: PageRoute;

beforeAll(() => Localization.init("en-US", { en, tr }));

beforeEach(async () => {
  await useAppRoutes();
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fake = new FakeFetch();
  vi.stubGlobal("fetch", fake.fetch);
  page = new PageRoute(() => createElement("p"));
  rootNavigator.reset(page);
  ResponseDataManager.shared.verificationData = new PhoneVerification("pv-3");
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Ties the state to a route by hand, as no component is rendered. The state has to be attached
 * before complete fills it in, because the validity flags follow the listeners on the text
 * controllers.
 */
function started(): RegisterScreenState {
  const state = new RegisterScreenState();
  state.bind({}, page);
  state.attach();
  return state;
}

/** A form with every condition met; the channels are left to the test. */
function complete(state: RegisterScreenState): RegisterScreenState {
  // Setting the text notifies the state at once, so isFormComplete can be read without waiting.
  state.nameController.text = "Ali";
  state.surnameController.text = "Veli";
  state.emailController.text = "ali@example.com";
  state.onTermsChanged(true);
  state.onKvkkChanged(true);
  state.onEtkChanged(true);
  return state;
}

/**
 * One turn of the timer queue, which lets the promise chain of the faked request finish before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function sentBody(): Record<string, unknown> {
  const body = fake.last.body;
  return JSON.parse(typeof body === "string" ? body : "") as Record<string, unknown>;
}

describe("registration form", () => {
  // Each row takes back exactly one condition of a complete form, so a condition dropped from the
  // computation fails its own row. "ali@" has no domain, which makes the e-mail invalid.
  it.each([
    ["the name", (s: RegisterScreenState) => (s.nameController.text = "")],
    ["the surname", (s: RegisterScreenState) => (s.surnameController.text = "")],
    ["a valid e-mail", (s: RegisterScreenState) => (s.emailController.text = "ali@")],
    ["the terms", (s: RegisterScreenState) => s.onTermsChanged(false)],
    ["the personal-data consent", (s: RegisterScreenState) => s.onKvkkChanged(false)],
    ["the message consent", (s: RegisterScreenState) => s.onEtkChanged(false)],
  ])("is not complete without %s", (_name, undo) => {
    const state = complete(started());
    expect(state.isFormComplete).toBe(true);
    undo(state);
    expect(state.isFormComplete).toBe(false);
  });

  it("a name of a single blank counts as filled in and is sent as typed", async () => {
    const state = complete(started());
    // The length of " " is 1 and nothing trims it, so the name passes the validity check.
    state.nameController.text = " ";
    state.onChannelChanged("sms", true);
    expect(state.isFormComplete).toBe(true);
    state.onContinue();
    await settle();
    expect(sentBody()["name"]).toBe(" ");
  });

  it("turning the message consent off turns the channels off and passive; on again leaves them off", () => {
    const state = complete(started());
    state.onChannelChanged("sms", true);
    state.onChannelChanged("email", true);
    state.onEtkChanged(false);
    expect([state.smsSelected, state.phoneSelected, state.emailSelected]).toEqual([
      false,
      false,
      false,
    ]);
    // With the consent off the state itself ignores this call; the rule does not depend on the
    // switch being disabled on the screen.
    state.onChannelChanged("phone", true);
    expect(state.phoneSelected).toBe(false);
    state.onEtkChanged(true);
    expect([state.smsSelected, state.phoneSelected, state.emailSelected]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("without a channel, continue shows the error line and sends nothing; a channel hides it", async () => {
    // The form is complete here, as the channels are not among its conditions; that is why the
    // press gets as far as the channel check.
    const state = complete(started());
    state.onContinue();
    await settle();
    expect(state.showContactTypeError).toBe(true);
    expect(fake.sent).toHaveLength(0);
    state.onChannelChanged("sms", true);
    expect(state.showContactTypeError).toBe(false);
  });

  it.each([
    [
      ["sms", "phone", "email"] as const,
      { generalCa: true, smsCa: true, phoneCa: true, emailCa: true },
    ],
    [["sms", "email"] as const, { generalCa: false, smsCa: true, phoneCa: false, emailCa: true }],
  ])("with the channels %j sends %j and every consent", async (channels, flags) => {
    // Has to be set before continue is pressed, which is when the state reads the token.
    ResponseDataManager.shared.pushToken = "push-2";
    const state = complete(started());
    for (const channel of channels) state.onChannelChanged(channel, true);
    state.onContinue();
    await settle();
    expect(fake.last.url).toMatch(/customers\/sign-up$/);
    expect(sentBody()).toEqual({
      phoneVerificationId: "pv-3",
      name: "Ali",
      surname: "Veli",
      email: "ali@example.com",
      notificationToken: "push-2",
      kvkkAgreement: true,
      ...flags,
    });
  });

  it("a finished sign-up replaces the stack with the add-vehicle start, after registration", async () => {
    const state = complete(started());
    state.onChannelChanged("sms", true);
    state.onContinue();
    await settle();
    // A single route shows that the form's page was removed and not merely covered.
    expect(rootNavigator.routes).toHaveLength(1);
    expect(rootNavigator.current?.name).toBe(ADD_VEHICLE_START_ROUTE);
    expect(rootNavigator.current?.settings.arguments).toEqual({ isAfterRegistration: true });
  });

  // The first row is a refusal inside an answered request, the second an HTTP failure. Both must
  // leave loading off, or continue would ignore the next press. The titles are English because the
  // tests run in en-US.
  it.each([
    ["a refused sign-up", { body: '{"status":"Fail","error":{"message":"Kayıtlı"}}' }, "Warning"],
    ["an ERROR", { status: 500, body: "" }, "Error"],
  ])("%s shows its dialog and keeps the form", async (_name, answer, title) => {
    fake.answer(answer);
    const state = complete(started());
    state.onChannelChanged("sms", true);
    state.onContinue();
    await settle();
    expect((rootNavigator.current as PopupRoute).options.label).toBe(title);
    expect(state.isLoading).toBe(false);
    expect(state.nameController.text).toBe("Ali");
    expect(state.smsSelected).toBe(true);
  });

  it("opens the personal-data page of the brand's site through the checked opener", async () => {
    started().onPersonalDataLink();
    await settle();
    // The expected address is resolved from the config just as the state does it, so a different
    // configured site does not break the test.
    expect(services.browser.opened).toEqual([
      new URL("kisisel-veriler.html", config.brandWebSiteUrl).href,
    ]);
  });
});
