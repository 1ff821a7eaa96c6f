/*
 * Tests the credit application form and the code step that follows it, by driving their state
 * objects against a fake back end and the real root navigator. Helpers attach a state, wait for
 * its first answers and fill the form as a user would. The tests then look at the request bodies,
 * the recorded dialogs and the navigator's route stack. Each test starts from one base route named
 * "/credit-menu", so route counts and names are measured from there.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { CreditApplicationScreenState } from "./CreditApplicationScreenState";
import { CreditVerifyApplicationState } from "./CreditVerifyApplicationState";

const CUSTOMER = "customers/self";
const DEALERS = "fendra/dealers";
const START = "fendra/applications/start";
const VERIFY = "fendra/applications/verify";
/**
 * Cities and İstanbul's dealers are listed out of order on purpose, so the sorting tests would
 * fail if the order of the answer were kept.
 */
const CITY_DEALERS = [
  { city: "İzmir", dealers: [{ name: "Bornova" }] },
  {
    city: "İstanbul",
    dealers: [
      { name: "Maslak", code: "M" },
      { name: "Kadıköy", code: "K" },
    ],
  },
  { city: "Ankara", dealers: [{ name: "Çankaya", code: "C" }] },
];
const CUSTOMER_JSON = { phone: "905321234567", email: "a@example.com", birthDate: "1988-04-12" };

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

/**
 * The type parameter returns the caller's exact state class, so its own members stay reachable
 * after the spy is set.
 */
function spyDialogs<S extends CreditApplicationScreenState | CreditVerifyApplicationState>(
  state: S,
): S {
  // The wider union type gives spyOn a concrete type to find the method on, which an unresolved S
  // does not.
  const page: CreditApplicationScreenState | CreditVerifyApplicationState = state;
  vi.spyOn(page, "showErrorPopupDialog").mockImplementation((title: string, message: string) => {
    // Reads the module variable at the time of the call, so the entry lands in the array that
    // beforeEach made for the current test.
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  return state;
}

async function open(): Promise<CreditApplicationScreenState> {
  const state = spyDialogs(new CreditApplicationScreenState());
  state.attach();
  // Waits for both the dealers and the customer, because they come from two separate requests that
  // may finish in either order. With an answer that is no success the dealers never arrive, so
  // such a test cannot use this helper.
  await vi.waitFor(() => expect(state.cityDealers).toBeDefined());
  await vi.waitFor(() => expect(state.isCustomerLoading).toBe(false));
  return state;
}

/** Opens a wheel (which takes its first entry when opened at the start) and closes it. */
async function wheel(show: () => Promise<void>): Promise<void> {
  // The route depth tells whether a wheel really opened. When the state shows a warning instead,
  // nothing was pushed and nothing may be popped.
  const depth = rootNavigator.routes.length;
  const shown = show();
  // The pop must come before the await, since the promise settles only once the wheel is closed.
  // This also requires show to push its route before its own first await.
  if (rootNavigator.routes.length > depth) rootNavigator.pop();
  await shown;
}

/**
 * Leaves a form that can be sent, except for the consent, which each test sets itself. The order
 * matters: the city must be chosen before the dealer wheel will open.
 */
async function fill(state: CreditApplicationScreenState, loan = "₺150.000"): Promise<void> {
  // No text field is rendered here to report the typing, so the controller's text and the change
  // handler are both driven by hand.
  state.citizenIdController.text = "12345678901";
  state.citizenIdChanged("12345678901");
  state.vehiclePriceController.text = "₺900.000";
  state.vehiclePriceChanged("₺900.000");
  state.loanAmountController.text = loan;
  state.loanAmountChanged(loan);
  await wheel(state.showMaturities);
  // Index 1 is the second maturity, which the request test sees as term "24".
  state.chooseMaturity(1);
  await wheel(state.showCityList);
  // Index 1 in the sorted list Ankara, İstanbul, İzmir is İstanbul. The dealer wheel then takes
  // its first entry, Kadıköy with code "K".
  state.chooseCity(1);
  await wheel(state.showDealerList);
}

const bodies = () => backEnd.sent("POST", START).map((r) => r.body);

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  backEnd.ok("GET", CUSTOMER, { customer: CUSTOMER_JSON });
  backEnd.ok("GET", DEALERS, { cityDealers: CITY_DEALERS });
  dialogs = [];
  // ResponseDataManager is shared by all tests, so these fields are set again each time. Otherwise
  // the screen settings of one test would show up in the next.
  ResponseDataManager.shared.customerType = "0";
  ResponseDataManager.shared.currentLanguage = "en";
  ResponseDataManager.shared.currentScreenSettings = undefined;
  rootNavigator.reset(new PageRoute(() => null, { name: "/credit-menu" }));
  // The target pages build nothing; they only need to exist so that navigation by name succeeds.
  rootNavigator.setNamedRoutes({
    "/credit-verify-application": { build: () => null },
    "/credit-verify-transmitted": { build: () => null },
    "/web-view": { build: () => null },
  });
});

