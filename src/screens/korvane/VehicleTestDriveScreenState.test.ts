/*
 * Exercises the state of the test-drive form without rendering the screen, against a fake back end
 * put in place of fetch. The setup before each test gives a fresh back end and navigator, open
 * registers the answers and waits for the form and the models, and the fill helpers complete the
 * form by opening and closing wheels. The tests then spoil or send that form and look at the
 * recorded dialogs, the sent request bodies and the route stack. The back end, state and dialogs
 * are shared variables, so a test has to set up its state before it uses a helper.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Dealer } from "../../models/response/dealer/Dealer";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { VehicleTestDriveScreenState } from "./VehicleTestDriveScreenState";

/**
 * These paths serve both to register answers and to look up sent requests, so one constant for
 * each keeps the two sides equal.
 */
const CUSTOMER = "customers/self";
const DEALERS = "dealers?fullObject=true&getFavoriteInfo=true";
const MODELS = "vehicles/models/all";
const AGREEMENTS = "customers//self/customer-communication";
const TEST_DRIVE = "customers//testdrive";

/**
 * The order is deliberately not the expected one: in Beşiktaş, d2 (B) stands before d1 (A), so a
 * missing sort shows up. The last dealer has no district, which yields an empty town.
 */
const DEALER_LIST = [
  { id: "d3", name: "Zarn Üsküdar", city: "İstanbul", district: "Üsküdar" },
  { id: "d2", name: "Zarn Beşiktaş B", city: "İstanbul", district: "Beşiktaş" },
  { id: "d1", name: "Zarn Beşiktaş A", city: "İstanbul", district: "Beşiktaş" },
  { id: "d4", name: "Zarn Çankaya", city: "Ankara", district: "Çankaya" },
  { id: "d5", name: "Zarn İzmir", city: "İzmir" },
];
const AYSE = {
  id: "c-1",
  name: "Ayşe",
  surname: "Yılmaz",
  phone: "905321234567",
  email: "ayse@example.com",
};

let backEnd: FakeBackEnd;
let state: VehicleTestDriveScreenState;
let dialogs: [string, string][];

async function open(
  options: { registered?: boolean; agreements?: Record<string, boolean> } = {},
): Promise<VehicleTestDriveScreenState> {
  // The customer type is set before the state is attached, since it decides whether the state acts
  // for a registered customer or a guest. A guest's customer request is answered with 401.
  ResponseDataManager.shared.customerType = options.registered ? "0" : undefined;
  if (options.registered) backEnd.ok("GET", CUSTOMER, { customer: AYSE });
  else backEnd.on("GET", CUSTOMER, { status: 401, json: {} });
  backEnd.ok("GET", DEALERS, { dealers: DEALER_LIST });
  backEnd.ok("GET", MODELS, {
    models: [{ id: "m1", name: "Corvel" }, { name: "" }, { name: "Tavra" }],
  });
  backEnd.ok("GET", AGREEMENTS, { customerCommunicationAgreement: options.agreements ?? {} });
  backEnd.ok("PATCH", AGREEMENTS);
  backEnd.ok("POST", TEST_DRIVE);
  state = new VehicleTestDriveScreenState();
  dialogs = [];
  // The spy goes in before attach, so dialogs raised during loading are recorded as well.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  await vi.waitFor(() => expect(state.isFormLoading).toBe(false));
  // Three models are answered and one has an empty name, so two are left. The agreements are not
  // waited for here; a test that depends on them waits for allChannelsAllowed itself.
  await vi.waitFor(() => expect(state.models).toHaveLength(2));
  return state;
}

/** Opens a wheel and closes it without turning it. */
function pick(show: () => Promise<void>): void {
  // The depth is compared so that a pop happens only if a wheel really opened. Otherwise the pop
  // would take away the page below.
  const depth = rootNavigator.routes.length;
  void show();
  if (rootNavigator.routes.length > depth) rootNavigator.pop();
}

/** Fills the form of a guest so that it passes every check. */
function fillAsGuest(): void {
  state.nameController.text = "Can";
  state.surnameController.text = "Demir";
  state.phoneController.text = "0500 111 2233";
  state.emailController.text = "can@example.com";
  pick(state.showVehicleModels);
  pick(state.showCities);
  // Opening the city wheel chose its first entry, Ankara. Index 1 moves on to İstanbul, whose
  // first town is Beşiktaş and whose first dealer there is d1. City, town and dealer must be
  // picked in this order, because each list depends on the choice before it.
  state.chooseCity(1);
  pick(state.showTowns);
  pick(state.showDealers);
  state.onKvkkChanged(true);
  state.onSmsChanged(true);
}

