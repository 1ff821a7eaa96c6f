/*
 * Drives VehicleBlock through a real repository and ApiBaseHelper, with fetch and the image codec
 * faked, and checks both ends of the path. The first group looks at what goes out: method, exact
 * URL, JSON body or form parts, and the calls that must send nothing. The second group looks at
 * what comes back: the order of states on each stream and the value the promise resolves with.
 * Recorders have to be attached before the call they watch, since they collect states as they are
 * published.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { AddVehicle } from "../../models/request/vehicle/AddVehicle";
import { CheckEngineId } from "../../models/request/vehicle/CheckEngineId";
import { CheckVehicle } from "../../models/request/vehicle/CheckVehicle";
import { CreateCorrectionRequest } from "../../models/request/vehicle/CreateCorrectionRequest";
import { CreateVehicleDocument } from "../../models/request/vehicle/CreateVehicleDocument";
import { UpdateVehicle } from "../../models/request/vehicle/UpdateVehicle";
import { UpdateVehicleDocument } from "../../models/request/vehicle/UpdateVehicleDocument";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import type { ImageCodec } from "../ImageCodec";
import { VehicleRepository } from "../repository/VehicleRepository";
import { Status } from "../Status";
import { VehicleBlock } from "./VehicleBlock";

const BASE = ApiBaseHelper.BASE_URL;

/** Hands photos back as they are: the tests look at parts and fields, not pixels. */
const codec: ImageCodec = {
  // Copies the bytes into a Blob of the requested type, so no image decoding is needed and the
  // three-byte photos below are good enough.
  reencode: (image, options) => Promise.resolve(new Blob([image], { type: options.type })),
};

function blockWith(fake: FakeFetch): VehicleBlock {
  return new VehicleBlock(
    new VehicleRepository(new ApiBaseHelper({ fetch: fake.fetch, imageCodec: codec })),
  );
}

/**
 * Returns the live array, which keeps filling while later calls publish, so one recorder can watch
 * several operations. The parameter asks only for a `subscribe` method, so each of the block's
 * streams fits.
 */
