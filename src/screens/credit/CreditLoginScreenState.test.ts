/*
 * Exercises the sign-in state directly, without rendering the form: first the input rules, then
 * what each kind of answer leaves behind. Each test builds a state through started(), sets its
 * inputs with fill() and calls onLogin, while a fake back end stands in for fetch and a spy
 * collects the popups. Outcomes are read from the navigator's stack, the stored answer, the
 * recorded dialogs and the requests sent. These are shared module-level objects, so beforeEach
 * sets them up anew for every test.
 */
import { createElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { CreditResp } from "../../models/response/credit/CreditResp";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageKeys, StorageUtil } from "../../utils/StorageUtil";
import { CreditLoginScreenState } from "./CreditLoginScreenState";

const CITIZEN_ID = "12345678901";
/**
 * Both identity parameters are present in every query, and the one that does not apply is left
 * empty: a personal sign-in has "taxId=" and a corporate one "citizenId=". The tests register and
 * look up requests by this whole string, so a changed parameter name or order would break the
 * match.
 */
const query = (citizenId: string, taxId: string, creditNo: string, type: string) =>
  `fendra/credits/customers/self?citizenId=${citizenId}&taxId=${taxId}&creditNo=${creditNo}&fendraCustomerType=${type}`;
const AYSE = query(CITIZEN_ID, "", "1234567", "personal");

let backEnd: FakeBackEnd;
let dialogs: [string, string][];
let login: PageRoute;

function started(): CreditLoginScreenState {
  const state = new CreditLoginScreenState();
  dialogs = [];
  // Replaced before the state is bound and attached, so a popup opened during start-up would be
  // recorded as well.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind({}, login);
  state.attach();
  return state;
}

/**
 * Writes to the controllers directly instead of typing, so the digit filter plays no part here and
 * has its own test below.
 */
function fill(state: CreditLoginScreenState, creditNo: string, identity: string, consent = true) {
  state.creditNumberController.text = creditNo;
  state.citizenIdController.text = identity;
  state.setConsent(consent);
}

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // "/credit-list" is the one named route a successful sign-in needs; its content is irrelevant,
  // as only the stack is examined.
  rootNavigator.setNamedRoutes({ "/credit-list": { build: () => createElement("p") } });
  // A menu page lies under the sign-in so that replacing the sign-in can be told from pushing on
  // top of it.
  rootNavigator.reset(new PageRoute(() => null, { name: "/credit-menu" }));
  login = new PageRoute(() => null, { name: "/credit-login" });
  void rootNavigator.push(login);
});

describe("the credit sign-in form", () => {
  // The rows probe the edges: four digits of credit number fail and five pass, and an identity
  // must have 11 digits for an individual but 10 for a company, so the same ten digits fail in one
  // row and pass in another.
  it.each<[string, string, boolean, boolean]>([
    ["1234", CITIZEN_ID, true, false],
    ["12345", CITIZEN_ID, true, true],
    ["1234567", CITIZEN_ID, true, true],
    ["1234567", "1234567890", true, false],
    ["1234567", "1234567890", false, true],
    ["1234567", CITIZEN_ID, false, false],
    ["1234567", "", true, false],
  ])(
    "credit number %j and identity %j (individual: %s) is valid: %s",
    (no, id, individual, valid) => {
      const state = started();
      state.setIndividual(individual);
      // Consent is withheld in every row, which shows that validity does not depend on it.
      fill(state, no, id, false);
      expect(state.isFormValid).toBe(valid);
    },
  );

  it("switching the type keeps the text and checks it again", () => {
    const state = started();
    fill(state, "1234567", CITIZEN_ID);
    expect(state.isFormValid).toBe(true);
    state.setIndividual(false);
    expect(state.citizenIdController.text).toBe(CITIZEN_ID);
    expect(state.isFormValid).toBe(false);
    expect(state.identityMaxLength).toBe(10);
  });

  it("keeps only digits", () => {
    const state = started();
    // The letter and the blank are dropped from "12a3 4", leaving "1234".
    const value = state.digitsOnly[0]!.formatEditUpdate(state.citizenIdController.value, {
      text: "12a3 4",
      selection: { baseOffset: 6, extentOffset: 6 },
    });
    expect(value.text).toBe("1234");
  });

  it("without consent warns and sends nothing; consenting sends nothing by itself", async () => {
    const state = started();
    fill(state, "1234567", CITIZEN_ID, false);
    state.onLogin();
    expect(dialogs).toEqual([["Warning", en.kvkk_warning]]);
    state.setConsent(true);
    // Gives work queued by the consent change a turn to run before the request list is checked.
    await Promise.resolve();
    expect(backEnd.requests).toEqual([]);
  });
});

