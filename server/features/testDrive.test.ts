// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";
import { testDrives } from "./testDrive";

describe("test drives of the stand-in", () => {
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
    const path = "/api/v1/customers//testdrive";
    expect((await call(app, "POST", path, {}, drive)).status).toBe(200);
    const missing = await call(app, "POST", path, {}, { ...drive, dealerId: " " });
    expect(missing.status).toBe(400);
    expect(testDrives.of(state)).toHaveLength(1);
  });
});
