/*
 * Checks the store's answer records and request bodies against literal JSON. Answers are read and
 * written back to prove that nothing is lost or reordered, then fed wrong types to prove that
 * reading throws instead of guessing. Request bodies are built from sample customers and compared
 * with the exact keys and defaults the store gets.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { CreateOrUpdateCustomerReq } from "../../request/store/CreateOrUpdateCustomerReq";
import { LookupByPhoneReq } from "../../request/store/LookupByPhoneReq";
import { Customer } from "../customer/Customer";
import { CreateOrUpdateCustomerResp } from "./CreateOrUpdateCustomerResp";
import { ItemCountResp } from "./ItemCountResp";
import { LookupCustomerByPhoneResp } from "./LookupCustomerByPhoneResp";
import { ModelsAndBannersResp } from "./ModelsAndBannersResp";

/**
 * The first model has every key and the second only two, so one sample covers both full and sparse
 * records.
 */
const MODELS = {
  status: true,
  banners: [{ image: "https://store.example/b.png", url: "https://store.example/kampanya" }],
  models: [
    {
      id: "m-1",
      model_code_telso: "TV1",
      title: "Tavra",
      photo: "https://store.example/tavra.png",
      varovevoveza_cta: "https://www.miravo.com.tr/tavra",
      shop_cta: "https://store.example/tavra",
      car_in_stock_available: true,
    },
    { id: "m-2", title: "Corvel" },
  ],
  howtouse: [{ step: "1", image: "i.png", title: "Seç", text: "Modeli seçin" }],
};

