import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ServiceResp } from "../../models/response/vehicle/ServiceResp";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { freshServices } from "../../test/fakeServices";
import { HasVehicleScreenState } from "./HasVehicleScreenState";

beforeAll(() => Localization.init("en-US", { tr: {}, en }));
beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("the service-history row without a last service", () => {
  it.each<[string, unknown, string]>([
    ["a successful answer", { status: "Success", data: {} }, en.service_history_not_found],
    ["a refusal without an error part", { status: "Fail", data: {} }, en.unexpected_error],
    ["a refusal with its message", { status: "Fail", error: { message: "Yok" } }, "Yok"],
  ])("after %s", (_name, json, message) => {
    const state = new HasVehicleScreenState();
    state.props = {
      vehicles: [],
      lastService: ServiceResp.fromJson(json),
      vehicle: new Vehicle({ id: "v-1" }),
      lastServiceCallback: () => Promise.resolve(),
    };
    state.watchSyncEnabled = true;
    const dialogs: [string, string][] = [];
    vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, text) => {
      dialogs.push([title, text]);
      return Promise.resolve();
    });
    state.goToServiceHistoryScreen();
    expect(dialogs).toEqual([[en.warning, message]]);
  });
});
