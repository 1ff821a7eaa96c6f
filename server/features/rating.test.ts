// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const API = "/api/v1/customers/";
const AYSE = { authorization: "Bearer token-ayse" };

describe("app-rating paths of the stand-in", () => {
  it("asks the rating question once per action, until it is answered", async () => {
    const { app } = createApp();
    const ask = async () =>
      (
        (await call(app, "POST", `${API}self/addVehicle/shouldask`, AYSE)).json["data"] as {
          shouldask: boolean;
        }
      ).shouldask;
    expect(await ask()).toBe(true);
    // "maybe" is not one of the accepted answers, so it is refused before anything is logged and
    // does not count as answered.
    expect((await call(app, "POST", `${API}self/addVehicle/log/maybe`, AYSE)).status).toBe(400);
    // Cancelling is an accepted answer like the others, so the question is not due again for this
    // customer and action.
    expect((await call(app, "POST", `${API}self/addVehicle/log/cancel`, AYSE)).status).toBe(200);
    expect(await ask()).toBe(false);
  });
});