function record<T>(stream: { subscribe(fn: (r: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((r) => seen.push(r));
  return seen;
}

/**
 * Three arbitrary bytes; only the file name is compared later.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" });

/** What a multipart body carried: text fields and the names of the file parts. */
function formOf(body: unknown): { fields: Record<string, string>; files: [string, string][] } {
  // Throwing here makes a JSON or missing body fail the test with a clear message.
  if (!(body instanceof FormData)) throw new Error("not a form");
  // A text field sent twice would keep only its last value here, while files stay a list in
  // sending order, because several photos share the part name "files".
  const fields: Record<string, string> = {};
  const files: [string, string][] = [];
  body.forEach((value, name) => {
    // FormData yields either a string or a File, so whatever is not text has a file name.
    if (typeof value === "string") fields[name] = value;
    else files.push([name, value.name]);
  });
  return { fields, files };
}

beforeEach(() => {
  // Fresh services for each test keep stored state from leaking from one test into the next.
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * Each table row wraps its operation in a function, so the block can be built inside the test
 * around that test's own fake.
 */
type Call = (b: VehicleBlock) => Promise<unknown>;

describe("VehicleBlock requests", () => {
  // Columns are the name, the call, the HTTP method, the path after the base URL and the JSON
  // body, where undefined means no body at all. Paths are compared exactly, slashes included. An
  // empty id is still sent by the rows that list one: `getServices("")` gives
  // "vehicles//services". Query values are form-encoded, so "D 1" becomes "D+1" and "K&2" becomes
  // "K%262", and empty values keep their keys. An unset field is left out of the body, so a check
  // without chassis posts {}.
  it.each<[string, Call, string, string, unknown]>([
    ["getVehicles", (b) => b.getVehicles(), "GET", "vehicles/customers/self", undefined],
    [
      "getLastService",
      (b) => b.getLastService("abc"),
      "GET",
      "vehicles//abc/services/last",
      undefined,
    ],
    [
      "getVehicleOrderDetail",
      (b) => b.getVehicleOrderDetail("905321234567"),
      "GET",
      "vehicles//order/905321234567",
      undefined,
    ],
    [
      "getVehicleOrderDetail without phone",
      (b) => b.getVehicleOrderDetail(""),
      "GET",
      "vehicles//order/",
      undefined,
    ],
    ["getVehicleModels", (b) => b.getVehicleModels(), "GET", "vehicles/models/all", undefined],
    [
      "getDisplayPanelLights",
      (b) => b.getDisplayPanelLights(),
      "GET",
      "vehicles/panel/lights",
      undefined,
    ],
    ["getServices", (b) => b.getServices("abc"), "GET", "vehicles/abc/services", undefined],
    [
      "getServiceDetail",
      (b) => b.getServiceDetail("abc", "D 1", "K&2", "INV-3", "01.02.2025"),
      "GET",
      "vehicles/abc/service?mainDealerCode=D+1&code=K%262&invoiceId=INV-3&invoiceDate=01.02.2025",
      undefined,
    ],
    [
      "getServiceDetail with empty values",
      (b) => b.getServiceDetail("abc", "", "", "", ""),
      "GET",
      "vehicles/abc/service?mainDealerCode=&code=&invoiceId=&invoiceDate=",
      undefined,
    ],
    [
      "checkChassis",
      (b) => b.checkChassis(new CheckVehicle({ chassisId: "NMTBZ3BE70R123456" })),
      "POST",
      "vehicles/check",
      { chassisId: "NMTBZ3BE70R123456" },
    ],
    [
      "checkChassis without chassis",
      (b) => b.checkChassis(new CheckVehicle()),
      "POST",
      "vehicles/check",
      {},
    ],
    [
      "checkEngineNumber",
      (b) => b.checkEngineNumber(new CheckEngineId({ engineId: "1234" }), "v-1"),
      "POST",
      "vehicles/v-1/check",
      { engineId: "1234" },
    ],
    [
      "checkLicensePlate",
      (b) => b.checkLicensePlate(new AddVehicle({ plate: "34ABC123", engineId: "1234" }), "v-1"),
      "POST",
      "vehicles/v-1",
      { plate: "34ABC123", engineId: "1234" },
    ],
    [
      "updatePlate",
      (b) => b.updatePlate(new UpdateVehicle({ plate: "06XY42" }), "v-1"),
      "PATCH",
      "vehicles/v-1",
      { plate: "06XY42" },
    ],
    [
      "getLastService without id",
      (b) => b.getLastService(""),
      "GET",
      "vehicles///services/last",
      undefined,
    ],
    ["getServices without id", (b) => b.getServices(""), "GET", "vehicles//services", undefined],
    [
      "checkEngineNumber without id",
      (b) => b.checkEngineNumber(new CheckEngineId({ engineId: "1234" }), ""),
      "POST",
      "vehicles//check",
      { engineId: "1234" },
    ],
    [
      "checkLicensePlate without id",
      (b) => b.checkLicensePlate(new AddVehicle({ plate: "34ABC123", engineId: "1234" }), ""),
      "POST",
      "vehicles/",
      { plate: "34ABC123", engineId: "1234" },
    ],
    ["getDocuments without id", (b) => b.getDocuments(""), "GET", "vehicles//documents", undefined],
    [
      "getDocumentDetails without category",
      (b) => b.getDocumentDetails("v-1", ""),
      "GET",
      "vehicles/v-1/documents/",
      undefined,
    ],
    ["deleteVehicle", (b) => b.deleteVehicle("v-1"), "DELETE", "vehicles/v-1", undefined],
    ["getDocuments", (b) => b.getDocuments("v-1"), "GET", "vehicles/v-1/documents", undefined],
    [
      "getDocumentDetails",
      (b) => b.getDocumentDetails("v-1", "cat-2"),
      "GET",
      "vehicles/v-1/documents/cat-2",
      undefined,
    ],
    [
      "deleteDocument",
      (b) => b.deleteDocument("doc-9"),
      "DELETE",
      "vehicles/documents/doc-9",
      undefined,
    ],
  ])("%s sends %s %s", async (_name, call, method, path, body) => {
    const fake = new FakeFetch();
    await call(blockWith(fake));
    // Exactly one request, so a hidden retry or a follow-up load would fail the row.
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe(method);
    expect(fake.last.url).toBe(BASE + path);
    // The JSON is parsed first, so key order does not matter here. A body that is not text becomes
    // an empty string, which `JSON.parse` rejects, and the row fails.
    if (body === undefined) expect(fake.last.body).toBeUndefined();
    else expect(JSON.parse(typeof fake.last.body === "string" ? fake.last.body : "")).toEqual(body);
  });

  // Here the last two columns are the text fields and the file parts as pairs of part name and
  // file name. The licence photo travels as "image", all other uploads as "files", and the order
  // of the photos is kept. Fields left unset do not appear, and a list is joined into one field:
  // ["f1", "f2"] arrives as "f1,f2".
  it.each<[string, Call, string, string, Record<string, string>, [string, string][]]>([
    [
      "addVehicleWithOCR",
      (b) => b.addVehicleWithOCR(photo("licence.png")),
      "POST",
      "vehicles/licance/image",
      {},
      [["image", "licence.png"]],
    ],
    [
      "createCorrectionRequest",
      (b) =>
        b.createCorrectionRequest(
          new CreateCorrectionRequest({ description: "Renk yanlış" }),
          [photo("a.png"), photo("b.png"), photo("c.png")],
          "v-1",
        ),
      "POST",
      "vehicles/v-1/correction-requests",
      { description: "Renk yanlış" },
      [
        ["files", "a.png"],
        ["files", "b.png"],
        ["files", "c.png"],
      ],
    ],
    [
      "createCorrectionRequest without photos",
      (b) =>
        b.createCorrectionRequest(new CreateCorrectionRequest({ description: "x" }), [], "v-1"),
      "POST",
      "vehicles/v-1/correction-requests",
      { description: "x" },
      [],
    ],
    [
      "createDocument",
      (b) =>
        b.createDocument(
          new CreateVehicleDocument({
            title: "Kasko",
            type: "cat-1",
            documentNumber: "P-1",
            endDate: "2026-05-01",
          }),
          "v-1",
          [photo("policy.png")],
        ),
      "POST",
      "vehicles/v-1/documents",
      { title: "Kasko", type: "cat-1", documentNumber: "P-1", endDate: "2026-05-01" },
      [["files", "policy.png"]],
    ],
    [
      "createDocument without vehicle id",
      (b) => b.createDocument(new CreateVehicleDocument({ title: "Diğer", type: "other" }), "", []),
      "POST",
      "vehicles//documents",
      { title: "Diğer", type: "other" },
      [],
    ],
    [
      "createCorrectionRequest without vehicle id",
      (b) => b.createCorrectionRequest(new CreateCorrectionRequest({ description: "x" }), [], ""),
      "POST",
      "vehicles//correction-requests",
      { description: "x" },
      [],
    ],
    [
      "patchDocumentDetails",
      (b) =>
        b.patchDocumentDetails(
          new UpdateVehicleDocument({ title: "Ruhsat", deletedFileIds: ["f1", "f2"] }),
          "doc-9",
          [],
        ),
      "PATCH",
      "vehicles/documents/doc-9",
      { title: "Ruhsat", deletedFileIds: "f1,f2" },
      [],
    ],
  ])("%s sends a %s form to %s", async (_name, call, method, path, fields, files) => {
    const fake = new FakeFetch();
    await call(blockWith(fake));
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe(method);
    expect(fake.last.url).toBe(BASE + path);
    // Comparing the whole form also catches extra fields or files, not just absent ones.
    expect(formOf(fake.last.body)).toEqual({ fields, files });
  });

  it("goes out through a client carrying the build's brand key by default", async () => {
    const fake = new FakeFetch();
    // The global is replaced before the block is built, so the default client meets the fake
    // whether it looks fetch up at construction or at the call.
    vi.stubGlobal("fetch", fake.fetch);
    try {
      await new VehicleBlock().getVehicles();
    } finally {
      // Restored in `finally`, so a failing call cannot leave the fake in place for later tests.
      vi.unstubAllGlobals();
    }
    expect(fake.last.headers).toContainEqual(["brand", config.brandKey]);
  });

  it("percent-encodes ids so that they stay one segment", async () => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    // Without encoding, the dot segment would climb out of "vehicles/" and the delete would
    // address another resource. Encoded, the slashes become %2F and the whole id stays one path
    // segment.
    await block.deleteVehicle("../customers/self");
    // In a path a space becomes %20, unlike the plus sign used in the query of `getServiceDetail`.
    await block.getDocumentDetails("v 1", "a/b");
    expect(fake.sent.map((r) => r.url)).toEqual([
      `${BASE}vehicles/..%2Fcustomers%2Fself`,
      `${BASE}vehicles/v%201/documents/a%2Fb`,
    ]);
  });

  // These four change or delete something by id, and they stop before sending when the id is
  // empty. The reads and creates in the tables above do send with an empty id.
  it.each<[string, Call]>([
    ["deleteVehicle", (b) => b.deleteVehicle("")],
    ["updatePlate", (b) => b.updatePlate(new UpdateVehicle({ plate: "06XY42" }), "")],
    ["deleteDocument", (b) => b.deleteDocument("")],
    ["patchDocumentDetails", (b) => b.patchDocumentDetails(new UpdateVehicleDocument(), "", [])],
  ])("%s with an empty id sends nothing and ends in ERROR", async (_name, call) => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    // All four streams are watched although each row uses one. The flattened record must hold
    // exactly two states, so a state published on a wrong extra stream would make it longer and
    // fail.
    const states = [
      block.deleteVehicleStream,
      block.licensePlateStream,
      block.deleteDocumentStream,
      block.vehicleDocumentStream,
    ].map((s) => record(s));
    // The refusal reaches the caller as null, not as a rejection, just like a failed request.
    await expect(call(block)).resolves.toBeNull();
    expect(fake.sent).toHaveLength(0);
    expect(states.flat().map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
  });
});

describe("VehicleBlock states", () => {
  it("publishes LOADING then COMPLETED with the list, and returns it", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { vehicles: [{ id: "v-1" }] } }),
    });
    const block = blockWith(fake);
    const seen = record(block.vehicleStream);
    const resp = await block.getVehicles();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    // LOADING carries the waiting text that goes with it, so the wording is part of the contract.
    expect(seen[0]?.message).toBe("Lütfen bekleyiniz");
    // `toBe` demands the same object: stream listeners and the awaiting caller share one parsed
    // answer, not two copies.
    expect(seen[1]?.data).toBe(resp);
    expect(resp?.data?.vehicles?.[0]?.id).toBe("v-1");
  });

  it("publishes a 200 whose status is not Success as COMPLETED, the same body with 400 as ERROR", async () => {
    const body = JSON.stringify({ status: "Araç bulunamadı", error: { code: 12, message: "Yok" } });
    // Answers are used in order: the first call gets the 200, the second the same body with 400.
    const fake = new FakeFetch().answer({ body }, { status: 400, body });
    const block = blockWith(fake);
    const seen = record(block.chassisStream);
    const first = await block.checkChassis(new CheckVehicle({ chassisId: "X" }));
    const second = await block.checkChassis(new CheckVehicle({ chassisId: "X" }));
    // COMPLETED only says that an answer arrived and was parsed. Whether the operation succeeded
    // is told by `isSuccess`, so a caller has to check it even when the result is not null.
    expect(first?.isSuccess).toBe(false);
    expect(first?.error?.message).toBe("Yok");
    expect(second).toBeNull();
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.COMPLETED,
      Status.LOADING,
      Status.ERROR,
    ]);
    // Index 3 is the ERROR of the second call; its message includes the status text from the body.
    expect(seen[3]?.message).toContain("Araç bulunamadı");
  });

  // Both bodies are valid JSON but have the wrong shape: an array where an object is expected, and
  // `km` as the text "12" where a number is expected.
  it.each<[string, string]>([
    ["a list", "[]"],
    ["a wrong type", '{"data":{"vehicles":[{"km":"12"}]}}'],
  ])("ends an answer that is %s in ERROR and returns nothing", async (_name, body) => {
    const block = blockWith(new FakeFetch().answer({ body }));
    const seen = record(block.vehicleStream);
    await expect(block.getVehicles()).resolves.toBeNull();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  it("ends a lost connection in NO_CONNECTION", async () => {
    // A TypeError is what fetch rejects with when the network fails, and it gets a state of its
    // own, apart from ERROR.
    const block = blockWith(new FakeFetch().answer(new TypeError("Failed to fetch")));
    const seen = record(block.lightsStream);
    await block.getDisplayPanelLights();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.NO_CONNECTION]);
  });

  it("puts the plate check and the plate change on one stream, and the lights on theirs only", async () => {
    const block = blockWith(new FakeFetch());
    const plate = record(block.licensePlateStream);
    const vehicles = record(block.vehicleStream);
    const lights = record(block.lightsStream);
    await block.checkLicensePlate(new AddVehicle({ plate: "1" }), "v-1");
    await block.updatePlate(new UpdateVehicle({ plate: "2" }), "v-1");
    await block.getDisplayPanelLights();
    // Two calls with two states each make four: LOADING and an outcome for the check, then the
    // same for the change.
    expect(plate).toHaveLength(4);
    expect(lights.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    // Changing a plate does not refresh the vehicle list; a screen that shows it has to call
    // `getVehicles` again.
    expect(vehicles).toHaveLength(0);
  });

  it("puts the three document-detail operations on the document stream", async () => {
    const block = blockWith(new FakeFetch());
    const seen = record(block.vehicleDocumentStream);
    await block.getDocumentDetails("v-1", "c");
    await block.createDocument(new CreateVehicleDocument({ title: "t" }), "v-1", []);
    await block.patchDocumentDetails(new UpdateVehicleDocument({ title: "t" }), "d", []);
    // Only COMPLETED is counted, since each of the three calls also publishes its own LOADING.
    expect(seen.filter((r) => r.status === Status.COMPLETED)).toHaveLength(3);
  });

  it("returns the last service without a public stream, and publishes nothing after dispose", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Success", data: { service: { repairDate: "01.02.2025" } } }),
    });
    const block = blockWith(fake);
    const resp = await block.getLastService("v-1");
    expect(resp?.data?.service?.repairDate).toBe("01.02.2025");
    // The recorder is attached before `dispose`, so an empty record shows that disposal silences
    // listeners that were already there.
    const seen = record(block.vehicleStream);
    block.dispose();
    await block.getVehicles();
    expect(seen).toHaveLength(0);
  });
});
