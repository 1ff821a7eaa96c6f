// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const AYSE = { authorization: "Bearer token-ayse" };
const DENIZ = { authorization: "Bearer token-kurumsal" };
const LOYALTY = "/api/v1/customers/self/loyalty";

describe("brand home paths of the stand-in", () => {
  it("answers loyalty from the garage's loyal vehicles, and refuses a guest", async () => {
    const { app } = createApp();
    const ayse = await call(app, "GET", LOYALTY, AYSE);
    // toMatchObject ignores extra fields in an object but compares list lengths, so this also
    // proves that exactly one vehicle counts as loyal.
    expect(ayse.json).toMatchObject({
      status: "Success",
      data: { isLoyal: true, loyalVehicles: [{ id: "v-1001", loyaltyDiscount: 10 }] },
    });
    expect((await call(app, "GET", LOYALTY, DENIZ)).json).toMatchObject({
      data: { isLoyal: false, loyalVehicles: [] },
    });
    expect((await call(app, "GET", LOYALTY)).status).toBe(401);
  });

  it("takes a seeded loyalty answer until the next reset", async () => {
    const { app } = createApp();
    // c-2001 is the customer behind the DENIZ token. The seeded data is sent as it stands, without
    // a look at the garage, so isLoyal is true although no vehicle is marked loyal.
    const seed = { customerId: "c-2001", data: { isLoyal: true } };
    expect((await call(app, "POST", "/__control/loyalty", {}, seed)).status).toBe(200);
    expect((await call(app, "GET", LOYALTY, DENIZ)).json).toMatchObject({
      data: { isLoyal: true },
    });
    await call(app, "POST", "/__control/reset");
    expect((await call(app, "GET", LOYALTY, DENIZ)).json).toMatchObject({
      data: { isLoyal: false },
    });
    // The seed without a customerId is refused with 400, since there is no customer to store it
    // under.
    expect((await call(app, "POST", "/__control/loyalty", {}, { data: {} })).status).toBe(400);
  });

  it("has no path of its own for the cars on order", async () => {
    const { app } = createApp();
    // The request carries a valid sign-in, so the 404 comes from the path and not from a missing
    // customer.
    const invented = await call(app, "GET", "/api/v1/customers/self/vehicle-orders", AYSE);
    expect(invented.status).toBe(404);
  });
});
