// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";
import { deviceRegistrations } from "./pushTokens";

const PATH = "/api/v1/customers/device/register";

describe("push-token registration of the stand-in", () => {
  it("records the signed-in customer's token, and a guest's without a customer", async () => {
    // createApp also hands out the state its routes work on, so the test can read the
    // registrations without a control route.
    const { app, state } = createApp();
    await call(
      app,
      "POST",
      PATH,
      { authorization: "Bearer token-ayse" },
      {
        notificationToken: "t",
        isHMS: false,
      },
    );
    await call(app, "POST", PATH, {}, { notificationToken: "g", isHMS: true });
    // The guest's entry has no customerId because its request carried no authorization header. The
    // order is that of the requests.
    expect(deviceRegistrations.of(state)).toEqual([
      { customerId: "c-1001", notificationToken: "t", isHMS: false },
      { notificationToken: "g", isHMS: true },
    ]);
  });

  it("forgets what requests changed on reset", async () => {
    const { app, state } = createApp();
    await call(
      app,
      "POST",
      PATH,
      { authorization: "Bearer token-ayse" },
      { notificationToken: "t" },
    );
    // Checked before the reset, so that the empty list afterwards is known to come from it.
    expect(deviceRegistrations.of(state)).toHaveLength(1);
    state.reset();
    expect(deviceRegistrations.of(state)).toEqual([]);
  });
});
