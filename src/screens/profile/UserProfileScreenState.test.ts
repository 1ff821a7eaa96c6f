/*
 * Tests the profile page's state object without rendering it: a test binds and attaches the state,
 * calls the methods that the screen's buttons would call, and reads the state's fields, the
 * recorded requests and the dialogs. The usual start is to register the back end's answers,
 * attach, and wait until the customer, the cities and any towns have arrived. Tests that need
 * another answer register it on the same back end, before the call that uses it. Services, storage
 * and the navigator are set up anew for each test, because signing out changes all three.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, PopupRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { StorageKeys, StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { useAppRoutes } from "../../test/appRoutes";
import { UserProfileScreenState } from "./UserProfileScreenState";

// Signing out leads away from the profile, and the route check there needs no real welcome screen.
vi.mock("../landing/WelcomeScreen", () => ({ WelcomeScreen: () => null }));

/**
 * The stored forms differ from the shown and sent ones: the phone starts with 90 but shows with a
 * leading 0, the gender is a word here and "1" in a save, and the city is found inside the town.
 */
const AYSE = {
  id: "c-1001",
  name: "Ayşe",
  surname: "Yılmaz",
  phone: "905321234567",
  email: "ayse@example.com",
  gender: "female",
  birthDate: "1988-04-12",
  town: { id: 1203, name: "Kadıköy", city: { id: 34, name: "İstanbul" } },
};
/**
 * Not in name order, so the tests can tell the state's sorted list from the back end's. The
 * indexes passed to chooseCity count in the sorted one: 0 is Adana, 1 Ankara, 2 İstanbul.
 */
const CITIES = [
  { id: 34, name: "İstanbul" },
  { id: 6, name: "Ankara" },
  { id: 1, name: "Adana" },
];
/**
 * Keyed by city id. Town 1299 has no name and must be left out. Ankara's two towns come in
 * reverse, and sorting by plain character codes would keep them so, since "Ç" has a higher code
 * than "K"; Turkish order puts Çankaya first.
 */
const TOWNS: Record<number, { id: number; name?: string }[]> = {
  34: [{ id: 1204, name: "Beşiktaş" }, { id: 1203, name: "Kadıköy" }, { id: 1299 }],
  6: [
    { id: 602, name: "Keçiören" },
    { id: 601, name: "Çankaya" },
  ],
  1: [{ id: 101, name: "Seyhan" }],
};

let services: FakePlatform;
let backEnd: FakeBackEnd;
let state: UserProfileScreenState;
/**
 * Title and message of each error dialog in the order shown, filled by the spy in open(), which
 * also empties it.
 */
let dialogs: [string, string][];

/**
 * Registers the answers for a whole visit. The save answer lays the sent fields over the customer,
 * so after a save the state receives what it sent, as it would from a back end that stored it.
 */
function serve(customer: Record<string, unknown> = AYSE): void {
  backEnd.ok("GET", "customers/self", { customer });
  backEnd.ok("GET", "customers/cities", { cities: CITIES });
  for (const [id, towns] of Object.entries(TOWNS)) {
    backEnd.ok("GET", `customers/towns/${id}`, { towns });
  }
  backEnd.on("PATCH", "customers/update/self", (request) => ({
    json: { status: "Success", data: { customer: { ...customer, ...(request.body as object) } } },
  }));
}

/**
 * Starts a state and returns it once its first load has settled. Without an argument the customer
 * is AYSE, here and in serve().
 */
async function open(customer?: Record<string, unknown>): Promise<UserProfileScreenState> {
  serve(customer);
  state = new UserProfileScreenState();
  dialogs = [];
  // Set before attach(), so an error during the first load is recorded too. It resolves at once,
  // so code that awaits the dialog carries on without a user.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind({}, undefined);
  state.attach();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  await vi.waitFor(() => expect(backEnd.sent("GET", "customers/cities")).toHaveLength(1));
  // A customer without a town has no city to ask towns for, so waiting for them would time out.
  if ((customer ?? AYSE)["town"] !== undefined) {
    await vi.waitFor(() => expect(state.sortedTowns.length).toBeGreaterThan(0));
  }
  return state;
}

/**
 * Sets the controller's text directly, which is all the state reads when it saves.
 */
function typeInto(field: { text: string }, text: string): void {
  field.text = text;
}

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  await useAppRoutes();
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  ResponseDataManager.shared.currentLanguage = "en";
  // The name "/home" lets the sign-out tests see whether the stack was replaced or left as it was.
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  // Awaited before the token is written, so the storage is ready for the static calls that follow.
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
});

