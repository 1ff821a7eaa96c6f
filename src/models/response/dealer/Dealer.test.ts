/*
 * Checks the dealer models from the inside out: first a single dealer with its contacts, then the
 * answers that carry one dealer or a list, and last the request body for a favourite. Wrongly
 * typed values must raise JsonReadError, while absent and null keys must simply leave a field
 * empty. Key order is checked as well as content.
 */
import { describe, expect, it } from "vitest";
import { AddToFavorites } from "../../request/dealer/AddToFavorites";
import { JsonReadError } from "../../json/readers";
import { Dealer } from "./Dealer";
import { DealerResp } from "./DealerResp";
import { DealersResp } from "./DealersResp";

/**
 * Every key a dealer can have is set, in the order in which Dealer writes them. The key order test
 * compares against this object directly, so moving a key here breaks it.
 */
const fullDealer = {
  id: "d-1",
  name: "Zarn Kadıköy",
  shortName: "Kadıköy",
  code: "101",
  mainCode: "100",
  address: "Bağdat Cd. 1",
  district: "Kadıköy",
  city: "İstanbul",
  region: "Marmara",
  country: "TR",
  phone1: "02165550101",
  phone2: "02165550102",
  brandCode: "MRV",
  latitude: 40.98,
  longitude: 29.05,
  zipCode: "34710",
  isSale: true,
  isService: false,
  isFavorite: true,
  dealerContacts: [
    {
      id: "c-1",
      name: "Ayşe",
      shortName: "A",
      surname: "Yılmaz",
      phone: "1",
      title: "Müdür",
      order: 1,
    },
  ],
};

describe("Dealer reader", () => {
  it("reads every field and writes them back in the same order", () => {
    const dealer = Dealer.fromJson(fullDealer);
    expect(dealer.dealerContacts?.[0]?.surname).toBe("Yılmaz");
    expect(Object.keys(dealer.toJson())).toEqual(Object.keys(fullDealer));
    // The trip through JSON text shows that the written form survives serialisation and reads back
    // to an equal dealer.
    expect(Dealer.fromJson(JSON.parse(JSON.stringify(dealer.toJson())))).toEqual(dealer);
  });

  // Coordinates are kept as given, sign included, whereas a contact's order is cut to an integer:
  // 2.9 becomes 2.
  it("turns integer coordinates into numbers and truncates a contact order", () => {
    const dealer = Dealer.fromJson({
      latitude: 41,
      longitude: -29,
      dealerContacts: [{ order: 2.9 }],
    });
    expect(dealer.latitude).toBe(41);
    expect(dealer.longitude).toBe(-29);
    expect(dealer.dealerContacts?.[0]?.order).toBe(2);
  });

  it("leaves absent and null keys absent and ignores unknown ones", () => {
    const dealer = Dealer.fromJson({ id: "d-2", name: null, extra: [1, 2] });
    expect(dealer.toJson()).toEqual({ id: "d-2" });
    // toEqual treats a key set to undefined like a missing one, so this compares only keys that
    // have a value.
    expect(new Dealer().toJson()).toEqual({});
  });

  // A null contact inside the list is an error, unlike a null under a key of the dealer, which is
  // read as absent.
  it.each([
    ["a text as a number", { id: 7 }],
    ["a coordinate as text", { latitude: "41.0" }],
    ["a flag as text", { isService: "true" }],
    ["contacts as an object", { dealerContacts: {} }],
    ["a null contact", { dealerContacts: [null] }],
    ["a contact order as text", { dealerContacts: [{ order: "1" }] }],
  ])("fails on %s", (_name, json) => {
    expect(() => Dealer.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("dealer envelopes", () => {
  // The three rows stop at different depths: no data at all, data without a list, and a list
  // without elements.
  it.each([
    ["no data", { status: "Success" }],
    ["data without dealers", { status: "Success", data: {} }],
    ["an empty list", { status: "Success", data: { dealers: [] } }],
  ])("getDealers gives an empty list for %s", (_name, json) => {
    expect(DealersResp.fromJson(json).getDealers()).toEqual([]);
  });

  it("keeps the dealers' order and the envelope", () => {
    const resp = DealersResp.fromJson({
      status: "Fail",
      error: { message: "olmadı" },
      data: { dealers: [{ id: "b" }, { id: "a" }] },
    });
    // "b" comes before "a" on purpose, so a reader that sorted by id would fail.
    expect(resp.getDealers().map((d) => d.id)).toEqual(["b", "a"]);
    expect(resp.isSuccess).toBe(false);
    expect(resp.toJson()).toEqual({
      status: "Fail",
      error: { message: "olmadı" },
      data: { dealers: [{ id: "b" }, { id: "a" }] },
    });
  });

  // Each row holds a function, not a result, so the error is thrown inside expect and not while
  // the table is built.
  it.each([
    ["a null dealer in the list", () => DealersResp.fromJson({ data: { dealers: [{}, null] } })],
    ["a list for the one dealer", () => DealerResp.fromJson({ data: { dealer: [] } })],
    ["a body that is a list", () => DealersResp.fromJson([])],
  ])("fails on %s", (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it("reads one dealer", () => {
    expect(DealerResp.fromJson({ data: { dealer: { id: "d-1" } } }).data?.dealer?.id).toBe("d-1");
  });
});

describe("AddToFavorites", () => {
  // Without an id the key is missing from the text altogether, not sent as null.
  it.each([
    [new AddToFavorites("d-1"), '{"dealerId":"d-1"}'],
    [new AddToFavorites(), "{}"],
  ])("is sent as %s", (body, text) => {
    expect(body.adaptToJson()).toBe(text);
  });
});
