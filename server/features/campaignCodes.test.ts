// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const API = "/api/v1/customers/";
const AYSE = { authorization: "Bearer token-ayse" };

describe("campaign codes of the stand-in", () => {
  it("issues a campaign code for a known campaign only", async () => {
    const { app } = createApp();
    const known = await call(app, "GET", `${API}self/campaigncode/kmp-1`, AYSE);
    expect(known.json).toMatchObject({ data: { campaigncode: "mrvbahar25" } });
    // The customer is signed in, so the 400 comes from the code lookup: an id without an entry is
    // answered with 400, not 404.
    expect((await call(app, "GET", `${API}self/campaigncode/nope`, AYSE)).status).toBe(400);
  });
});