describe("the credit application form", () => {
  it("prefills the customer's phone, e-mail and birth date; the consent starts off", async () => {
    const state = await open();
    // The back end's number 905321234567 is shown in the local form, with 0 in place of the
    // leading 90.
    expect(state.phoneController.text).toBe("05321234567");
    expect(state.emailController.text).toBe("a@example.com");
    expect(state.birthDateController.text).toBe("12 April 1988");
    expect([state.isPhoneValid, state.isEmailValid, state.isBirthDateValid]).toEqual([
      true,
      true,
      true,
    ]);
    // A registered customer too gives the consent by hand.
    expect(state.isKvkkAccepted).toBe(false);
    // Three valid fields are not enough, as the remaining entries are still missing.
    expect(state.canSend).toBe(false);
  });

  it("prefills nothing and lists no dealers from answers that are no success", async () => {
    backEnd.on("GET", CUSTOMER, { json: { status: "Fail", data: { customer: CUSTOMER_JSON } } });
    backEnd.on("GET", DEALERS, { json: { status: "Fail", data: { cityDealers: CITY_DEALERS } } });
    // Built by hand because open waits for dealers, and these answers deliver none.
    const state = spyDialogs(new CreditApplicationScreenState());
    state.attach();
    await vi.waitFor(() => expect(backEnd.sent("GET", DEALERS)).toHaveLength(1));
    await vi.waitFor(() => expect(state.isCustomerLoading).toBe(false));
    // One turn of the timer queue lets pending promise callbacks finish, so a late assignment of
    // the dealers would be noticed below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.phoneController.text, state.emailController.text]).toEqual(["", ""]);
    expect(state.cityDealers).toBeUndefined();
  });

  it("orders the cities by the Turkish alphabet and a city's dealers by name", async () => {
    const state = await open();
    expect(state.getCitiesFromDealers(state.cityDealers)).toEqual(["Ankara", "İstanbul", "İzmir"]);
    expect(state.getDealersByCity(state.cityDealers, "İstanbul").map((d) => d.name)).toEqual([
      "Kadıköy",
      "Maslak",
    ]);
    // No city chosen: no dealers, and the wheel says so instead of opening.
    await state.showDealerList();
    expect(dialogs).toEqual([["Warning", en.select_a_city]]);
  });

  it("a new city empties the dealer", async () => {
    const state = await open();
    await fill(state);
    // The consent is still off here, so it plays no part in canSend. It is checked when sending.
    expect(state.canSend).toBe(true);
    // Index 2 is İzmir. A dealer of İstanbul must not stay selected under it.
    state.chooseCity(2);
    expect([state.dealerController.text, state.selectedDealer, state.canSend]).toEqual([
      "",
      undefined,
      false,
    ]);
  });

  it("sends the body as the form holds it and goes on with the reference number", async () => {
    backEnd.ok("POST", START, { refNo: 880001 });
    const state = await open();
    await fill(state);
    state.onKvkkChanged(true);
    state.onSend();
    // A second tap while the first is under way sends nothing more.
    state.onSend();
    await vi.waitFor(() => expect(rootNavigator.routes).toHaveLength(2));
    // Comparing with a list of one body also proves that the second tap sent nothing. The amounts
    // lose sign and dots ("₺150.000" becomes "150000"), and the date is sent as 1988-04-12
    // although the form shows "12 April 1988".
    expect(bodies()).toEqual([
      {
        creditCost: "150000",
        vehicleCost: "900000",
        term: "24",
        dealerCode: "K",
        phone: "05321234567",
        citizenId: "12345678901",
        email: "a@example.com",
        channel: "RERORODORO",
        birthDate: "1988-04-12",
      },
    ]);
    expect(rootNavigator.current?.settings.arguments).toEqual({ refNo: 880001 });
  });

  // Each case breaks a single rule: the first has a sufficient loan without consent, the second
  // has consent with a loan of 14.999.
  it.each<[string, string, boolean, string]>([
    ["without the consent", "₺150.000", false, en.kvkk_warning],
    ["below the least loan", "₺14.999", true, en.credit_amount_warning],
  ])("sends nothing %s", async (_name, loan, consent, message) => {
    const state = await open();
    await fill(state, loan);
    state.onKvkkChanged(consent);
    state.onSend();
    // Checked without waiting, because the refusal happens inside onSend before any request is
    // made.
    expect(dialogs).toEqual([["Warning", message]]);
    expect(bodies()).toEqual([]);
  });

  // The last pair holds the expected error marks, loan first and maturity second. Code 1203 marks
  // the loan and 1204 the maturity; the other failures mark neither.
  it.each<[string, BackEndAnswer | Error, [string, string], [boolean, boolean]]>([
    [
      "a loan refusal",
      { json: { status: "Fail", error: { code: 1203, message: "Too much" } } },
      ["Warning", "Too much"],
      [true, false],
    ],
    [
      "a maturity refusal",
      { json: { status: "Fail", error: { code: 1204, message: "Too long" } } },
      ["Warning", "Too long"],
      [false, true],
    ],
    [
      "a success without a reference",
      { json: { status: "Success", data: {} } },
      ["Error", en.unexpected_error],
      [false, false],
    ],
    ["no connection", new TypeError("offline"), ["Error", en.unexpected_error], [false, false]],
  ])("after %s keeps every entry and stays", async (_name, answer, dialog, marks) => {
    backEnd.on("POST", START, answer);
    const state = await open();
    await fill(state);
    state.onKvkkChanged(true);
    state.onSend();
    // The dialog is the sign that the answer was processed, so the marks and fields are read only
    // after it.
    await vi.waitFor(() => expect(dialogs).toEqual([dialog]));
    expect([state.hasLoanAmountError, state.hasMaturityError]).toEqual(marks);
    expect([state.isSending, state.loanAmountController.text, state.dealerController.text]).toEqual(
      [false, "₺150.000", "Kadıköy"],
    );
    expect(rootNavigator.routes).toHaveLength(1);
    // Editing the loan and tapping the maturity lift the marks.
    state.loanAmountChanged("₺150.00");
    // Opening the wheel is enough to lift the maturity mark; no other entry has to be picked.
    await wheel(state.showMaturities);
    expect([state.hasLoanAmountError, state.hasMaturityError]).toEqual([false, false]);
  });

  it("takes the button, consent and page from the settings, the page always in Turkish", async () => {
    // The button text appears twice and the later entry wins, giving "Apply" rather than "Old".
    // The plain string at the end must be skipped without disturbing the rest.
    ResponseDataManager.shared.currentScreenSettings = [
      { objectName: "CreditApplicationButtonText", objectTitleTr: "Gönder", objectTitleEn: "Old" },
      {
        objectName: "CreditApplicationButtonText",
        objectTitleTr: "Gönder",
        objectTitleEn: "Apply",
      },
      { objectName: "CreditApplicationKvkkText", objectTitleTr: "İzin", objectTitleEn: "Consent" },
      {
        objectName: "CreditApplicationWebview",
        objectTitleTr: "<p>TR</p>",
        objectTitleEn: "<p>EN</p>",
      },
      "not an entry",
    ];
    const state = await open();
    expect([state.buttonText, state.kvkkText, state.webviewHtml]).toEqual([
      "Apply",
      "Consent",
      "<p>TR</p>",
    ]);
  });

  // The #redirect ending alone does not keep a link in the app: the second case has it too, but on
  // another host, and goes to the browser like the third.
  it.each([
    ["http://127.0.0.1:8787/web/a.html#redirect", "/web-view", undefined],
    ["https://elsewhere.example/a#redirect", undefined, "https://elsewhere.example/a"],
    ["https://elsewhere.example/b", undefined, "https://elsewhere.example/b"],
  ])("the page's link %s", async (href, route, opened) => {
    const state = await open();
    // Stubbed so that no browser opens and the address handed over can be read from the recorded
    // calls.
    const browser = vi.spyOn(state, "openInAppBrowser").mockResolvedValue(undefined);
    state.onWebviewLink(href);
    // slice(1) leaves out the base route, so the list holds just what the link pushed.
    expect(rootNavigator.routes.slice(1).map((r) => r.name)).toEqual(route ? [route] : []);
    expect(browser.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  });
});

describe("the application's code step", () => {
  function started(): CreditVerifyApplicationState {
    const state = spyDialogs(new CreditVerifyApplicationState());
    // The route arguments are bound before attach. The reference number given here comes back in
    // the body of the verify request.
    state.bind({ refNo: 880001 }, undefined);
    state.attach();
    return state;
  }

  it("sends the code as typed, once, and shows the result over the first route", async () => {
    backEnd.ok("POST", VERIFY, { message: "ok" });
    const state = started();
    // The spaces are there to show that the code is not trimmed before sending, although a code
    // made of spaces alone counts as not entered.
    state.codeController.text = " 12 ";
    state.onCodeChanged(" 12 ");
    state.srVerifyCreditApplication();
    state.srVerifyCreditApplication();
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe("/credit-verify-transmitted"));
    expect(backEnd.sent("POST", VERIFY).map((r) => r.body)).toEqual([
      { refNo: 880001, verificationCode: " 12 " },
    ]);
    // Only the base route lies under the result, so going back leads to the menu and not to the
    // code step.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual([
      "/credit-menu",
      "/credit-verify-transmitted",
    ]);
    expect(rootNavigator.current?.settings.arguments).toEqual({ isSuccess: true, message: "" });
  });

  it("a blank code sends nothing", () => {
    const state = started();
    state.onCodeChanged("   ");
    state.srVerifyCreditApplication();
    expect(state.isCodeEntered).toBe(false);
    // The list covers every request, so it also shows that attaching this state reads nothing from
    // the back end.
    expect(backEnd.requests).toEqual([]);
  });

  // A lost connection has its own message here, unlike on the form, where it is reported as an
  // unexpected error.
  it.each<[string, BackEndAnswer | Error, [string, string]]>([
    [
      "a refused code",
      { json: { status: "Fail", error: { message: "Wrong code" } } },
      ["Warning", "Wrong code"],
    ],
    ["a server error", { status: 500, json: {} }, ["Error", en.unexpected_error]],
    ["no connection", new TypeError("offline"), ["Error", en.no_internet_connection]],
  ])("after %s stays on the code step to try again", async (_name, answer, dialog) => {
    backEnd.on("POST", VERIFY, answer);
    const state = started();
    state.codeController.text = "1234";
    state.onCodeChanged("1234");
    state.srVerifyCreditApplication();
    await vi.waitFor(() => expect(dialogs).toEqual([dialog]));
    // isLoading must fall back to false, or the guard against a second tap would block the next
    // attempt.
    expect([state.isLoading, rootNavigator.routes.length]).toEqual([false, 1]);
  });
});
