/*
 * Drives the valuation form's state against a fake back end, from the dealer list loaded at the
 * start to the request that is posted. The open helper sets the held customer, prepares the dealer
 * answer, attaches the state and waits for the list, so most tests begin with a loaded form.
 * Services, fetch and navigator are renewed before each test, and error dialogs are recorded
 * instead of shown. The tests then compare the request's JSON, the validity check and the calls
 * the back end received.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Customer } from "../../models/response/customer/Customer";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { ValuationRepository } from "../../network/repository/ValuationRepository";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { ValueMyVehicleScreenState } from "./ValueMyVehicleScreenState";

/**
 * Both addresses start from the repository's own base URL, so the fake answers follow it if it
 * changes.
 */
const DEALERS = `${ValuationRepository.baseUrl}telso/dealers`;
const VALUATION = `${ValuationRepository.baseUrl}valuation/vehicle`;
/**
 * Chosen for the ordering rules: the two dealers of "İstanbul" stand in reverse name order, so
 * sorting has to swap them, and "istanbul" in small letters must count as a city of its own.
 */
const DEALER_LIST = [
  {
    name: "Zarn Kadıköy",
    shortName: "Kadıköy S",
    code: "K1",
    district: "Kadıköy",
    city: "İstanbul",
  },
  {
    name: "Zarn Beşiktaş",
    shortName: "Beşiktaş S",
    code: "B1",
    district: "Beşiktaş",
    city: "İstanbul",
  },
  { name: "Zarn Çankaya", shortName: "Çankaya S", code: "C1", district: "Çankaya", city: "Ankara" },
  { name: "Lower", code: "L1", city: "istanbul" },
];

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

async function open(vehicle: Vehicle, customer?: Customer): Promise<ValueMyVehicleScreenState> {
  // Has to be set before attach, because the state reads the held customer once, on its first
  // start. Without an argument it is set to undefined.
  ResponseDataManager.shared.currentCustomer = customer;
  backEnd.ok("GET", DEALERS, { dealers: DEALER_LIST });
  const state = new ValueMyVehicleScreenState();
  state.props = { vehicles: [vehicle], vehicle };
  dialogs = [];
  // Keeps title and message for the assertions and resolves at once, so code that awaits the
  // dialog goes on.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  // The dealer answer arrives asynchronously; without this wait a test could choose a city from a
  // list that is still empty.
  await vi.waitFor(() => expect(state.dealers).toHaveLength(4));
  return state;
}

beforeAll(() => loadTestTranslations());
beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // A new fake for each test, so recorded requests do not carry over into the next one.
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.reset(new PageRoute(() => null));
});

