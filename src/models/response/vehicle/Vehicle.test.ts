/*
 * Checks how vehicles are read from JSON, written back and given a picture address. The first
 * group covers a single vehicle: the full round trip, default values, the order of written keys
 * and the inputs that must throw. The second covers the list answer with its envelope, and the
 * third the order in which `pictureUrl` tries its sources.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../../config/config";
import { JsonReadError } from "../../json/readers";
import { Vehicle } from "./Vehicle";
import { VehicleImage } from "./VehicleImage";
import { VehicleListResp } from "./VehicleListResp";

/**
 * The order of the keys counts: the round-trip test compares it with the order `toJson` writes, so
 * a new field must be put here in its written position.
 */
const FULL = {
  id: "v-1",
  plate: "34ABC123",
  chassisId: "NMTBZ3BE70R123456",
  engineId: "1234",
  equipment: "Dream",
  modelName: "Corvel Hybrid",
  engineDetail: "1.8 Hybrid",
  radioCode: "4821",
  km: 45210,
  year: 2019,
  warranty: "2027-01-01",
  deliveryDate: "2019-05-02",
  color: "Beyaz",
  colorCode: "040",
  fuelType: "Hibrit",
  modelMainGroup: "Corvel",
  gear: "Otomatik",
  imageUrl: "https://img.example/v-1.png",
  model: { id: "m-1", name: "Corvel", brand: { id: "b-1", name: "Miravo" } },
  isLoyal: true,
  loyaltyDiscount: 5.5,
  vehicleImage: {
    id: 7,
    url: "https://img.example/7.png",
    telsoCdnUrl: "vehicle/sample.png",
    modelName: "Corvel",
    equipment: "Dream",
    colorCode: "040",
  },
  isOrder: false,
};

describe("Vehicle reading and writing", () => {
  it("round-trips every field in declaration order", () => {
    const json = Vehicle.fromJson(FULL).toJson();
    expect(json).toEqual(FULL);
    // `toEqual` ignores key order, so the order is compared separately, for the top level only.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(Vehicle.fromJson(json)).toEqual(Vehicle.fromJson(FULL));
  });

  it("truncates integers and keeps the discount a number", () => {
    // The fraction is cut off, not rounded: 45210.9 becomes 45210, where rounding would give
    // 45211.
    const v = Vehicle.fromJson({ km: 45210.9, year: 2019.0, loyaltyDiscount: 5 });
    expect([v.km, v.year, v.loyaltyDiscount]).toEqual([45210, 2019, 5]);
    expect(v.toJson()["loyaltyDiscount"]).toBe(5);
  });

  it.each([
    ["absent", {}],
    ["null", { isOrder: null }],
  ])("reads an %s isOrder as false and writes it", (_name, json) => {
    // `isOrder` is the exception among the optional fields: it is false even when nothing was
    // sent, and is therefore written too.
    const v = Vehicle.fromJson(json);
    expect(v.isOrder).toBe(false);
    expect(v.toJson()).toEqual({ isOrder: false });
  });

  it("writes the empty vehicle as exactly an empty id and isOrder", () => {
    expect(Vehicle.empty().toJson()).toEqual({ id: "", isOrder: false });
  });

  it("writes only the fields it has, in order, and ignores undeclared keys", () => {
    // The input has `plate` before `id`, yet `id` is expected first: the written order comes from
    // the class, not from the input.
    const v = Vehicle.fromJson({ plate: "06XY42", id: "v-2", somethingElse: [1, 2] });
    expect(Object.keys(v.toJson())).toEqual(["id", "plate", "isOrder"]);
  });

  it("gives no model for a null one", () => {
    expect(Vehicle.fromJson({ model: null }).model).toBeUndefined();
  });

  // Wrong types must throw instead of being converted, even when the text looks like a number or a
  // boolean. The brand row shows that a fault two levels down fails the whole vehicle, and the
  // last row that an array does not pass as an object.
  it.each([
    ["a model that is text", { model: "Corvel" }],
    ["km as text", { km: "45210" }],
    ["isLoyal as text", { isLoyal: "true" }],
    ["isOrder as a number", { isOrder: 1 }],
    ["a brand id that is a number", { model: { brand: { id: 3 } } }],
    ["a picture id that is text", { vehicleImage: { id: "7" } }],
    ["no object at all", ["v-1"]],
  ])("does not read %s", (_name, json) => {
    expect(() => Vehicle.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("VehicleListResp", () => {
  it("reads the list in order with the envelope", () => {
    const resp = VehicleListResp.fromJson({
      status: "Success",
      data: { vehicles: [{ id: "a" }, { id: "b", isOrder: true }] },
    });
    expect(resp.isSuccess).toBe(true);
    // The first vehicle has no `isOrder`, so the default is checked inside a list as well.
    expect(resp.data?.vehicles?.map((v) => [v.id, v.isOrder])).toEqual([
      ["a", false],
      ["b", true],
    ]);
  });

  // A missing and a null list both give undefined, not an empty array, so callers must handle that
  // case.
  it.each([{}, { vehicles: null }])("gives no list for %j", (data) => {
    expect(VehicleListResp.fromJson({ data }).data?.vehicles).toBeUndefined();
  });

  it("fails the whole list for one element that is not an object", () => {
    // The valid first element does not rescue the list: one bad entry throws, and no shortened
    // list is returned.
    expect(() => VehicleListResp.fromJson({ data: { vehicles: [{ id: "a" }, "b"] } })).toThrow(
      JsonReadError,
    );
  });
});

describe("Vehicle picture", () => {
  // Expected result of `pictureUrl(50, 110)` below: the first argument ends up as the height
  // (`h=50`), the second as the width (`w=110`).
  const cdn = `${config.imageCdnBase}/vehicle/sample.png?w=110&h=50`;
  // The first row fills all three sources with different values, so the result shows which one
  // wins; each later row removes the winner. In the third row the picture object exists but is
  // empty and must still fall through to `imageUrl`.
  it.each<[string, Vehicle, string]>([
    [
      "the CDN path first",
      new Vehicle({
        vehicleImage: new VehicleImage({ telsoCdnUrl: "vehicle/sample.png", url: "u" }),
        imageUrl: "i",
      }),
      cdn,
    ],
    [
      "the picture address without a CDN path",
      new Vehicle({ vehicleImage: new VehicleImage({ url: "u" }), imageUrl: "i" }),
      "u",
    ],
    [
      "the vehicle's own address",
      new Vehicle({ vehicleImage: new VehicleImage(), imageUrl: "i" }),
      "i",
    ],
    ["nothing", new Vehicle(), ""],
  ])("takes %s", (_name, vehicle, url) => {
    expect(vehicle.pictureUrl(50, 110)).toBe(url);
  });
});
