/*
 * Checks how two screen states turn their props into texts and navigation, without rendering a
 * screen. Each state is built by hand and given its props directly; none is attached, so only
 * getters and tap handlers run. Services are renewed before each test, and a spy takes the place
 * of the navigator's push.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ValuationRequest } from "../../models/request/valuation/ValuationRequest";
import { VehicleValuation } from "../../models/request/valuation/VehicleValuation";
import { ValuationResp } from "../../models/response/valuation/ValuationResp";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { rootNavigator } from "../../routes/Navigator";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { ChooseAnotherVehicleScreenState } from "./ChooseAnotherVehicleScreenState";
import { ServiceRequestScreenState } from "./ServiceRequestScreenState";

/**
 * Feeds the data through ValuationResp.fromJson, so a case is written as the service's JSON;
 * leaving out km gives a request without mileage.
 */
function result(data: Record<string, unknown>, km?: number): ServiceRequestScreenState {
  const state = new ServiceRequestScreenState();
  state.props = {
    vehicle: new Vehicle({ id: "v-1" }),
    valuationResp: ValuationResp.fromJson({ status: "Success", data }),
    valuationRequest: new ValuationRequest({ vehicle: new VehicleValuation({ km }) }),
  };
  return state;
}

beforeEach(() => {
  freshServices();
});

describe("ServiceRequestScreenState", () => {
  // "  " trims to an empty text and so counts as no amount. "yaklaşık 1 milyon" converts to NaN,
  // which is not finite, so the text is kept and still gets the sign.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["an amount, grouped, with the lira sign", { valuation: "1250000" }, "1.250.000 ₺"],
    ["a blank amount: none", { valuation: "  " }, undefined],
    ["no amount: none", { message: "m" }, undefined],
    [
      "an amount that is no number, as it came",
      { valuation: "yaklaşık 1 milyon" },
      "yaklaşık 1 milyon ₺",
    ],
  ])("shows %s", (_name, data, amount) => {
    expect(result(data).amount).toBe(amount);
  });

  it("shows the mileage sent, 0 without one", () => {
    expect(result({}, 45000).kmText).toBe("45.000");
    expect(result({}).kmText).toBe("0");
  });
});

describe("ChooseAnotherVehicleScreenState", () => {
  it("switches the vehicle home's vehicle; an ordered car does nothing", async () => {
    await StorageUtil.getInstance();
    const push = vi.spyOn(rootNavigator, "pushNamedAndRemoveUntil").mockResolvedValue(undefined);
    const state = new ChooseAnotherVehicleScreenState();
    const current = new Vehicle({ id: "v-1" });
    state.props = { vehicles: [current], vehicle: current };
    // This vehicle has no id, so the handler returns before it saves or navigates.
    state.chooseVehicle(new Vehicle({ modelName: "ordered" }));
    expect(push).not.toHaveBeenCalled();
    state.chooseVehicle(current);
    expect(StorageUtil.loadDashboardVehicleId()).toBe("v-1");
    // The route predicate is created inside the handler, so it can only be matched by its type.
    expect(push).toHaveBeenCalledWith("/home", expect.any(Function), { index: 1 });
  });
});
