// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const API = "/api/v1/customers/";
const AYSE = { authorization: "Bearer token-ayse" };

describe("profile paths of the stand-in", () => {
  it("updates the profile: gender from its code, town from its id with its city", async () => {
    const { app } = createApp();
    // The form sends codes and ids as text. "0" comes back as "male", and "601" as the whole town
    // with its numeric id and its city.
    const res = await call(app, "PATCH", `${API}update/self`, AYSE, {
      name: "Ayşe Nur",
      gender: "0",
      townId: "601",
    });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({
      status: "Success",
      data: {
        customer: {
          name: "Ayşe Nur",
          gender: "male",
          town: { id: 601, city: { id: 6, name: "Ankara" } },
        },
      },
    });
    // A second request reads the stored customer, which shows that the update was saved and not
    // just echoed in its answer.
    const self = await call(app, "GET", `${API}self`, AYSE);
    expect(self.json).toMatchObject({ data: { customer: { name: "Ayşe Nur" } } });
  });

  it("refuses an unknown town with a status text", async () => {
    const { app } = createApp();
    // The envelope carries the refusal's message in its status field, where a success has
    // "Success".
    const res = await call(app, "PATCH", `${API}update/self`, AYSE, { townId: "9999" });
    expect(res.status).toBe(400);
    expect(res.json["status"]).toBe("İlçe bulunamadı");
  });

  it("lists the cities and the towns of one city", async () => {
    const { app } = createApp();
    const cities = await call(app, "GET", `${API}cities`, AYSE);
    expect((cities.json["data"] as { cities: unknown[] }).cities).toHaveLength(3);
    // toMatchObject compares arrays by length and order too, so city 35 must have exactly these
    // two towns, in this order.
    const towns = await call(app, "GET", `${API}towns/35`, AYSE);
    expect(towns.json).toMatchObject({
      data: { towns: [{ name: "Karşıyaka" }, { name: "Bornova" }] },
    });
  });
});