describe("the profile on view", () => {
  it("fetches the customer, then the cities and the towns of the customer's city", async () => {
    await open();
    // The exact list fixes both order and number: the towns come last because city id 34 is known
    // from the customer's answer.
    expect(backEnd.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET customers/self",
      "GET customers/cities",
      "GET customers/towns/34",
    ]);
    // The leading 90 is replaced by 0: 905321234567 becomes 05321234567.
    expect(state.phoneText).toBe("05321234567");
    expect(state.cityAndTownText).toBe("İstanbul / Kadıköy");
    expect(state.genderText).toBe("Female");
    expect(state.birthDateText).toBe("12 April 1988");
    // The wheels in Turkish name order, a town without name left out; the own city and town located.
    expect(state.sortedCities.map((c) => c.name)).toEqual(["Adana", "Ankara", "İstanbul"]);
    expect(state.sortedTowns.map((t) => t.name)).toEqual(["Beşiktaş", "Kadıköy"]);
    // Positions count from 0 in the sorted lists: İstanbul is third among the cities, Kadıköy
    // second among the named towns.
    expect(state.selectedCityIndex).toBe(2);
    expect(state.selectedTownIndex).toBe(1);
  });

  it("a failed customer fetch shows the error and still asks for the cities", async () => {
    // The answers are registered by hand instead of through serve(), which would make the customer
    // fetch succeed. No towns are needed, as no city becomes known.
    backEnd.on("GET", "customers/self", { status: 500, json: {} });
    backEnd.ok("GET", "customers/cities", { cities: CITIES });
    state = new UserProfileScreenState();
    const shown = vi.spyOn(state, "showErrorPopupDialog").mockResolvedValue(undefined);
    state.bind({}, undefined);
    state.attach();
    // The cities are asked for after the customer fetch, so once this request shows, the failure
    // has been dealt with.
    await vi.waitFor(() => expect(backEnd.sent("GET", "customers/cities")).toHaveLength(1));
    expect(state.isLoading).toBe(false);
    expect(shown).toHaveBeenCalledWith("Error", en.unexpected_error);
  });
});

