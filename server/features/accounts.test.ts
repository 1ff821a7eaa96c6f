// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

/**
 * The prefix ends in a slash, so cases that start with one, such as
 * "/self/customer-communication", ask for "/api/v1/customers//self/…", the double-slash form under
 * which the contact preferences are registered.
 */
const API = "/api/v1/customers/";

describe("the sign-in check of the stand-in", () => {
  it.each([
    ["GET", "self"],
    ["PATCH", "update/self"],
    ["GET", "cities"],
    ["GET", "towns/34"],
    ["GET", "/self/customer-communication"],
    ["PATCH", "/self/customer-communication"],
    ["POST", "self/addVehicle/shouldask"],
    ["POST", "self/addVehicle/log/cancel"],
    ["GET", "self/campaigncode/kmp-1"],
    ["POST", "self/sign-out"],
  ])("%s %s answers 401 without a known sign-in token", async (method, path) => {
    const { app } = createApp();
    // With no header, customerByToken gives up before it looks at the list; with "Bearer nobody"
    // it searches and finds no record. Both have to end in the same 401.
    const anonymous: Record<string, string>[] = [{}, { authorization: "Bearer nobody" }];
    for (const headers of anonymous) {
      // A Fetch API request can't carry a body on GET, so only the PATCH and POST cases send an
      // empty object.
      const body = method === "GET" ? undefined : {};
      const res = await call(app, method, API + path, headers, body);
      expect(res.status).toBe(401);
      expect(res.json).toEqual({
        status: "Unauthorized",
        error: { code: 401, message: "Unauthorized" },
        data: null,
      });
    }
  });

  it("takes seeded customers until the next reset", async () => {
    const { app } = createApp();
    const seeded = {
      token: "Bearer seeded",
      customerType: "1",
      customer: { id: "c-9", name: "Ekim" },
    };
    expect((await call(app, "POST", "/__control/customers", {}, [seeded])).status).toBe(200);
    const self = await call(app, "GET", `${API}self`, { authorization: "Bearer seeded" });
    expect(self.json).toMatchObject({ data: { customer: { id: "c-9" } } });
    // The sign-in is renewed with the record, so a restarted app learns the customer type again.
    expect(self.headers.get("authorization")).toBe("Bearer seeded");
    expect(self.headers.get("customer-type")).toBe("1");
    // The seed replaces the whole list instead of adding to it, so a token from customers.json
    // stops working as well.
    expect(
      (await call(app, "GET", `${API}self`, { authorization: "Bearer token-ayse" })).status,
    ).toBe(401);
    // A single object is not a list, so it is refused before the stored customers are touched.
    expect((await call(app, "POST", "/__control/customers", {}, { token: "x" })).status).toBe(400);

    await call(app, "POST", "/__control/reset");
    expect((await call(app, "GET", `${API}self`, { authorization: "Bearer seeded" })).status).toBe(
      401,
    );
  });
});