/**
 * A function and not a value, so every call reads the requests sent up to that moment, as the
 * waiting assertions need.
 */
const sentBodies = () => backEnd.sent("POST", TEST_DRIVE).map((r) => r.body);

beforeAll(async () => {
  // The texts come from the English file, which lets the tests compare messages with en.* keys
  // instead of copied wording.
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // The stack starts with exactly one route, so a length of 2 later means that one page was opened
  // on top. The result page is registered by name because a successful request navigates to it.
  rootNavigator.reset(new PageRoute(() => null));
  rootNavigator.setNamedRoutes({ "/vehicle-test-drive-transmitted": { build: () => null } });
});

describe("the lists of the wheels", () => {
  const dealers = [
    ...DEALER_LIST.map((d) => new Dealer(d)),
    new Dealer({ id: "d6", name: "No city", district: "Merkez" }),
  ];

  it("orders cities and towns by the Turkish alphabet, each once, a missing one as empty", () => {
    const s = new VehicleTestDriveScreenState();
    // Five dealers with a city and one without give four entries: İstanbul occurs three times but
    // is listed once, and the dealer without a city adds the empty string, which sorts first.
    expect(s.getCitiesFromDealers(dealers)).toEqual(["", "Ankara", "İstanbul", "İzmir"]);
    expect(s.getTownsFromDealers(dealers, "İstanbul")).toEqual(["Beşiktaş", "Üsküdar"]);
    expect(s.getTownsFromDealers(dealers, "İzmir")).toEqual([""]);
    // An empty city offers no towns, even though the dealer without a city does have a district.
    expect(s.getTownsFromDealers(dealers, "")).toEqual([]);
    const names = s.getdealersByCityTown(dealers, "İstanbul", "Beşiktaş").map((d) => d.id);
    expect(names).toEqual(["d1", "d2"]);
  });

  it("chooses the first entry on the first opening and starts a new town chain with a new city", async () => {
    await open();
    pick(state.showCities);
    expect(state.cityController.text).toBe("Ankara");
    state.chooseCity(1);
    pick(state.showTowns);
    pick(state.showDealers);
    expect(state.dealerController.text).toBe("Zarn Beşiktaş A");
    // Going back to Ankara must clear what was chosen under İstanbul. A dealer left over from the
    // old city could otherwise be sent with the request.
    state.chooseCity(0);
    expect([state.townController.text, state.dealerController.text]).toEqual(["", ""]);
    expect(state.townDealers).toEqual([]);
    expect(state.selectedDealer).toBeUndefined();
  });

  it("offers only models with a name, in the answer's order", async () => {
    await open();
    expect(state.models.map((m) => m.name)).toEqual(["Corvel", "Tavra"]);
  });
});

describe("the checks before sending", () => {
  // Each row damages a form that would pass and names the message expected. With name, surname and
  // phone empty together, only the name message appears, so checking stops at the first failure.
  // The short phone has 10 digits where the full one has 11.
  it.each<[string, () => void, string]>([
    [
      "every field empty",
      () =>
        [state.nameController, state.surnameController, state.phoneController].forEach(
          (field) => (field.text = ""),
        ),
      en.name_required,
    ],
    ["a name of blanks", () => (state.nameController.text = "   "), en.name_required],
    ["a short phone", () => (state.phoneController.text = "0500 111 223"), en.phone_required],
    ["a bad e-mail", () => (state.emailController.text = "can@"), en.email_required],
    ["the consent off", () => state.onKvkkChanged(false), en.kvkk_warning],
    ["no contact channel", () => state.onSmsChanged(false), en.select_at_least_one_contact_type],
  ])("%s stops the guest's request", async (_, spoil, message) => {
    await open();
    fillAsGuest();
    spoil();
    state.srCreateTestDrive();
    // Read right after the call without waiting: the checks run synchronously, and a failed one
    // shows a single dialog and sends nothing.
    expect(dialogs).toEqual([[en.warning, message]]);
    expect(sentBodies()).toHaveLength(0);
  });

  it("asks a guest for a contact channel, sends the body as typed and the choice nowhere", async () => {
    await open();
    expect(state.showsContactSwitches).toBe(true);
    expect([state.isSmsAllowed, state.isPhoneAllowed, state.isEmailAllowed]).toEqual([
      false,
      false,
      false,
    ]);
    fillAsGuest();
    // The blanks around the name must survive into the body, although a name made of blanks alone
    // is refused.
    state.nameController.text = " Can ";
    state.onCreditChanged(true);
    state.srCreateTestDrive();
    await vi.waitFor(() => expect(sentBodies()).toHaveLength(1));
    await vi.waitFor(() =>
      expect(rootNavigator.routes.at(-1)?.name).toBe("/vehicle-test-drive-transmitted"),
    );
    expect(backEnd.sent("PATCH", AGREEMENTS)).toHaveLength(0);
    expect(backEnd.sent("GET", AGREEMENTS)).toHaveLength(0);
    // The whole body is compared, so a contact choice slipped into it would fail the test. The
    // phone "0500 111 2233" loses its spaces and its leading 0 becomes 90, giving "905001112233";
    // the credit switch travels as the text "true".
    expect(sentBodies()[0]).toEqual({
      name: " Can ",
      surname: "Demir",
      email: "can@example.com",
      phone: "905001112233",
      modelId: "m1",
      dealerId: "d1",
      isCredit: "true",
    });
  });
});

