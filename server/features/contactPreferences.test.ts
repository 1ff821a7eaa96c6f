// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const PATH = "/api/v1/customers//self/customer-communication";
const AYSE = { authorization: "Bearer token-ayse" };
const CORPORATE = { authorization: "Bearer token-kurumsal" };

describe("contact preferences of the stand-in", () => {
  it("keeps the agreements under the double-slash path, for registered customers only", async () => {
    const { app } = createApp();
    expect((await call(app, "GET", PATH)).status).toBe(401);
    // The corporate token belongs to a known customer, so the gate gets past its 401 and refuses
    // on the customer type, which is not "0".
    expect((await call(app, "GET", PATH, CORPORATE)).status).toBe(403);
    // Given a string pattern, replace changes only the first match, which leaves the path with a
    // single slash. No route answers there, even for a customer the gate would let in.
    expect((await call(app, "GET", PATH.replace("//", "/"), AYSE)).status).toBe(404);

    await call(app, "PATCH", PATH, AYSE, { smsCa: false, emailCa: true, phoneCa: false });
    const read = await call(app, "GET", PATH, AYSE);
    // generalCa was not sent: it is true because emailCa is. kvkkAgreement comes from the stored
    // entry, which the PATCH leaves alone.
    expect(read.json).toMatchObject({
      data: {
        customerCommunicationAgreement: {
          kvkkAgreement: true,
          generalCa: true,
          smsCa: false,
          emailCa: true,
          phoneCa: false,
        },
      },
    });
  });
});
