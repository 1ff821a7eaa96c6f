/*
 * Checks that a customer is read strictly, with its town and city nested inside, and survives
 * being stored as text. Wrong types must throw `JsonReadError`, while missing keys and nulls give
 * absent fields.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../json/readers";
import { City } from "./City";
import { Customer } from "./Customer";
import { Town } from "./Town";

/**
 * Sets every field of the model and nothing else, so the round trip can compare its result with
 * this object as a whole.
 */
const FULL = {
  id: "c-1001",
  name: "Ayşe",
  surname: "Yılmaz",
  phone: "905321234567",
  email: "ayse@example.com",
  brandId: "miravo",
  gender: "female",
  birthDate: "1988-04-12",
  town: { id: 1203, name: "Kadıköy", city: { id: 34, name: "İstanbul" } },
};

describe("Customer", () => {
  it("reads every field, the town with its city", () => {
    const customer = Customer.fromJson(FULL);
    expect(customer.phone).toBe("905321234567");
    expect(customer.town).toEqual(new Town(1203, "Kadıköy", new City(34, "İstanbul")));
  });

  // The town and city cases show that an error in a nested object fails the whole customer.
  it.each([
    ["a numeric id", { id: 1001 }],
    ["a numeric phone", { phone: 905321234567 }],
    ["a town that is text", { town: "Kadıköy" }],
    ["a town id that is text", { town: { id: "34" } }],
    ["a city that is a list", { town: { city: [] } }],
    ["no object at all", ["c-1001"]],
  ])("does not read %s", (_name, json) => {
    expect(() => Customer.fromJson(json)).toThrow(JsonReadError);
  });

  it("reads integer ids from any number, dropping the fraction", () => {
    const town = Town.fromJson({ id: 34.0, city: { id: 7.9 } });
    // The fraction is dropped at each level: 7.9 in the nested city gives 7.
    expect(town.id).toBe(34);
    expect(town.city?.id).toBe(7);
  });

  it("gives absent fields for missing keys and nulls", () => {
    const customer = Customer.fromJson({ id: "c-1", email: null, town: null });
    expect(customer.email).toBeUndefined();
    expect(customer.town).toBeUndefined();
  });

  it("round-trips through its stored form, nested town and city included", () => {
    const stored = JSON.stringify(Customer.fromJson(FULL).toJson());
    expect(JSON.parse(stored)).toEqual(FULL);
    expect(Customer.fromJson(JSON.parse(stored))).toEqual(Customer.fromJson(FULL));
  });

  it("stores a customer without town without a town key, and reads it back without one", () => {
    const json = new Customer({ id: "c-2", name: "Deniz" }).toJson();
    // `toEqual` ignores keys set to undefined but not nulls, so a town written as null would fail
    // here.
    expect(json).toEqual({ id: "c-2", name: "Deniz" });
    expect(Customer.fromJson(json).town).toBeUndefined();
  });
});