describe("editing", () => {
  it("entering edit mode fills the fields and turns the consent off", async () => {
    await open();
    state.onClickEditButton();
    expect(state.isEditMode).toBe(true);
    expect(state.isKvkkApproved).toBe(false);
    expect(state.nameTextEditingController.text).toBe("Ayşe");
    expect(state.birthDateTextEditingController.text).toBe("12 April 1988");
    expect(state.genderTextEditingController.text).toBe("Female");
    // The same number is sent as text in a save, where "female" becomes "1".
    expect(state.selectedGenderIndex).toBe(1);
    expect(state.cityTextEditingController.text).toBe("İstanbul");
    expect(state.townTextEditingController.text).toBe("Kadıköy");
  });

  it.each<[string, { name?: string; surname?: string; kvkk?: boolean }, string]>([
    ["a name of blanks", { name: "   " }, en.name_required],
    ["no surname", { surname: "" }, en.surname_required],
    ["the consent off", { kvkk: false }, en.kvkk_warning],
  ])("%s stops the save with its warning and keeps edit mode", async (_, change, expected) => {
    await open();
    state.onClickEditButton();
    // The consent is given unless the row is about it, so each row breaks a single rule; ?? lets
    // an explicit false through.
    state.onKvkkChanged(change.kvkk ?? true);
    if (change.name !== undefined) typeInto(state.nameTextEditingController, change.name);
    if (change.surname !== undefined) typeInto(state.surnameTextEditingController, change.surname);
    await state.srUpdateCustomer();
    // Exactly one dialog, so the checks stop at the first thing missing.
    expect(dialogs).toEqual([["Warning", expected]]);
    expect(state.isEditMode).toBe(true);
    expect(backEnd.sent("PATCH", "customers/update/self")).toHaveLength(0);
  });

  it("saving untouched sends the stored values with the gender as 1 and the town id as text", async () => {
    await open();
    state.onClickEditButton();
    state.onKvkkChanged(true);
    // The blanks around the name are kept in the request and in the stored customer, although a
    // name made of blanks alone is refused.
    typeInto(state.nameTextEditingController, " Ayşe Nur ");
    await state.srUpdateCustomer();
    // The birth date goes out in its stored form, not as the "12 April 1988" in the field, and the
    // numeric town id 1203 becomes text.
    expect(backEnd.sent("PATCH", "customers/update/self").map((r) => r.body)).toEqual([
      {
        name: " Ayşe Nur ",
        surname: "Yılmaz",
        email: "ayse@example.com",
        birthDate: "1988-04-12",
        gender: "1",
        townId: "1203",
      },
    ]);
    expect(state.isEditMode).toBe(false);
    expect(state.customer.name).toBe(" Ayşe Nur ");
  });

  it("a customer without birth date, gender and town sends only what the fields hold", async () => {
    await open({ ...AYSE, birthDate: undefined, gender: undefined, town: undefined });
    state.onClickEditButton();
    state.onKvkkChanged(true);
    typeInto(state.emailTextEditingController, "yeni@example.com");
    await state.srUpdateCustomer();
    // Birth date, gender and town id are left out of the body altogether, and their absence
    // doesn't stop the save.
    expect(backEnd.sent("PATCH", "customers/update/self")[0]?.body).toEqual({
      name: "Ayşe",
      surname: "Yılmaz",
      email: "yeni@example.com",
    });
  });

  it("a picked birth date shows in the field and is sent as yyyy-MM-dd; a cancelled one changes nothing", async () => {
    await open();
    state.onClickEditButton();
    state.onKvkkChanged(true);
    const pick = vi.spyOn(state.dateTimePicker, "dateTime");
    // Undefined is what the picker gives on a cancel; the field must then keep its old date.
    pick.mockResolvedValueOnce(undefined);
    await state.showBirthDatePicker();
    expect(pick).toHaveBeenLastCalledWith(false, "1988-04-12");
    expect(state.birthDateTextEditingController.text).toBe("12 April 1988");
    // Months count from 0, so this is 31 January at local midnight. In a zone ahead of UTC,
    // formatting it through UTC would send 1990-01-30; the request must hold the local day.
    pick.mockResolvedValueOnce(new Date(1990, 0, 31));
    await state.showBirthDatePicker();
    expect(state.birthDateTextEditingController.text).toBe("31 January 1990");
    await state.srUpdateCustomer();
    expect(backEnd.sent("PATCH", "customers/update/self")[0]?.body).toMatchObject({
      birthDate: "1990-01-31",
    });
  });

  it("choosing a city clears the town: the save asks for a town until one is chosen", async () => {
    await open();
    state.onClickEditButton();
    state.onKvkkChanged(true);
    // Position 1 in the sorted cities is Ankara, id 6. The town field is cleared at once, before
    // the new towns arrive.
    state.chooseCity(1);
    expect(state.cityTextEditingController.text).toBe("Ankara");
    expect(state.townTextEditingController.text).toBe("");
    // The new towns must be in place before chooseTown(0), whose position refers to this list.
    await vi.waitFor(() =>
      expect(state.sortedTowns.map((t) => t.name)).toEqual(["Çankaya", "Keçiören"]),
    );
    // The city alone isn't enough: a town cleared by a city change blocks the save, unlike a
    // customer who had neither from the start.
    await state.srUpdateCustomer();
    expect(dialogs).toEqual([["Warning", en.please_choose_town]]);
    expect(backEnd.sent("PATCH", "customers/update/self")).toHaveLength(0);

    state.chooseTown(0);
    await state.srUpdateCustomer();
    // Position 0 is Çankaya, id 601, in the sorted list.
    expect(backEnd.sent("PATCH", "customers/update/self")[0]?.body).toMatchObject({
      townId: "601",
    });
  });

  it("opening the city wheel at its start takes the first city at once and asks for its towns", async () => {
    await open({ ...AYSE, town: undefined });
    state.onClickEditButton();
    // Not awaited, since the popup stays open with nobody to close it. The first city is already
    // chosen when the call returns, before the wheel is moved.
    void state.showCityList();
    expect(state.selectedCity?.name).toBe("Adana");
    await vi.waitFor(() => expect(backEnd.sent("GET", "customers/towns/1")).toHaveLength(1));
    expect(rootNavigator.current).toBeInstanceOf(PopupRoute);
  });

  it("the towns of a city chosen before the last one are dropped when they come late", async () => {
    await open();
    state.onClickEditButton();
    // Holds back Ankara's answer, so that Adana's, asked for later, arrives first.
    const releaseAnkara = backEnd.hold("GET", "customers/towns/6");
    state.chooseCity(1);
    state.chooseCity(0);
    await vi.waitFor(() => expect(state.sortedTowns.map((t) => t.name)).toEqual(["Seyhan"]));
    releaseAnkara({ json: { status: "Success", data: { towns: TOWNS[6] } } });
    // A dropped answer leaves nothing to wait for, so a short pause gives the late one time to be
    // handled before the list is read again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.sortedTowns.map((t) => t.name)).toEqual(["Seyhan"]);
  });

  it("a failed save stays in edit mode with the user's input", async () => {
    await open();
    // Registered after open(), because serve() inside it sets the answer that succeeds.
    backEnd.on("PATCH", "customers/update/self", { status: 500, json: {} });
    state.onClickEditButton();
    state.onKvkkChanged(true);
    typeInto(state.surnameTextEditingController, "Demir");
    await state.srUpdateCustomer();
    expect(state.isEditMode).toBe(true);
    expect(state.surnameTextEditingController.text).toBe("Demir");
    // The typed "Demir" lives in the controller alone; the stored customer changes with a
    // successful answer.
    expect(state.customer.surname).toBe("Yılmaz");
    expect(dialogs).toEqual([["Error", en.unexpected_error]]);
  });

  it("a second press while the save is under way sends nothing more", async () => {
    await open();
    // Keeps the first save unanswered, so the second press falls while it is still under way. It
    // is released before the await, which would otherwise never finish.
    const release = backEnd.hold("PATCH", "customers/update/self");
    state.onClickEditButton();
    state.onKvkkChanged(true);
    const first = state.srUpdateCustomer();
    void state.srUpdateCustomer();
    release({ json: { status: "Success", data: { customer: AYSE } } });
    await first;
    expect(backEnd.sent("PATCH", "customers/update/self")).toHaveLength(1);
  });
});