describe("ValueMyVehicleScreenState", () => {
  // Rows list only the fields they are about, as toMatchObject ignores the others: the last row
  // gives a gear and a year but checks the transmission alone.
  it.each<[string, Partial<Vehicle>, Record<string, unknown>]>([
    [
      "a manual gearbox in capitals as Düz",
      { modelName: "Tavra", year: 2016, gear: "MANUEL", fuelType: "Dizel", plate: "06XY4242" },
      {
        modelName: "Tavra",
        year: 2016,
        transmissionType: "Düz",
        fuelClass: "Dizel",
        plate: "06XY4242",
      },
    ],
    [
      "the model group, year 0 and empty texts when unknown",
      { modelMainGroup: "Sorva" },
      { modelName: "Sorva", year: 0, transmissionType: "", fuelClass: "", plate: "" },
    ],
    ["another gear as it came", { gear: "Otomatik", year: 2020 }, { transmissionType: "Otomatik" }],
  ])("writes the vehicle part: %s", async (_name, fields, expected) => {
    const state = await open(new Vehicle(fields), new Customer({ name: "Ayşe", phone: "9053" }));
    expect(state.request.toJson()["vehicle"]).toMatchObject({ makeName: "Miravo", ...expected });
    // No mileage has been typed, so the key must be missing from the JSON and not be sent as 0.
    expect(state.request.toJson()).not.toHaveProperty("vehicle.km");
  });

  it("reads the mileage as typed, and empties it", async () => {
    const state = await open(new Vehicle({ year: 2020 }), new Customer({ phone: "9053" }));
    expect(state.kmMissing).toBe(true);
    // Assigning the text notifies the state's subscription: "120.000" loses its dot, and the
    // digits "120000" become the number 120000.
    state.kmController.text = "120.000";
    expect([state.request.vehicle?.km, state.kmMissing]).toEqual([120000, false]);
    state.kmController.text = "";
    expect([state.request.vehicle?.km, state.kmMissing]).toEqual([undefined, true]);
  });

  it("needs city and dealer except for a price alone; a dealer's code stays", async () => {
    const state = await open(new Vehicle({ year: 2020 }), new Customer({ phone: "9053" }));
    state.kmController.text = "45000";
    state.chooseService("USED_VEHICLE_REQUEST");
    expect(state.checkButtonValidate()).toBe(false);
    // Cities once each, Turkish order; a city differing only in case is another city.
    expect(state.cities).toEqual(["Ankara", "İstanbul", "istanbul"]);
    // Index 1 of the sorted cities is "İstanbul". Its dealers sort as "Zarn Beşiktaş" (B1), then
    // "Zarn Kadıköy" (K1), so dealer index 1 below is K1.
    state.chooseCity(1);
    expect(state.cityDealers.map((d) => d.code)).toEqual(["B1", "K1"]);
    state.chooseDealer(1);
    expect(state.dealerController.text).toBe("Kadıköy - Kadıköy S");
    expect(state.checkButtonValidate()).toBe(true);
    // Moving to "Ankara" empties the dealer choice, which makes the form incomplete again although
    // the mileage and service are unchanged.
    state.chooseCity(0);
    expect([state.dealerController.text, state.selectedDealer]).toEqual(["", undefined]);
    expect(state.checkButtonValidate()).toBe(false);
    state.chooseService("VEHICLE_GET_PRICE");
    expect(state.checkButtonValidate()).toBe(true);
    // chooseCity clears the state's selected dealer but does not touch the request, so the code
    // from K1 is still in the user part.
    expect(state.request.user?.toJson()).toMatchObject({
      reason: "VEHICLE_GET_PRICE",
      dealerCode: "K1",
    });
  });

  it("asks for a city before the dealers", async () => {
    const state = await open(new Vehicle({ year: 2020 }), new Customer({ phone: "9053" }));
    // No city has been chosen, so no dealer matches and the warning is raised in place of the
    // wheel.
    await state.showDealers();
    expect(dialogs).toEqual([[en.warning, en.select_a_city]]);
  });

  it.each<[string, Customer | undefined, Record<string, unknown> | undefined]>([
    [
      "the held customer's details",
      new Customer({ name: "Ayşe", surname: "Yılmaz", phone: "905321234567" }),
      { name: "Ayşe", surname: "Yılmaz", phone: "905321234567", email: "" },
    ],
    ["no user part without a customer", undefined, undefined],
  ])("sends the valuation alone, with %s", async (_name, customer, user) => {
    const state = await open(new Vehicle({ year: 2020 }), customer);
    state.kmController.text = "45000";
    state.chooseService("VEHICLE_GET_PRICE");
    backEnd.ok("POST", VALUATION, { message: "ok" });
    // The dealer request made while opening is already on record; only what comes after this count
    // belongs to the press.
    const before = backEnd.requests.length;
    await state.srPostValuationVehicle();
    expect(backEnd.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${VALUATION}`,
    ]);
    const body = backEnd.sent("POST", VALUATION)[0]?.body as Record<string, unknown>;
    // Without a customer the expression is undefined, which matches an absent user part; otherwise
    // the reason is added to the expected details.
    expect(body["user"]).toEqual(user && { ...user, reason: "VEHICLE_GET_PRICE" });
    expect(dialogs).toEqual([]);
  });

  it.each([
    ["another status", { status: "Fail", data: { dealers: DEALER_LIST } }],
    ["no status", { data: { dealers: DEALER_LIST } }],
  ])("leaves the pickers empty on a dealer answer with %s", async (_name, json) => {
    backEnd.on("GET", DEALERS, { json });
    const state = new ValueMyVehicleScreenState();
    const vehicle = new Vehicle({ year: 2020 });
    state.props = { vehicles: [vehicle], vehicle };
    state.attach();
    // The open helper waits for four dealers and would never finish here. Waiting for the request
    // first makes sure that the check of isLoading below looks at the state after the call went
    // out.
    await vi.waitFor(() => expect(backEnd.sent("GET", DEALERS)).toHaveLength(1));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([state.dealers, state.cities]).toEqual([[], []]);
  });
});
