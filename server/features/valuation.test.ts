// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "../../src/config/AppSettings";
import { createApp } from "../app";
import { call } from "../core/call";

const BEARER = { authorization: `Bearer ${readSettings({}).valuationBearer}` };
const AYSE = { authorization: "Bearer token-ayse" };
const body = (reason: string, dealerCode?: string) => ({
  vehicle: { makeName: "Miravo", year: 2019, km: 45000 },
  user: { name: "Ayşe", reason, ...(dealerCode ? { dealerCode } : {}) },
  dataSource: "Miravo Zarn",
});

describe("the valuation service of the stand-in", () => {
  it.each([
    ["the bearer credential", BEARER, 200],
    ["a sign-in token", AYSE, 401],
    ["nothing", {}, 401],
  ])("lists the dealers only with %s", async (_name, headers, status) => {
    const { app } = createApp();
    const answer = await call(app, "GET", "/second/api/telso/dealers", headers);
    expect(answer.status).toBe(status);
  });

  it.each([
    ["a price", body("VEHICLE_GET_PRICE"), true],
    ["a sale at a dealer", body("VEHICLE_SELL_REQUEST", "TL-3411"), true],
    ["a new vehicle, a message alone", body("NEW_VEHICLE_REQUEST", "TL-3411"), false],
  ])("values %s", async (_name, request, withAmount) => {
    const { app } = createApp();
    const answer = await call(app, "POST", "/second/api/valuation/vehicle", AYSE, request);
    expect(answer.json["status"]).toBe("Success");
    const data = answer.json["data"] as Record<string, unknown>;
    expect(typeof data["message"]).toBe("string");
    expect(typeof data["valuation"]).toBe(withAmount ? "string" : "undefined");
  });

  it.each([
    ["without a sign-in", {}, body("VEHICLE_GET_PRICE"), 401],
    ["without a mileage", AYSE, { ...body("VEHICLE_GET_PRICE"), vehicle: { year: 2019 } }, 400],
  ])("refuses a valuation %s", async (_name, headers, request, status) => {
    const { app } = createApp();
    const answer = await call(app, "POST", "/second/api/valuation/vehicle", headers, request);
    expect(answer.status).toBe(status);
  });
});
