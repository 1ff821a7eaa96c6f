// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";
import { DUPLICATE_MESSAGE, testDrives } from "./testDrive";

const path = "/api/v1/customers//testdrive";
/**
 * isCredit is the text "false" because the route compares it with the texts "true" and "false";
 * the boolean true is refused below.
 */
const drive = {
  name: "Can",
  surname: "Demir",
  phone: "905001112233",
  modelId: "m1",
  dealerId: "d1",
  isCredit: "false",
};

describe("test drives of the stand-in", () => {
  it("takes a guest's test drive under the double-slash path and checks its fields", async () => {
    const { app, state } = createApp();
    expect((await call(app, "POST", path, {}, drive)).status).toBe(200);
    // A dealerId of one blank is trimmed to nothing and counts as missing.
    const missing = await call(app, "POST", path, {}, { ...drive, dealerId: " " });
    expect(missing.status).toBe(400);
    const boolean = await call(app, "POST", path, {}, { ...drive, isCredit: true });
    expect(boolean.status).toBe(400);
    // Both refusals return before the request is stored, so only the first one is held.
    expect(testDrives.of(state)).toHaveLength(1);
  });

  it("refuses a second request for the same model and phone inside a readable answer", async () => {
    const { app, state } = createApp();
    expect((await call(app, "POST", "/__control/test-drives", {}, [drive])).status).toBe(200);
    // Another dealer makes no difference: a duplicate is judged by phone and modelId alone. The
    // status stays 200 and the refusal is in the body.
    const again = await call(app, "POST", path, {}, { ...drive, dealerId: "d2" });
    expect(again.status).toBe(200);
    expect(again.json).toMatchObject({ error: { message: DUPLICATE_MESSAGE } });
    const other = await call(app, "POST", path, {}, { ...drive, modelId: "m2" });
    expect(other.json).toMatchObject({ status: "Success" });
    // The seeded request and the one for "m2"; the refused duplicate is not added.
    expect(testDrives.of(state)).toHaveLength(2);
  });

  it("offers the models to guests", async () => {
    const { app } = createApp();
    const answer = await call(app, "GET", "/api/v1/vehicles/models/all");
    expect(answer.status).toBe(200);
    // toMatchObject still compares array lengths, so this demands exactly three models, with
    // Corvel first.
    expect(answer.json).toMatchObject({ data: { models: [{ name: "Corvel" }, {}, {}] } });
  });
});
