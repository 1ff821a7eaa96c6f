/*
 * Checks the readers and writers of the vehicle answers. A table gives each reader one good answer
 * and one with a single wrong type, and the shared tests run over it. Orders then get their own
 * checks on what is kept and what is absent, and the last group fixes the keys, values and key
 * order that the writers produce.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { DocumentResp } from "./DocumentResp";
import { Lights } from "./Lights";
import { LightsResp } from "./LightsResp";
import { Service } from "./Service";
import { ServiceDetail } from "./ServiceDetail";
import { ServiceDetailResp } from "./ServiceDetailResp";
import { ServiceResp } from "./ServiceResp";
import { ServicesResp } from "./ServicesResp";
import { VehicleCorrectionRequestResp } from "./VehicleCorrectionRequestResp";
import { VehicleDocumentResp } from "./VehicleDocumentResp";
import { VehicleModelsResp } from "./VehicleModelsResp";
import { VehicleOrderResp } from "./VehicleOrderResp";
import { VehicleResp } from "./VehicleResp";

// Readers of the answers of the vehicle paths, each tried on good JSON and on one wrong type.
const READERS: [string, (json: unknown) => unknown, unknown, unknown][] = [
  [
    "VehicleResp",
    VehicleResp.fromJson,
    {
      data: { vehicle: { id: "v" }, chassisId: "C", redirectManuel: true, plate: "P", tescil: "T" },
    },
    { data: { tescil: 5 } },
  ],
  [
    "VehicleOrderResp",
    VehicleOrderResp.fromJson,
    {
      data: {
        order: [
          {
            name: "Ayşe",
            orderNo: "O-1",
            dealer: { id: "d", shortName: "Kadıköy", latitude: 41 },
            vehicle: { id: "v" },
            vehicleOrderStatus: [{ status: "ordered", createdAt: "01.02.2026" }],
          },
        ],
      },
    },
    { data: { order: [{ orderNo: 1001 }] } },
  ],
  [
    "ServiceResp",
    ServiceResp.fromJson,
    { data: { service: { repairDate: "01.02.2025", dealerName: "Kadıköy" } } },
    { data: { service: { vehicleKilometer: 12000 } } },
  ],
  [
    "ServicesResp",
    ServicesResp.fromJson,
    { data: { services: [{ code: "A" }, { code: "B" }] } },
    { data: { services: [{ code: "A" }, null] } },
  ],
  [
    "ServiceDetailResp",
    ServiceDetailResp.fromJson,
    { data: { serviceDetails: [{ explanation: "Yağ", amount: "1" }] } },
    { data: { serviceDetails: [{ amount: 1 }] } },
  ],
  [
    "LightsResp",
    LightsResp.fromJson,
    { data: { displayPanelLights: [{ id: 12.0, colorId: 3, name: "Yağ" }] } },
    { data: { displayPanelLights: [{ colorId: "3" }] } },
  ],
  [
    "VehicleModelsResp",
    VehicleModelsResp.fromJson,
    { data: { models: [{ id: "m", brand: { name: "Miravo" } }] } },
    { data: { models: { id: "m" } } },
  ],
  [
    "VehicleCorrectionRequestResp",
    VehicleCorrectionRequestResp.fromJson,
    {
      data: {
        vehicleCorrectionRequest: { id: "r", vehicleCorrectionRequestFiles: [{ url: "u" }] },
      },
    },
    { data: { vehicleCorrectionRequest: { vehicleCorrectionRequestFiles: [{ id: 1 }] } } },
  ],
  [
    "DocumentResp",
    DocumentResp.fromJson,
    { data: { licence: { id: "l", count: 1.0 }, other: [{ id: "o", title: "Muayene" }] } },
    { data: { insurance: [] } },
  ],
  [
    "VehicleDocumentResp",
    VehicleDocumentResp.fromJson,
    { data: { vehicleDocuments: [{ id: "d", vehicleDocumentFiles: [{ id: "f", url: "u" }] }] } },
    { data: { vehicleDocuments: [{ endDate: 20250101 }] } },
  ],
];

describe("vehicle answer readers", () => {
  it.each(READERS)("%s reads a good answer", (_name, read, good) => {
    // Shows only that the good answer is accepted; the values read are checked for orders further
    // down, not for each reader.
    expect(() => read(good)).not.toThrow();
  });

  it.each(READERS)("%s refuses a wrong type anywhere", (_name, read, _good, bad) => {
    // The wrong type sits at differing depths, even in fields that are not kept, such as `tescil`
    // and `orderNo`. One bad value must fail the entire answer rather than leave that field out.
    expect(() => read(bad)).toThrow(JsonReadError);
  });

  it.each(READERS)("%s refuses an answer that is a list", (_name, read) => {
    // A list is an object to `typeof`, so the readers have to refuse it explicitly.
    expect(() => read([])).toThrow(JsonReadError);
  });
});

describe("orders", () => {
  it("keeps name, vehicle, dealer, delivery date and steps; nothing else", () => {
    // Takes the good answer of the second row of the table, so VehicleOrderResp has to stay at
    // index 1 there. The fallback to an empty list leaves `order` undefined if nothing was read,
    // and the next check then fails.
    const [order] = VehicleOrderResp.fromJson(READERS[1]?.[2]).data?.order ?? [];
    expect(order?.name).toBe("Ayşe");
    expect(order?.vehicle?.id).toBe("v");
    expect(order?.dealer?.shortName).toBe("Kadıköy");
    expect(order?.vehicleOrderStatus?.[0]?.status).toBe("ordered");
    // `orderNo` is in the sample and is type-checked while reading, but it must not appear on the
    // record.
    expect(Object.keys(order ?? {})).not.toContain("orderNo");
  });

  it.each<[string, unknown, unknown]>([
    ["an absent order", {}, undefined],
    ["an empty order list", { order: [] }, []],
  ])("reads %s", (_name, data, order) => {
    // The two cases must stay distinct: no `order` key gives undefined, while an empty list gives
    // an empty list.
    expect(VehicleOrderResp.fromJson({ data }).data?.order).toEqual(order);
  });

  it("reads an order without vehicle with none, and fails on a dealer that is text", () => {
    // Even an empty object counts as an order; it is kept in the list with all its fields absent.
    expect(
      VehicleOrderResp.fromJson({ data: { order: [{}] } }).data?.order?.[0]?.vehicle,
    ).toBeUndefined();
    // An absent dealer is fine, but one of the wrong type is not treated as absent.
    expect(() => VehicleOrderResp.fromJson({ data: { order: [{ dealer: "x" }] } })).toThrow(
      JsonReadError,
    );
  });
});

describe("writers of the answer records", () => {
  it("writes a light's integers and texts in field order", () => {
    // The input is out of order on purpose, with a fraction and an unknown key: 3.7 is cut to 3,
    // 12.0 stays 12 and `extra` is dropped.
    const light = Lights.fromJson({ colorId: 3.7, name: "Yağ", id: 12.0, extra: true });
    expect(light.toJson()).toEqual({ id: 12, name: "Yağ", colorId: 3 });
    // The comparison above accepts keys in any order, so this one pins the writer's own order, not
    // that of the input.
    expect(Object.keys(light.toJson())).toEqual(["id", "name", "colorId"]);
  });

  it("writes a service detail with one field as just that key", () => {
    // `toEqual` also passes when a key is present but undefined, so this pins the values rather
    // than the strict absence of the other keys.
    expect(new ServiceDetail({ amount: "2" }).toJson()).toEqual({ amount: "2" });
  });

  it("round-trips a service with every key in order", () => {
    // Each value is a different text, so two fields swapped by the reader or the writer would show
    // up. Even `vehicleKilometer` is text here; the table above has it refused as a number.
    const json = {
      mainDealerCode: "1",
      dealerName: "2",
      code: "3",
      vehiclePlate: "4",
      repairDate: "5",
      repairId: "6",
      invoiceDate: "7",
      invoiceId: "8",
      vehicleKilometer: "9",
      campaignId: "10",
      chassisId: "11",
      takenBy: "12",
      repairEntryArea: "13",
    };
    // Comparing entries as lists makes the order count, which comparing the two objects would not.
    expect(Object.entries(Service.fromJson(json).toJson())).toEqual(Object.entries(json));
  });
});
