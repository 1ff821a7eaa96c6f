/*
 * Checks that a loyalty answer is read with its vehicles and written back, that missing parts are
 * tolerated, and that wrongly typed values raise JsonReadError.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { LoyaltyResp } from "./LoyaltyResp";

describe("LoyaltyResp", () => {
  it("reads the envelope and the loyal vehicles, and writes them back", () => {
    const json = {
      status: "Success",
      data: {
        isLoyal: true,
        loyalVehicles: [
          { id: "v-1", plate: "34 ABC 12", modelName: "Arvo", loyaltyDiscount: 12.5 },
        ],
      },
    };
    const resp = LoyaltyResp.fromJson(json);
    expect(resp.isSuccess).toBe(true);
    expect(resp.data?.isLoyal).toBe(true);
    expect(resp.data?.loyalVehicles?.[0]?.loyaltyDiscount).toBe(12.5);
    // toMatchObject requires the keys of the input but accepts further ones in the output.
    expect(resp.toJson()).toMatchObject(json);
  });

  // The last two columns are the expected flag and vehicle count. A count of undefined means there
  // is no list, which is kept distinct from 0 for an empty one.
  it.each<[string, unknown, boolean | undefined, number | undefined]>([
    ["only isLoyal", { data: { isLoyal: true } }, true, undefined],
    ["null keys", { data: { isLoyal: null, loyalVehicles: null } }, undefined, undefined],
    ["no data", { status: "Fail", error: { message: "x" } }, undefined, undefined],
    ["an empty list", { data: { isLoyal: false, loyalVehicles: [] } }, false, 0],
  ])("reads %s", (_name, json, isLoyal, vehicles) => {
    const resp = LoyaltyResp.fromJson(json);
    expect(resp.data?.isLoyal).toBe(isLoyal);
    expect(resp.data?.loyalVehicles?.length).toBe(vehicles);
  });

  // The wrong type sits at a different depth in each row, down to a field of a vehicle in the
  // list, and the error must reach the caller from there.
  it.each<[string, unknown]>([
    ["isLoyal as text", { data: { isLoyal: "true" } }],
    ["loyalVehicles as an object", { data: { loyalVehicles: {} } }],
    ["a vehicle with a text discount", { data: { loyalVehicles: [{ loyaltyDiscount: "5" }] } }],
    ["data as a list", { data: [] }],
  ])("refuses %s", (_name, json) => {
    expect(() => LoyaltyResp.fromJson(json)).toThrow(JsonReadError);
  });
});
