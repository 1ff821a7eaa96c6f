import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Lights } from "../../models/response/vehicle/Lights";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import type { BasePageState } from "../base/BasePageState";
import { DisplayPanelLightsScreenState } from "./DisplayPanelLightsScreenState";
import { VehicleSelfServiceScreenState } from "./VehicleSelfServiceScreenState";

const FAQ = "customers/frequently-asked-questions";
const LIGHTS = "vehicles/panel/lights";
const QUESTIONS = [
  { id: 1, title: "Fren balatası", body: "Bakımda bakılır." },
  { id: 2, title: "Klima", body: "Klima ILIK üflüyorsa servise gidin." },
  { id: 3, title: "Radyo şifresi" },
  { id: 4, title: "Oil change", body: "Every 15,000 km." },
  { id: 5, title: "Lamba", body: "Turn indicator blinks fast." },
];
const LIGHT_LIST = [
  { id: 1, name: "Motor yağı", description: "Yağ basıncı düşük", nameEng: "Engine oil" },
  { id: 2, name: "Lastik", description: "Basınç düşük", descriptionEng: "Tyre pressure low" },
  { id: 3, name: "Sinyal", description: "Sinyal lambası", nameEng: "Turn indicator" },
];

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
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  dialogs = [];
});

/** Starts a screen state with its error dialogs recorded. */
function attach<S extends BasePageState<object>>(state: S): S {
  const page: BasePageState<object> = state;
  vi.spyOn(page, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind({}, undefined);
  state.attach();
  return state;
}

describe("the self-service questions", () => {
  async function loaded() {
    backEnd.ok("GET", FAQ, { questions: QUESTIONS });
    const state = attach(new VehicleSelfServiceScreenState());
    await vi.waitFor(() => expect(state.questions).toHaveLength(5));
    return state;
  }

  it.each([
    ["fren", [1]],
    ["KLIMA", [2]],
    ["şifre", [3]],
    ["OIL", [4]],
    ["oil", [4]],
    ["Indicator", [5]],
    // No Turkish rule: "ılık" is not the lower case of "ILIK".
    ["ılık", []],
    ["", []],
    ["yok", []],
  ])("%j finds %j, folded by the plain Unicode rule", async (query, ids) => {
    const state = await loaded();
    state.onSearchChanged(query);
    expect(state.searchResults.map((q) => q.id)).toEqual(ids);
    // Nothing found shows every question again.
    expect(state.shownQuestions.map((q) => q.id)).toEqual(ids.length > 0 ? ids : [1, 2, 3, 4, 5]);
  });

  it.each<[string, BackEndAnswer | Error]>([
    ["a refusal", { json: { status: "Failed", error: { message: "Hayır" } } }],
    ["a server error", { status: 500, json: {} }],
    ["a lost connection", new Error("offline")],
  ])("%s leaves the list empty, ends the spinner and shows nothing", async (_name, answer) => {
    backEnd.on("GET", FAQ, answer);
    const state = attach(new VehicleSelfServiceScreenState());
    await vi.waitFor(() => expect(backEnd.requests).toHaveLength(1));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.questions).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it("the radio code asks a guest to log in and opens nothing", async () => {
    ResponseDataManager.shared.customerType = "1";
    const state = await loaded();
    const login = vi.spyOn(state, "showLoginPopup").mockResolvedValue(undefined);
    const open = vi.spyOn(state.vehicleLaunchers, "openRoute");
    state.openRadioCode();
    expect(login).toHaveBeenCalledWith(en.warning, en.login_to_process_your_transaction);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("the warning lights", () => {
  it("searches Turkish names and texts and English names, never English texts", async () => {
    backEnd.ok("GET", LIGHTS, { displayPanelLights: LIGHT_LIST });
    const state = attach(new DisplayPanelLightsScreenState());
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.lights).toHaveLength(3));
    expect(state.isLoading).toBe(false);
    const found = (query: string) => {
      state.onSearchChanged(query);
      return state.searchResults?.map((l) => l.id);
    };
    expect(found("engine")).toEqual([1]);
    // The plain Unicode rule: "OIL" and "Indicator" fold to "oil" and "indicator".
    expect(found("OIL")).toEqual([1]);
    expect(found("oil")).toEqual([1]);
    expect(found("Indicator")).toEqual([3]);
    expect(found("YAĞ")).toEqual([1]);
    expect(found("DÜŞÜK")).toEqual([1, 2]);
    expect(found("tyre")).toEqual([]);
    expect(found("")).toBeUndefined();
  });

  it.each<[string, BackEndAnswer | Error, [string, string][]]>([
    [
      "a refusal: its message under error",
      { json: { status: "Failed", error: { message: "Yok" } } },
      [["Error", "Yok"]],
    ],
    ["a server error: the unexpected error", { status: 500, json: {} }, [["Error", "x"]]],
    ["a lost connection: nothing", new Error("offline"), []],
  ])("%s, and no lights", async (_name, answer, expected) => {
    backEnd.on("GET", LIGHTS, answer);
    const state = attach(new DisplayPanelLightsScreenState());
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs).toEqual(expected.map(([t, m]) => [t, m === "x" ? en.unexpected_error : m]));
    expect(state.lights).toBeUndefined();
  });

  it("a tile opens that light's detail", () => {
    backEnd.ok("GET", LIGHTS, { displayPanelLights: [] });
    const state = attach(new DisplayPanelLightsScreenState());
    const push = vi.spyOn(rootNavigator, "pushNamed").mockResolvedValue(undefined);
    const light = Lights.fromJson(LIGHT_LIST[0]);
    state.goToDetailPage(light);
    expect(push).toHaveBeenCalledWith("/display-panel-light-detail", { light });
  });
});