describe("signing out", () => {
  // Fills the storage with a vehicle and campaigns before the state opens, so the tests can tell
  // cleared data from data that was never there.
  async function signedInWithData(): Promise<void> {
    ResponseDataManager.shared.customerType = "0";
    StorageUtil.saveDashboardVehicleId("v-1");
    StorageUtil.saveCampaignsResp({ toJson: () => ({ status: "Success" }) });
    await open();
  }

  it("clears the user's data, tells the watch and leaves the welcome screen alone", async () => {
    await signedInWithData();
    backEnd.ok("POST", "customers/self/sign-out");
    await state.srLogout();
    expect(backEnd.sent("POST", "customers/self/sign-out").map((r) => r.body)).toEqual([
      { notificationToken: "" },
    ]);
    // The message to the watch still carries the token, so it has to be read before the stored one
    // is cleared.
    expect(services.methodChannel.calls.at(-1)?.args).toMatchObject({
      authToken: "Bearer token-ayse",
      loginStatus: "logout",
    });
    await vi.waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    // The stack had a single route before the sign-out too, so its length proves nothing alone;
    // the changed name shows that "/home" was replaced.
    expect(rootNavigator.routes[0]?.name).not.toBe("/home");
    expect(ResponseDataManager.shared.bearerToken).toBeUndefined();
    for (const key of [
      StorageKeys.bearerToken,
      StorageKeys.dashboardVehicleId,
      StorageKeys.campaigns,
    ]) {
      expect(StorageUtil.getString(key)).toBe("");
    }
    // The token is also kept in the secure store, apart from the ordinary one, and has to go from
    // both.
    expect(services.secureStore.values.has(StorageKeys.bearerToken)).toBe(false);
    expect(dialogs).toEqual([]);
    expect(state.isLogoutLoading).toBe(false);
  });

  it.each([
    [
      "with an error, its message",
      { error: { message: "Oturum zaten kapalı" } },
      "Oturum zaten kapalı",
    ],
    ["without an error part, the standard text", {}, en.unexpected_error],
  ])("an answer that is no success still signs out, then shows %s", async (_name, part, shown) => {
    await signedInWithData();
    // The back end did answer, only not with success. That ends the session on the device all the
    // same, and the dialog is a warning, not an error.
    backEnd.on("POST", "customers/self/sign-out", { json: { status: "Error", ...part } });
    await state.srLogout();
    await vi.waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    expect(ResponseDataManager.shared.bearerToken).toBeUndefined();
    expect(dialogs).toEqual([["Warning", shown]]);
  });

  it("without an answer the user stays signed in and is told", async () => {
    await signedInWithData();
    // An error in place of an answer makes the request itself fail. Unlike a refusal, this keeps
    // the route, the token and the vehicle, and the watch is not told, so the user can try again.
    backEnd.on("POST", "customers/self/sign-out", new TypeError("offline"));
    await state.srLogout();
    expect(rootNavigator.routes[0]?.name).toBe("/home");
    expect(ResponseDataManager.shared.bearerToken).toBe("Bearer token-ayse");
    expect(StorageUtil.getString(StorageKeys.dashboardVehicleId)).toBe("v-1");
    expect(services.methodChannel.calls).toHaveLength(0);
    // The loading flag must drop after a failure as well, or the sign-out button would go on
    // showing its progress.
    expect(state.isLogoutLoading).toBe(false);
    expect(dialogs).toEqual([["Error", en.unexpected_error]]);
  });
});
