// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

const API = "/api/v1/customers/";
const AYSE = { authorization: "Bearer token-ayse" };
const CORPORATE = { authorization: "Bearer token-kurumsal" };

type App = ReturnType<typeof createApp>["app"];

/**
 * Joins the path to a prefix that already ends in a slash, so a path that starts with "/" produces
 * the double slash some routes are registered under. The body is left out when undefined, and the
 * answer is parsed as JSON, so a route that replies with anything else makes the call throw.
 */
async function call(
  app: App,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
) {
  const res = await app.request(API + path, {
    method,
    headers: { "content-type": "application/json", ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe("customers resource of the stand-in", () => {
  it("updates the profile: gender from its code, town from its id with its city", async () => {
    const { app } = createApp();
    // Both codes travel as strings: "0" is looked up as "male", and "601" is matched against the
    // numeric id 601, which comes back with its city attached.
    const res = await call(app, "PATCH", "update/self", AYSE, {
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
    // The second read goes through a different route, which shows that the change was stored on
    // the customer and not just echoed in the PATCH answer.
    const self = await call(app, "GET", "self", AYSE);
    expect(self.json).toMatchObject({ data: { customer: { name: "Ayşe Nur" } } });
  });

  it("refuses an unknown town with a status text", async () => {
    const { app } = createApp();
    const res = await call(app, "PATCH", "update/self", AYSE, { townId: "9999" });
    expect(res.status).toBe(400);
    expect(res.json["status"]).toBe("İlçe bulunamadı");
  });

  it("lists the cities and the towns of one city", async () => {
    const { app } = createApp();
    const cities = await call(app, "GET", "cities", AYSE);
    expect((cities.json["data"] as { cities: unknown[] }).cities).toHaveLength(3);
    // City 35 has two towns in the data, and toMatchObject also compares the array length, so a
    // town of another city slipping through would fail here.
    const towns = await call(app, "GET", "towns/35", AYSE);
    expect(towns.json).toMatchObject({
      data: { towns: [{ name: "Karşıyaka" }, { name: "Bornova" }] },
    });
  });

  it.each([
    ["GET", "self"],
    ["PATCH", "update/self"],
    ["GET", "cities"],
    ["GET", "towns/34"],
    ["GET", "/self/customer-communication"],
    ["PATCH", "/self/customer-communication"],
    ["POST", "self/addVehicle/shouldask"],
    ["POST", "self/addVehicle/log/cancel"],
  ])("%s %s answers 401 without a known sign-in token", async (method, path) => {
    const { app } = createApp();
    // Covers both ways a token lookup can come up empty: no header at all, and a header that
    // matches no customer.
    const anonymous: Record<string, string>[] = [{}, { authorization: "Bearer nobody" }];
    for (const headers of anonymous) {
      // The Fetch standard refuses a body on a GET request, so building one would throw before the
      // app was reached. The other methods send an empty object.
      const body = method === "GET" ? undefined : {};
      expect((await call(app, method, path, headers, body)).status).toBe(401);
    }
  });

  it("keeps the agreements under the double-slash path, for registered customers only", async () => {
    const { app } = createApp();
    const path = "/self/customer-communication";
    expect((await call(app, "GET", path)).status).toBe(401);
    // The corporate customer is signed in, so the refusal is 403 and not 401: the token is known
    // but the customer type is not "0".
    expect((await call(app, "GET", path, CORPORATE)).status).toBe(403);
    // slice(1) drops the leading slash, giving the path with a single slash, which no route
    // answers.
    expect((await call(app, "GET", path.slice(1), AYSE)).status).toBe(404);

    // generalCa is left out, so each channel is taken as sent. The read below still shows
    // generalCa true because emailCa is on, and kvkkAgreement keeps its stored value since the
    // PATCH doesn't touch it.
    await call(app, "PATCH", path, AYSE, { smsCa: false, emailCa: true, phoneCa: false });
    const read = await call(app, "GET", path, AYSE);
    expect(read.json).toMatchObject({
      data: {
        customerCommunicationAgreement: {
          kvkkAgreement: true,
          generalCa: true,
          smsCa: false,
          emailCa: true,
          phoneCa: false,
        },
      },
    });
  });

  it("asks the rating question once per action, until it is answered", async () => {
    const { app } = createApp();
    const ask = async () =>
      (
        (await call(app, "POST", "self/addVehicle/shouldask", AYSE)).json["data"] as {
          shouldask: boolean;
        }
      ).shouldask;
    expect(await ask()).toBe(true);
    // "maybe" is not an accepted answer and is refused before anything is logged. "cancel" is
    // accepted, and it silences the question as much as a rating would.
    expect((await call(app, "POST", "self/addVehicle/log/maybe", AYSE)).status).toBe(400);
    expect((await call(app, "POST", "self/addVehicle/log/cancel", AYSE)).status).toBe(200);
    expect(await ask()).toBe(false);
  });

  it("issues a campaign code for a known campaign only", async () => {
    const { app } = createApp();
    const known = await call(app, "GET", "self/campaigncode/kmp-1", AYSE);
    expect(known.json).toMatchObject({ data: { campaigncode: "mrvbahar25" } });
    // An unknown campaign gets 400, not 404: the route exists, but the id has no code.
    expect((await call(app, "GET", "self/campaigncode/nope", AYSE)).status).toBe(400);
  });

  it("takes a guest's test drive under the double-slash path and checks its fields", async () => {
    const { app, state } = createApp();
    const drive = {
      name: "Can",
      surname: "Demir",
      phone: "905001112233",
      modelId: "m1",
      dealerId: "d1",
      isCredit: "false",
    };
    expect((await call(app, "POST", "/testdrive", {}, drive)).status).toBe(200);
    // A single space counts as missing because the value is trimmed first. The length of 1 below
    // shows that the refused request left nothing behind.
    const missing = await call(app, "POST", "/testdrive", {}, { ...drive, dealerId: " " });
    expect(missing.status).toBe(400);
    expect(state.customerData.testDrives).toHaveLength(1);
  });

  it("forgets what requests changed on reset", async () => {
    const { app, state } = createApp();
    // isHMS is false on purpose: the entry must keep a false value and not treat it as absent.
    await call(app, "POST", "device/register", AYSE, { notificationToken: "t", isHMS: false });
    expect(state.customerData.deviceTokens).toEqual([
      { customerId: "c-1001", notificationToken: "t", isHMS: false },
    ]);
    state.reset();
    // The list is undefined and not empty, because reset loads the data afresh and the list only
    // comes into being with the first registration.
    expect(state.customerData.deviceTokens).toBeUndefined();
  });
});