describe("sending", () => {
  it("sends once on a double tap and shows the result after an accepted request", async () => {
    await open();
    fillAsGuest();
    // Holding the answer keeps the first request open while the second call is made. Without it,
    // the test could not tell a blocked double tap from two requests in a row.
    const release = backEnd.hold("POST", TEST_DRIVE);
    state.srCreateTestDrive();
    state.srCreateTestDrive();
    expect(state.isSending).toBe(true);
    release({ json: { status: "Success", data: null } });
    await vi.waitFor(() =>
      expect(rootNavigator.routes.at(-1)?.name).toBe("/vehicle-test-drive-transmitted"),
    );
    expect(sentBodies()).toHaveLength(1);
    expect(rootNavigator.routes).toHaveLength(2);
    expect(ResponseDataManager.shared.lastUserAction).toBe("createTestDrive");
  });

  it.each<[string, BackEndAnswer | Error]>([
    ["a server error", { status: 500, json: {} }],
    ["no connection", new TypeError("offline")],
  ])("after %s keeps the filled form and shows the error dialog", async (_, answer) => {
    await open();
    fillAsGuest();
    backEnd.on("POST", TEST_DRIVE, answer);
    // The form's own named route is put on the stack, so the check at the end can tell staying on
    // the form from returning to the page below or moving on to the result.
    void rootNavigator.push(new PageRoute(() => null, { name: "/vehicle-test-drive" }));
    state.srCreateTestDrive();
    await vi.waitFor(() => expect(dialogs).toEqual([[en.error, en.unexpected_error]]));
    expect(state.isSending).toBe(false);
    expect(rootNavigator.routes.at(-1)?.name).toBe("/vehicle-test-drive");
    expect(state.phoneController.text).toBe("0500 111 2233");
    expect(state.dealerController.text).toBe("Zarn Beşiktaş A");
  });

  // These answers arrive without a transport failure but lack the status "Success". Unlike a
  // server error, which keeps the user on the form with a dialog, they lead to the result screen,
  // with the answer's own message or else the general one.
  it.each<[string, unknown, string]>([
    [
      "with its message",
      { status: "Refused", error: { code: 409, message: "Zaten var" } },
      "Zaten var",
    ],
    ["without an error part", { status: "Refused" }, en.unexpected_error],
    ["without a status", {}, en.unexpected_error],
  ])("shows a refusal %s on the result screen as a failure", async (_name, json, message) => {
    await open();
    fillAsGuest();
    const go = vi.spyOn(state, "goToTransmittedScreen").mockImplementation(() => undefined);
    backEnd.on("POST", TEST_DRIVE, { json });
    state.srCreateTestDrive();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(false, message));
    expect(ResponseDataManager.shared.lastUserAction).not.toBe("createTestDrive");
  });

  it("takes the customer, dealers and models only from successful answers", async () => {
    ResponseDataManager.shared.customerType = "0";
    // The refused answers carry full data on purpose: code that ignored the status would fill the
    // form and the lists, and the empty expectations below would fail.
    const refusal = (data: unknown) => ({ json: { status: "Refused", data } });
    backEnd.on("GET", CUSTOMER, refusal({ customer: AYSE }));
    backEnd.on("GET", DEALERS, refusal({ dealers: DEALER_LIST }));
    backEnd.on("GET", MODELS, refusal({ models: [{ id: "m1", name: "Corvel" }] }));
    backEnd.ok("GET", AGREEMENTS, { customerCommunicationAgreement: {} });
    state = new VehicleTestDriveScreenState();
    // The open helper cannot be used here, since it waits for two models and none are accepted in
    // this test.
    state.attach();
    await vi.waitFor(() => expect(state.isFormLoading).toBe(false));
    // The request is awaited before the loading flag, because a flag that is still false before
    // loading begins would end the wait too early.
    await vi.waitFor(() => expect(backEnd.sent("GET", MODELS)).toHaveLength(1));
    await vi.waitFor(() => expect(state.isModelsLoading).toBe(false));
    expect([state.dealers, state.cities, state.models]).toEqual([[], [], []]);
    expect(state.nameController.text).toBe("");
  });
});

