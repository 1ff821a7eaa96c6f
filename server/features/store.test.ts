// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "../../src/config/AppSettings";
import { createApp } from "../app";
import { call } from "../core/call";

/**
 * Read from an empty object, so these are the default settings. The store compares requests with
 * the four VITE_STORE_ variables of process.env, so the calls below pass only while those
 * variables yield the same values.
 */
const settings = readSettings({});
const AUTH = {
  authorization: `Basic ${Buffer.from(`${settings.storeUser}:${settings.storePassword}`).toString("base64")}`,
};
/**
 * Spread into the bodies that need access. The key and token are checked by accessBody; the
 * channel belongs to the customer record, and an update without it is refused.
 */
const ACCESS = { key: settings.storeKey, token: settings.storeAccessToken, channel: "miravo_zarn" };
const S = "/store/service/zarns";
/**
 * The empty lastname and email are accepted because the store only requires them to be present as
 * text; phone alone must not be empty. "905321234567" is kept as "5321234567", the phone that has
 * a sample basket of two items.
 */
const RECORD = {
  firstname: "Ayşe",
  lastname: "",
  email: "",
  phone: "905321234567",
  dob: "1990-01-01",
  gender: "1",
};

describe("the store of the stand-in", () => {
  it("registers a customer, finds them by phone and counts their basket", async () => {
    const { app } = createApp();
    const before = await call(app, "POST", `${S}/lookupByPhone`, AUTH, {
      ...ACCESS,
      phone: "5321234567",
    });
    // A basket is seeded for this phone but no customer is, so the lookup succeeds with an empty
    // list.
    expect(before.json).toEqual({ status: true, customers: [] });
    const update = await call(app, "POST", `${S}/update`, AUTH, { ...ACCESS, ...RECORD });
    // Ids are 101 plus the number of customers already held, so the first one gets "101".
    expect(update.json).toMatchObject({ status: true, message: "created", customer_id: "101" });
    const token = String(update.json["token"]);
    const found = await call(app, "POST", `${S}/lookupByPhone`, AUTH, {
      ...ACCESS,
      phone: "5321234567",
    });
    expect(found.json["customers"]).toEqual([
      expect.objectContaining({ id: "101", firstname: "Ayşe", mobilephone: "5321234567" }),
    ]);
    // The cart identifies the customer by the token in the query alone, so no key or access token
    // is sent in a body. The token leads to the phone, and the phone to its basket count.
    const count = await call(app, "POST", `${S}/cart?token=${encodeURIComponent(token)}`, AUTH);
    expect(count.json).toMatchObject({ status: true, item_count: 2 });
    expect((await call(app, "POST", `${S}/cart?token=other`, AUTH)).json).toEqual({
      status: false,
    });
  });

  it("lists the models with their addresses, a model without a store page without one", async () => {
    const { app } = createApp();
    await call(
      app,
      "POST",
      "/__control/store",
      {},
      { models: [{ id: "x", inStock: true, shop: false }] },
    );
    const models = await call(app, "POST", `${S}/models`, AUTH);
    // The seed replaces the whole sample list, so one model remains. It has no title, and shop:
    // false leaves shop_cta out; toEqual would fail on an extra shop_cta.
    expect(models.json["models"]).toEqual([
      {
        id: "x",
        model_code_telso: "X",
        photo: "http://localhost/store/media/x.svg",
        varovevoveza_cta: "http://localhost/site/modeller/x",
        car_in_stock_available: true,
      },
    ]);
  });

  it.each([
    ["no credentials", {}, 401],
    ["wrong credentials", { authorization: `Basic ${btoa("korvane:x")}` }, 401],
  ])("refuses %s", async (_name, headers, status) => {
    const { app } = createApp();
    expect((await app.request(`${S}/models`, { method: "POST", headers })).status).toBe(status);
  });

  // Each change is spread last in the body, so it overrides a valid value of RECORD; undefined
  // drops the field. The refusal must come before the customer is stored, which the empty
  // customers answer proves.
  it.each<[string, Record<string, unknown>]>([
    ["without a birth date", { dob: undefined }],
    ["without a gender", { gender: undefined }],
    ["with a gender other than 1 or 2", { gender: "male" }],
    ["with a birth date in another form", { dob: "01.01.1990" }],
    ["without an e-mail", { email: undefined }],
    ["with an empty phone", { phone: "" }],
  ])("refuses an update %s, and registers nobody", async (_name, change) => {
    const { app } = createApp();
    const body = { ...ACCESS, ...RECORD, ...change };
    const update = await call(app, "POST", `${S}/update`, AUTH, body);
    expect(update.json).toMatchObject({ status: false });
    expect((await call(app, "GET", "/__control/store/customers", {})).json).toEqual({});
  });

  it("answers status false to a wrong key", async () => {
    const { app } = createApp();
    const update = await call(app, "POST", `${S}/update`, AUTH, {
      ...ACCESS,
      key: "x",
      phone: "5",
    });
    expect(update.json).toMatchObject({ status: false });
  });
});
