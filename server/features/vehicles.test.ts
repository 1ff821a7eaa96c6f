// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const API = "/api/v1/vehicles/";
const AYSE = { authorization: "Bearer token-ayse" };
const DENIZ = { authorization: "Bearer token-kurumsal" };

type Listed = { data: { vehicles: { id: string }[] } };

describe("vehicle paths of the stand-in", () => {
  it("lists the known customer's two vehicles, none for another, and refuses a guest", async () => {
    const { app } = createApp();
    const ayse = await call(app, "GET", `${API}customers/self`, AYSE);
    expect((ayse.json as Listed).data.vehicles.map((v) => v.id)).toEqual(["v-1001", "v-1002"]);
    const deniz = await call(app, "GET", `${API}customers/self`, DENIZ);
    expect((deniz.json as Listed).data.vehicles).toEqual([]);
    expect((await call(app, "GET", `${API}customers/self`)).status).toBe(401);
  });

  it("answers orders only for the signed-in customer's own phone, under the double slash", async () => {
    const { app } = createApp();
    const own = await call(app, "GET", `${API}/order/905321234567`, AYSE);
    expect(own.json).toMatchObject({ data: { order: [{ vehicle: { id: "v-order-42" } }] } });
    for (const path of [`${API}/order/905339876543`, `${API}/order/`]) {
      expect((await call(app, "GET", path, AYSE)).json).toMatchObject({ data: { order: [] } });
    }
  });

  it("answers services, the last one and an invoice's lines of an own vehicle only", async () => {
    const { app } = createApp();
    const last = await call(app, "GET", `${API}/v-1001/services/last`, AYSE);
    expect(last.json).toMatchObject({ data: { service: { invoiceId: "F-99120" } } });
    const all = await call(app, "GET", `${API}v-1001/services`, AYSE);
    const codes = (all.json as { data: { services: { code: string }[] } }).data.services;
    expect(codes.map((s) => s.code)).toEqual(["S-01", "S-02", "S-03", "S-04"]);
    const query = "mainDealerCode=34001&code=S-01&invoiceId=F-99120&invoiceDate=12.10.2026";
    const detail = await call(app, "GET", `${API}v-1001/service?${query}`, AYSE);
    expect(detail.json).toMatchObject({ data: { serviceDetails: [{}, {}] } });
    expect((await call(app, "GET", `${API}v-1001/services`, DENIZ)).status).toBe(404);
  });

  it("adds a vehicle through the three checks, then changes its plate and deletes it", async () => {
    const { app } = createApp();
    const chassis = await call(app, "POST", `${API}check`, AYSE, {
      chassisId: "NMTBZ3BE50R246810",
    });
    expect(chassis.json).toMatchObject({ status: "Success", data: { vehicle: { id: "v-2001" } } });
    const wrong = await call(app, "POST", `${API}v-2001/check`, AYSE, { engineId: "0000" });
    expect(wrong.json["status"]).not.toBe("Success");
    const engine = await call(app, "POST", `${API}v-2001/check`, AYSE, { engineId: "4680" });
    expect(engine.json).toMatchObject({
      status: "Success",
      data: { vehicle: { plate: "35MRV35" } },
    });
    const plate = await call(app, "POST", `${API}v-2001`, AYSE, {
      plate: "35MRV35",
      engineId: "4680",
    });
    // The added car comes with the particulars its details show.
    expect(plate.json).toMatchObject({
      status: "Success",
      data: {
        vehicle: {
          color: "Gece Mavisi",
          engineDetail: "1.5 Hybrid e-CVT",
          deliveryDate: "2024-09-16",
        },
      },
    });
    const changed = await call(app, "PATCH", `${API}v-2001`, AYSE, { plate: "35MRV99" });
    expect(changed.json).toMatchObject({ data: { vehicle: { plate: "35MRV99" } } });
    expect((await call(app, "DELETE", `${API}v-2001`, AYSE)).status).toBe(200);
    const list = await call(app, "GET", `${API}customers/self`, AYSE);
    expect((list.json as Listed).data.vehicles.map((v) => v.id)).toEqual(["v-1001", "v-1002"]);
  });

  it("adds a vehicle whose engine check names none by the plate check without an id", async () => {
    const { app } = createApp();
    const engine = await call(app, "POST", `${API}v-2002/check`, AYSE, { engineId: "1357" });
    expect(engine.json).toEqual({ status: "Success", data: {} });
    const wrong = await call(app, "POST", API, AYSE, { plate: "06MRV06", engineId: "0000" });
    expect(wrong.json["status"]).not.toBe("Success");
    const added = await call(app, "POST", API, AYSE, { plate: "06MRV06", engineId: "1357" });
    expect(added.json).toMatchObject({ status: "Success", data: { vehicle: { id: "v-2002" } } });
    expect(JSON.stringify(added.json)).not.toContain("engineCheckOmitsVehicle");
    const list = await call(app, "GET", `${API}customers/self`, AYSE);
    expect((list.json as Listed).data.vehicles.map((v) => v.id)).toContain("v-2002");
  });

  it("answers an ordered car's last service as none, another's as unknown", async () => {
    const { app } = createApp();
    const ordered = await call(app, "GET", `${API}/v-order-42/services/last`, AYSE);
    expect(ordered.json).toEqual({ status: "Success", data: {} });
    expect((await call(app, "GET", `${API}/v-order-42/services/last`, DENIZ)).status).toBe(404);
  });

  it("refuses a plate that another vehicle carries and keeps the vehicle's own", async () => {
    const { app } = createApp();
    for (const plate of ["06XY4242", "35MRV35"]) {
      const refused = await call(app, "PATCH", `${API}v-1001`, AYSE, { plate });
      expect(refused.json).toMatchObject({
        error: { message: "Bu plaka başka bir araca kayıtlı" },
      });
    }
    // Its own plate again is no clash.
    const same = await call(app, "PATCH", `${API}v-1001`, AYSE, { plate: "34ABC123" });
    expect(same.json).toMatchObject({
      status: "Success",
      data: { vehicle: { plate: "34ABC123" } },
    });
    const list = await call(app, "GET", `${API}customers/self`, AYSE);
    expect(list.json).toMatchObject({ data: { vehicles: [{ plate: "34ABC123" }, {}] } });
  });

  it("names the warning lights' pictures by full address and serves them", async () => {
    const { app } = createApp();
    const listed = await call(app, "GET", `${API}panel/lights`, AYSE);
    const lights = (listed.json as { data: { displayPanelLights: { imageName: string }[] } }).data
      .displayPanelLights;
    expect(lights.map((l) => l.imageName)).toEqual(
      [1, 2, 3, 4].map((id) => `http://localhost/panel-lights/${id}.svg`),
    );
    const picture = await app.request("/panel-lights/1.svg");
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect((await app.request("/panel-lights/9.svg")).status).toBe(404);
  });

  it("takes a seeded garage and orders until the next reset", async () => {
    const { app } = createApp();
    const seed = {
      customerId: "c-2001",
      vehicles: [{ id: "s-1", plate: "01A01" }],
      phone: "905339876543",
      orders: [{ vehicle: { id: "s-o" } }],
    };
    expect((await call(app, "POST", "/__control/vehicles", {}, seed)).status).toBe(200);
    const list = await call(app, "GET", `${API}customers/self`, DENIZ);
    expect((list.json as Listed).data.vehicles.map((v) => v.id)).toEqual(["s-1"]);
    const orders = await call(app, "GET", `${API}/order/905339876543`, DENIZ);
    expect(orders.json).toMatchObject({ data: { order: [{ vehicle: { id: "s-o" } }] } });
    expect((await call(app, "POST", "/__control/vehicles", {}, { vehicles: [] })).status).toBe(400);
    await call(app, "POST", "/__control/reset");
    const after = await call(app, "GET", `${API}customers/self`, DENIZ);
    expect((after.json as Listed).data.vehicles).toEqual([]);
  });

  it("fails a vehicle path on a fault set for it", async () => {
    const { app } = createApp();
    await call(
      app,
      "POST",
      "/__control/fault",
      {},
      { path: `${API}panel/lights`, kind: "status500", times: 1 },
    );
    expect((await app.request(`${API}panel/lights`, { headers: AYSE })).status).toBe(500);
    expect((await call(app, "GET", `${API}panel/lights`, AYSE)).status).toBe(200);
  });

  describe("the licence reader", () => {
    /** The start of a PNG of the given size: enough for the stand-in to read its size. */
    function pngOf(width: number, height: number): File {
      const bytes = new Uint8Array(33);
      bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
      bytes.set(
        [...("IHDR" as string)].map((ch) => ch.charCodeAt(0)),
        12,
      );
      const view = new DataView(bytes.buffer);
      view.setUint32(16, width);
      view.setUint32(20, height);
      return new File([bytes], "licence.png", { type: "image/png" });
    }

    async function read(app: ReturnType<typeof createApp>["app"], photo: File) {
      const form = new FormData();
      form.append("image", photo);
      const answer = await app.request(`${API}licance/image`, {
        method: "POST",
        headers: AYSE,
        body: form,
      });
      return (await answer.json()) as Record<string, unknown>;
    }

    it.each([
      [
        "a known photo finds its vehicle",
        pngOf(960, 640),
        { status: "Success", data: { vehicle: { id: "v-2001" }, chassisId: "NMTBZ3BE50R246810" } },
      ],
      [
        "a photo read in part asks for typing",
        pngOf(640, 960),
        { data: { redirectManuel: true, chassisId: "NMTBZ3BE50R246810" } },
      ],
      ["an unknown photo is unreadable", pngOf(10, 10), { data: { redirectManuel: false } }],
    ])("%s", async (_name, photo, expected) => {
      const { app } = createApp();
      const answer = await read(app, photo);
      expect(answer).toMatchObject(expected);
      if (!("status" in expected)) expect(answer["status"]).not.toBe("Success");
    });

    it("reads what a test seeds for any photo, and refuses a vehicle already in the garage", async () => {
      const { app } = createApp();
      const seed = { readings: [{ chassisId: "NMTBZ3BE70R123456" }] };
      expect((await call(app, "POST", "/__control/licence-readings", {}, seed)).status).toBe(200);
      expect(await read(app, pngOf(10, 10))).toMatchObject({
        error: { message: "Bu araç zaten ekli" },
      });
      const bad = { readings: [{ width: 1 }] };
      expect((await call(app, "POST", "/__control/licence-readings", {}, bad)).status).toBe(400);
    });
  });
});