describe("a registered customer's contact channels", () => {
  const ALL = { smsCa: true, phoneCa: true, emailCa: true };

  // Personal fields are left out because they come prefilled from the customer answer. No contact
  // channel is chosen either, so each test decides that itself.
  function fillAsCustomer(): void {
    pick(state.showVehicleModels);
    pick(state.showCities);
    state.chooseCity(1);
    pick(state.showTowns);
    pick(state.showDealers);
    state.onKvkkChanged(true);
  }

  it("prefills the form, hides stored channels and sends no agreements update", async () => {
    await open({ registered: true, agreements: ALL });
    await vi.waitFor(() => expect(state.allChannelsAllowed).toBe(true));
    // The stored "905321234567" is shown with 0 in place of 90, and sending turns it back, as the
    // body further down confirms.
    expect(state.phoneController.text).toBe("05321234567");
    expect(state.isPhoneValid).toBe(true);
    fillAsCustomer();
    expect(state.showsContactSwitches).toBe(false);
    state.srCreateTestDrive();
    await vi.waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ phone: "905321234567", isCredit: "false" });
    // Waiting for the result page gives a stray agreements update time to appear before its
    // absence is checked.
    await vi.waitFor(() => expect(rootNavigator.routes).toHaveLength(2));
    expect(backEnd.sent("PATCH", AGREEMENTS)).toHaveLength(0);
  });

  it("asks again once the e-mail differs and sends the chosen channels after the request", async () => {
    await open({ registered: true, agreements: ALL });
    await vi.waitFor(() => expect(state.allChannelsAllowed).toBe(true));
    fillAsCustomer();
    state.emailController.text = "other@example.com";
    expect(state.showsContactSwitches).toBe(true);
    // The stored channels were all allowed, yet the switches begin switched off: consent given for
    // the stored address is not carried over to a different one.
    expect([state.isSmsAllowed, state.isPhoneAllowed, state.isEmailAllowed]).toEqual([
      false,
      false,
      false,
    ]);
    state.srCreateTestDrive();
    expect(dialogs).toEqual([[en.warning, en.select_at_least_one_contact_type]]);
    // Typing the stored address again hides the switches, so the comparison follows the current
    // text and not merely the fact that it was edited.
    state.emailController.text = AYSE.email;
    expect(state.showsContactSwitches).toBe(false);
    state.emailController.text = "other@example.com";
    state.onSmsChanged(true);
    state.onEmailChanged(true);
    state.srCreateTestDrive();
    await vi.waitFor(() => expect(backEnd.sent("PATCH", AGREEMENTS)).toHaveLength(1));
    // The update names all three channels, with the unchosen phone as an explicit false and not
    // left out.
    expect(backEnd.sent("PATCH", AGREEMENTS)[0]?.body).toEqual({
      smsCa: true,
      emailCa: true,
      phoneCa: false,
    });
  });

  it("needs the consent, which starts off", async () => {
    await open({ registered: true, agreements: ALL });
    fillAsCustomer();
    // The fill helper has switched the consent on, so it is taken back here as the one unmet
    // condition. The stored channels cover the contact check.
    state.onKvkkChanged(false);
    state.srCreateTestDrive();
    expect(dialogs).toEqual([[en.warning, en.kvkk_warning]]);
  });
});
