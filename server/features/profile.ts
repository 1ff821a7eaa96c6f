/*
 * Lets a signed-in customer change their profile and choose from the known cities and towns. The
 * lists are loaded from profile.json into feature state, and the update looks its town up in the
 * same list that the town route filters. An update is built on a copy of the customer and stored
 * as the last step, so a refused request changes nothing.
 */
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { jsonBody, text } from "../core/json";
import { signedIn } from "./accounts";

export interface CustomerCity {
  id: number;
  name: string;
}

export interface CustomerTown {
  id: number;
  name: string;
  city: CustomerCity;
}

/** The city and town lists of the profile form (server/data/profile.json). */
export interface ProfileData {
  cities: CustomerCity[];
  towns: CustomerTown[];
}

const places = featureState(() => loadJson<ProfileData>("profile.json"));

/**
 * Gender codes as the form sends them. Another code, such as "2", finds no name here and is
 * answered with 400.
 */
const GENDERS: Record<string, string> = { "0": "male", "1": "female" };

/** The profile: its update, and the cities and towns to choose from. */
export const profileRoutes = featureRoutes();

const api = "/api/v1/customers/";

profileRoutes.patch(`${api}update/self`, signedIn, async (c) => {
  const record = c.var.customer;
  const body = await jsonBody(c);
  if (!body) return c.json(failure("Geçersiz istek"), 400);
  const customer = { ...record.customer };
  for (const key of ["name", "surname", "email", "birthDate"]) {
    const value = text(body, key);
    // Keys that are not sent keep their present value.
    if (value !== undefined) customer[key] = value;
  }
  const gender = text(body, "gender");
  if (gender !== undefined) {
    const name = GENDERS[gender];
    if (!name) return c.json(failure("Geçersiz cinsiyet"), 400);
    customer["gender"] = name;
  }
  const townId = text(body, "townId");
  if (townId !== undefined) {
    // Ids are compared as text: "601" finds town 601, while "0601" finds none.
    const town = places.of(c).towns.find((t) => String(t.id) === townId);
    if (!town) return c.json(failure("İlçe bulunamadı"), 400);
    customer["town"] = town;
  }
  // The changes take effect here. A request with a good name and an unknown town has already
  // returned, so the old name stays.
  record.customer = customer;
  return c.json(success({ customer }));
});

profileRoutes.get(`${api}cities`, signedIn, (c) =>
  c.json(success({ cities: places.of(c).cities })),
);

profileRoutes.get(`${api}towns/:cityId`, signedIn, (c) => {
  // A cityId that is not a number becomes NaN, which equals no id, so the answer is an empty list
  // and not an error.
  const cityId = Number(c.req.param("cityId"));
  return c.json(success({ towns: places.of(c).towns.filter((t) => t.city.id === cityId) }));
});