/**
 * The shape shared by the static `fromJson` functions, which lets one table drive different
 * classes. They are passed without their class, so a reader that relied on `this` would fail here.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

describe("store records", () => {
  it.each<[string, Reader, unknown]>([
    ["the model list", ModelsAndBannersResp.fromJson, MODELS],
    [
      "a lookup",
      LookupCustomerByPhoneResp.fromJson,
      {
        status: true,
        customers: [
          { id: "7", firstname: "Ayşe", lastname: "Yılmaz", mobilephone: "5321234567", dob: "x" },
        ],
      },
    ],
    [
      "an update",
      CreateOrUpdateCustomerResp.fromJson,
      { status: true, message: "ok", customer_id: "17", cart_url: "https://s/c", token: "t" },
    ],
    [
      "a basket count",
      ItemCountResp.fromJson,
      {
        status: true,
        totals: { subtotal: "10", discount: 0, shipping: 2, grandtotal: "12" },
        item_count: 3,
      },
    ],
  ])("reads and writes back %s with its keys in order", (_name, read, json) => {
    // `toEqual` ignores both key order and keys that are undefined, so it checks the values only.
    expect(read(json).toJson()).toEqual(json);
    // Comparing the serialized text adds the key order, nested objects included.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it("reads the fields the app uses, nulls and missing keys as absent", () => {
    // `banners: null` comes after the spread and so replaces the sample's list.
    const resp = ModelsAndBannersResp.fromJson({ ...MODELS, banners: null });
    expect(resp.banners).toBeUndefined();
    expect(resp.models?.[0]).toMatchObject({
      title: "Tavra",
      shopCta: "https://store.example/tavra",
      varovevovezaCta: "https://www.miravo.com.tr/tavra",
      carInStockAvailable: true,
    });
    // The second model has no stock key; it must read as undefined, not as false.
    expect(resp.models?.[1]?.carInStockAvailable).toBeUndefined();
    const update = CreateOrUpdateCustomerResp.fromJson({ status: false });
    expect([update.status, update.token, update.cartUrl]).toEqual([false, undefined, undefined]);
  });

  // Rounding is toward zero: -2.5 gives -2, where rounding down would give -3. The undefined row
  // stands for a count that is not sent.
  it.each([
    [3.7, 3],
    [-2.5, -2],
    [undefined, undefined],
  ])("reads item_count %j as %j", (count, expected) => {
    expect(ItemCountResp.fromJson({ status: true, item_count: count }).itemCount).toBe(expected);
  });

  // Each row has one value of the wrong JSON type, at the top level or nested. Text such as "true"
  // or "3" is not converted, even where its meaning seems plain.
  it.each<[string, Reader, unknown]>([
    ["a textual status", ModelsAndBannersResp.fromJson, { status: "true" }],
    ["a model that is no object", ModelsAndBannersResp.fromJson, { models: ["Tavra"] }],
    [
      "a textual stock flag",
      ModelsAndBannersResp.fromJson,
      { models: [{ car_in_stock_available: "1" }] },
    ],
    ["a numeric customer id", CreateOrUpdateCustomerResp.fromJson, { customer_id: 17 }],
    ["a textual count", ItemCountResp.fromJson, { item_count: "3" }],
    ["totals as a list", ItemCountResp.fromJson, { totals: [] }],
    ["customers as an object", LookupCustomerByPhoneResp.fromJson, { customers: {} }],
    ["a list", ModelsAndBannersResp.fromJson, []],
  ])("does not read %s", (_name, read, json) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe("store request bodies", () => {
  const access = { key: "k", token: "t" };

  it("looks up with key, token, phone and channel", () => {
    // Compared as text, so the order of the four keys is fixed too.
    expect(JSON.stringify(new LookupByPhoneReq(access, "5321234567").toJson())).toBe(
      '{"key":"k","token":"t","phone":"5321234567","channel":"miravo_zarn"}',
    );
  });

  // Each row gives the customer's fields and the part of the body derived from them. "male"
  // becomes "1" and another non-empty gender "2"; an absent or empty gender becomes "1". A timed
  // birth date loses its part from the T on, an unrecognised form passes unchanged, and an absent
  // or empty one gets a fixed default. Missing names and email are sent as empty strings.
  it.each<[string, Partial<Customer>, Record<string, unknown>]>([
    [
      "a full customer",
      {
        name: "Ayşe",
        surname: "Yılmaz",
        email: "a@x.tr",
        phone: "90 532",
        birthDate: "1988-04-12",
        gender: "female",
      },
      {
        firstname: "Ayşe",
        lastname: "Yılmaz",
        email: "a@x.tr",
        phone: "90 532",
        dob: "1988-04-12",
        gender: "2",
      },
    ],
    [
      "a male customer with a timed birth date",
      { name: "Can", phone: "5", birthDate: "1990-02-03T00:00:00Z", gender: "male" },
      { firstname: "Can", lastname: "", email: "", phone: "5", dob: "1990-02-03", gender: "1" },
    ],
    [
      "no birth date and an empty gender, as the store's defaults",
      { phone: "5", birthDate: "", gender: "" },
      { firstname: "", lastname: "", email: "", phone: "5", dob: "1990-01-01", gender: "1" },
    ],
    [
      "no birth date and no gender, as the store's defaults",
      { phone: "5" },
      { firstname: "", lastname: "", email: "", phone: "5", dob: "1990-01-01", gender: "1" },
    ],
    [
      "a birth date in another form as held, a gender other than male as 2",
      { phone: "5", birthDate: "03.02.1990", gender: "other" },
      { firstname: "", lastname: "", email: "", phone: "5", dob: "03.02.1990", gender: "2" },
    ],
  ])("writes %s", (_name, fields, expected) => {
    const json = CreateOrUpdateCustomerReq.forCustomer(access, new Customer(fields)).toJson();
    // The key, token and channel are the same for every row, so they are added here instead of
    // being repeated in the table.
    expect(json).toEqual({ key: "k", token: "t", ...expected, channel: "miravo_zarn" });
    // `toEqual` does not look at order, so the first and last keys are checked separately.
    expect(Object.keys(json).at(0)).toBe("key");
    expect(Object.keys(json).at(-1)).toBe("channel");
  });
});
