import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Service } from "../../models/response/vehicle/Service";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { kilometreText, serviceKilometres, serviceTitle } from "./serviceTexts";
import { VehicleServiceHistoryScreenState } from "./VehicleServiceHistoryScreenState";

const LIST = "vehicles/v-1/services";
const VISIT = {
  mainDealerCode: "34001",
  code: "S-01",
  invoiceId: "F-1",
  invoiceDate: "12.03.2023",
};
const DETAIL =
  "vehicles/v-1/service?mainDealerCode=34001&code=S-01&invoiceId=F-1&invoiceDate=12.03.2023";

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.currentLanguage = "en";
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  dialogs = [];
});

async function open(services: Record<string, unknown>[]) {
  backEnd.ok("GET", LIST, { services });
  const state = new VehicleServiceHistoryScreenState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind({ vehicle: Vehicle.fromJson({ id: "v-1", isOrder: false }) }, undefined);
  state.attach();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

const dated = (...dates: (string | undefined)[]) => dates.map((repairDate) => ({ repairDate }));

describe("the page names sent", () => {
  it("the screen names the page at its start, then each row as it is drawn", async () => {
    const services = freshServices();
    await open([VISIT, VISIT, VISIT]);
    const names = services.analytics.events.map((e) => e.parameters?.["screen_name"]);
    expect(names.filter((n) => n === "ViewServiceHistoryDetailModalPage")).toHaveLength(4);
  });
});

describe("the visits by year", () => {
  it.each([
    [
      ["12.03.2023", "05.11.2022", "20.01.2022"],
      [
        [2023, 1],
        [2022, 2],
      ],
    ],
    [
      ["05.11.2022", "12.03.2023", "20.01.2022"],
      [
        [2022, 1],
        [2023, 1],
        [2022, 1],
      ],
    ],
    [
      [undefined, "01.01.2020"],
      [
        [0, 1],
        [2020, 1],
      ],
    ],
    [[], []],
  ])("%j gives the headings %j, as the list runs", async (dates, headings) => {
    const state = await open(dated(...dates));
    expect(state.years.map((g) => [g.year, g.services.length])).toEqual(headings);
  });

  it.each([
    [
      { repairDate: "12.03.2023", dealerName: "Plaza", vehicleKilometer: "45000" },
      "12 March 2023 - Plaza",
      "45.000 KM",
    ],
    [{ repairDate: "12.03.2023" }, "12 March 2023", undefined],
    [{ dealerName: "Plaza", vehicleKilometer: "12,5" }, " - Plaza", "12,5 KM"],
  ])("the row of %j", (json, title, kilometres) => {
    const service = Service.fromJson(json);
    expect([serviceTitle(service), serviceKilometres(service)]).toEqual([title, kilometres]);
  });

  it("an unreadable kilometre text shows as it came", () => {
    expect(kilometreText("45000")).toBe("45.000");
    expect(kilometreText("yok")).toBe("yok");
  });

  it.each<[string, BackEndAnswer | Error, [string, string]]>([
    ["a refusal", { json: { status: "Failed", error: { message: "Yok" } } }, ["Warning", "Yok"]],
    ["a server error", { status: 500, json: {} }, ["Error", en.unexpected_error]],
    ["a lost connection", new Error("offline"), ["Error", en.unexpected_error]],
  ])("%s ends the spinner with its dialog and no visits", async (_name, answer, dialog) => {
    backEnd.on("GET", LIST, answer);
    const state = new VehicleServiceHistoryScreenState();
    vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
      dialogs.push([title, message]);
      return Promise.resolve();
    });
    state.bind({ vehicle: Vehicle.fromJson({ id: "v-1", isOrder: false }) }, undefined);
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    await vi.waitFor(() => expect(dialogs).toEqual([dialog]));
    expect(state.years).toEqual([]);
  });
});

describe("a visit's invoice lines", () => {
  const sheets = () => rootNavigator.routes.filter((r) => r.kind === "popup");

  it("are fetched once with the visit's keys, then the sheet opens from the held lines", async () => {
    backEnd.ok("GET", DETAIL, { serviceDetails: [{ explanation: "Filtre" }] });
    const state = await open([VISIT]);
    const service = state.services?.[0];
    if (!service) throw new Error("no visit");
    await state.openService(service);
    expect(sheets()).toHaveLength(1);
    rootNavigator.pop();
    await state.openService(service);
    expect(sheets()).toHaveLength(1);
    expect(backEnd.sent("GET", DETAIL)).toHaveLength(1);
  });

  it("an empty invoice id goes as an empty value", async () => {
    const path = "vehicles/v-1/service?mainDealerCode=34001&code=S-01&invoiceId=&invoiceDate=";
    backEnd.ok("GET", path, { serviceDetails: [] });
    const state = await open([{ mainDealerCode: "34001", code: "S-01" }]);
    const service = state.services?.[0];
    if (!service) throw new Error("no visit");
    await state.openService(service);
    expect(backEnd.sent("GET", path)).toHaveLength(1);
  });

  it("a refusal closes the waiting dialog, opens no sheet and asks again next time", async () => {
    backEnd.on("GET", DETAIL, { json: { status: "Failed", error: { message: "Fatura yok" } } });
    const state = await open([VISIT]);
    const service = state.services?.[0];
    if (!service) throw new Error("no visit");
    await state.openService(service);
    await vi.waitFor(() => expect(sheets()).toHaveLength(0));
    expect(dialogs).toEqual([["Warning", "Fatura yok"]]);
    await state.openService(service);
    expect(backEnd.sent("GET", DETAIL)).toHaveLength(2);
  });
});
