/*
 * Checks both directions of the ticket call. The answer side covers which types are read or
 * refused, how fractions are cut and when a ticket counts as opened. The request side covers the
 * written keys and their order, and the values filled in when the vehicle is missing or
 * incomplete.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import {
  CreateTicketExternalReq,
  type TicketVehicle,
} from "../../request/yardimci/CreateTicketExternalReq";
import { CreateTicketExternalResp } from "./CreateTicketExternalResp";

describe("CreateTicketExternalResp", () => {
  it.each<[string, unknown, Partial<CreateTicketExternalResp>]>([
    [
      "an opened ticket",
      { id: "t-81", customerTicketId: 15.7, latitude: 41.0082, longitude: 28.9784 },
      { id: "t-81", customerTicketId: 15, latitude: 41.0082, longitude: 28.9784 },
    ],
    [
      "a refusal",
      { code: 12, message: "Konum hizmet dışı" },
      { code: 12, message: "Konum hizmet dışı" },
    ],
    ["a negative fractional code, towards zero", { code: -3.9 }, { code: -3 }],
    ["nulls as absent", { id: null, code: null }, {}],
    ["an empty object", {}, {}],
  ])("reads %s", (_name, json, expected) => {
    const resp = CreateTicketExternalResp.fromJson(json);
    // `toEqual` treats an undefined field as missing, so the null case matches a record built from
    // nothing. The code -3.9 must give -3; rounding down would give -4.
    expect(resp).toEqual(new CreateTicketExternalResp(expected));
  });

  it.each([
    ["a numeric id", { id: 5 }],
    ["a textual code", { code: "12" }],
    ["a textual latitude", { latitude: "41.0" }],
    ["a numeric message", { message: 404 }],
    ["a list", [{ id: "t-1" }]],
    ["text", "ok"],
  ])("does not read %s", (_name, json) => {
    // Text is not converted to a number or the reverse: "12" is refused as a code just as 5 is as
    // an id.
    expect(() => CreateTicketExternalResp.fromJson(json)).toThrow(JsonReadError);
  });

  it("counts a ticket as opened only with a non-empty id, a code beside it or not", () => {
    // The id alone decides: a code of 3 does not undo an opened ticket, and without an id it does
    // not make one.
    expect(CreateTicketExternalResp.fromJson({ id: "t-1", code: 3 }).isOpened).toBe(true);
    expect(CreateTicketExternalResp.fromJson({ id: "" }).isOpened).toBe(false);
    expect(CreateTicketExternalResp.fromJson({ code: 3 }).isOpened).toBe(false);
  });

  it("writes the keys it read, in its own order", () => {
    // Listed in the reverse of the expected order, so a writer that merely copied the input would
    // fail.
    const json = { message: "m", code: 1, id: "t" };
    expect(Object.keys(CreateTicketExternalResp.fromJson(json).toJson())).toEqual([
      "id",
      "code",
      "message",
    ]);
  });
});

describe("CreateTicketExternalReq", () => {
  it("sends only the brand and the position when nothing else is known", () => {
    const req = new CreateTicketExternalReq({ brand: "Miravo", latitude: 41, longitude: 29 });
    // Compares the exact text, so an absent field must leave no key behind, not even a null.
    expect(req.adaptToJson()).toBe('{"brand":"Miravo","latitude":41,"longitude":29}');
  });

  it("writes every field in the service's order, km as a whole number", () => {
    // The fields are given in a mixed order to show that the written order does not depend on the
    // caller.
    const req = new CreateTicketExternalReq({
      longitude: 28.9784,
      latitude: 41.0082,
      warranty: "",
      km: 15234.6,
      brand: "Miravo",
      chassisId: "VF1RFB00000000001",
      model: "Tavelon",
      plate: "34 ABC 123",
      phone: "905321234567",
      surname: "Yılmaz",
      name: "Ayşe",
    });
    const json = req.toJson();
    // `warranty` is empty yet still expected among the keys: empty text is written, only absent
    // fields are left out.
    expect(Object.keys(json)).toEqual([
      "name",
      "surname",
      "phone",
      "plate",
      "model",
      "chassisId",
      "brand",
      "km",
      "warranty",
      "latitude",
      "longitude",
    ]);
    // 15234.6 is cut to 15234, where rounding would give 15235; the coordinates keep their
    // fractions.
    expect(json["km"]).toBe(15234);
    expect(json["latitude"]).toBe(41.0082);
  });

  const AYSE = { name: "Ayşe", surname: "Yılmaz", phone: "905321234567" };
  const HERE = { latitude: 41.0082, longitude: 28.9784 };

  // Each row gives a vehicle and the fields expected from it. A missing plate, or one of only a
  // space, becomes "34zarn34"; `modelMainGroup` goes out as `model`, and a missing model or
  // warranty as empty text. No value is expected for a missing `km` or `chassisId`.
  it.each<[string, TicketVehicle | undefined, Record<string, unknown>]>([
    ["no vehicle", undefined, { plate: "34zarn34", model: "", warranty: "" }],
    [
      "a vehicle without plate or mileage",
      { plate: " ", modelMainGroup: "Tavelon", chassisId: "VF1RFB00X12345678" },
      { plate: "34zarn34", model: "Tavelon", chassisId: "VF1RFB00X12345678", warranty: "" },
    ],
    [
      "a vehicle with every field",
      {
        plate: "34 ZRN 482",
        modelMainGroup: "Tavelon",
        chassisId: "VF1RFB00X12345678",
        km: 15234,
        warranty: "Devam ediyor",
      },
      {
        plate: "34 ZRN 482",
        model: "Tavelon",
        chassisId: "VF1RFB00X12345678",
        km: 15234,
        warranty: "Devam ediyor",
      },
    ],
  ])("fills the ticket of %s", (_name, vehicle, fields) => {
    const json = CreateTicketExternalReq.forRequest(AYSE, vehicle, HERE, "Miravo").toJson();
    // The person, brand and position are the same in each row, so only the vehicle's fields vary.
    expect(json).toEqual({ ...AYSE, ...fields, brand: "Miravo", ...HERE });
  });
});