describe("the credit sign-in answer", () => {
  const credits = {
    status: "Success",
    data: { credits: [{ id: "c-1", detail: { creditNo: "1234567" } }] },
  };

  it("stores the whole answer, asks for a refresh and puts the list in the sign-in's place", async () => {
    backEnd.on("GET", AYSE, { json: credits });
    const state = started();
    fill(state, "1234567", CITIZEN_ID);
    state.onLogin();
    // Checked before any await: the loading flag must already be up when onLogin returns.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe("/credit-list"));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(["/credit-menu", "/credit-list"]);
    expect(ResponseDataManager.shared.refreshCredits).toBe(true);
    // Storing may finish after the navigation, hence the second wait. While nothing is stored, the
    // empty text is parsed as "null", which does not equal the answer, and the check is repeated.
    await vi.waitFor(() =>
      expect(JSON.parse(StorageUtil.getString(StorageKeys.creditResp) || "null")).toEqual(credits),
    );
    expect(
      StorageUtil.loadCreditResp((json) => CreditResp.fromJson(json))?.data?.credits?.[0]?.id,
    ).toBe("c-1");
    expect(dialogs).toEqual([]);
  });

  it("sends a company's tax number as taxId and ignores a second press while it runs", async () => {
    const path = query("", "1234567890", "5550001", "corporate");
    // The answer is held back until release is called, so the second press falls while the first
    // request is still open.
    const release = backEnd.hold("GET", path);
    const state = started();
    state.setIndividual(false);
    fill(state, "5550001", "1234567890");
    state.onLogin();
    state.onLogin();
    release({ json: credits });
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe("/credit-list"));
    expect(backEnd.sent("GET", path)).toHaveLength(1);
  });

  it.each<[string, BackEndAnswer | Error, [string, string][]]>([
    [
      "a refusal",
      { json: { status: "Fail", error: { message: "Kimlik hatalı" } } },
      [["Warning", "Kimlik hatalı"]],
    ],
    ["a refusal without message", { json: { status: "Fail" } }, [["Warning", ""]]],
    [
      "an unreadable answer",
      { json: { data: { credits: "x" } } },
      [["Error", en.unexpected_error]],
    ],
    // No connection, and a refused app sign-in that ends there too, only end the spinner.
    ["no connection", new TypeError("Failed to fetch"), []],
    ["a refused app sign-in", { status: 401, json: {} }, []],
  ])("after %s stores nothing and keeps the inputs", async (_name, answer, shown) => {
    backEnd.on("GET", AYSE, answer);
    const state = started();
    fill(state, "1234567", CITIZEN_ID);
    state.onLogin();
    // The request is awaited before the loading flag, so the test cannot pass on a flag that is
    // down because nothing was sent.
    await vi.waitFor(() => expect(backEnd.sent("GET", AYSE)).toHaveLength(1));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // One timer turn lets pending promise callbacks finish, so a late popup or navigation would
    // still be caught by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs).toEqual(shown);
    expect(StorageUtil.getString(StorageKeys.creditResp)).toBe("");
    // Compares the route object itself, so a new page under the same name would not pass.
    expect(rootNavigator.current).toBe(login);
    expect(state.citizenIdController.text).toBe(CITIZEN_ID);
  });
});
