// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";
import {
  LOAN_AMOUNT_ERROR,
  LOCKED,
  MATURITY_ERROR,
  MAX_WRONG_ATTEMPTS,
  WRONG_IDENTITY,
} from "./finance";

/**
 * The sign-in tokens of two sample customers: the first holds credits 1234567 and 7654321, the
 * second the company credit 5550001.
 */
const AYSE = { authorization: "Bearer token-ayse" };
const DENIZ = { authorization: "Bearer token-kurumsal" };
const SELF = "/api/v1/fendra/credits/customers/self";

/**
 * Sends all four parameters even when an identity is empty: the route treats an absent parameter
 * as an error, but an empty string as given.
 */
function query(citizenId: string, taxId: string, creditNo: string, type: string): string {
  return `${SELF}?${new URLSearchParams({ citizenId, taxId, creditNo, fendraCustomerType: type })}`;
}

/**
 * Keeps the order of the answer, so the expectations also pin the order of the credits. A refused
 * answer has null data and makes this throw.
 */
function creditNos(json: Record<string, unknown>): unknown {
  const credits = (json["data"] as { credits: { detail: { creditNo: string } }[] }).credits;
  return credits.map((credit) => credit.detail.creditNo);
}

describe("the finance stand-in", () => {
  // Both rows carry the same token, because with a full query the holder is found by the query's
  // identity and credit number. The first row asks for 1234567 but expects both numbers: a match
  // answers all of the holder's credits.
  it.each([
    ["an individual", query("12345678901", "", "1234567", "personal"), ["1234567", "7654321"]],
    ["a company", query("", "1234567890", "5550001", "corporate"), ["5550001"]],
  ])("signs %s in with a credit number and identity", async (_name, path, expected) => {
    const { app } = createApp();
    const answer = await call(app, "GET", path, AYSE);
    expect(answer.status).toBe(200);
    expect(answer.json["status"]).toBe("Success");
    expect(creditNos(answer.json)).toEqual(expected);
  });

  it("a seed replaces a customer's credits until the next reset; a seed for nobody is refused", async () => {
    const { app } = createApp();
    // The second credit has no number on purpose: the seed is stored as given, and the comparison
    // below expects it back unchanged.
    const credits = [
      { id: "s-1", detail: { creditNo: "1234567" } },
      { id: "s-2", detail: {} },
    ];
    const seed = (body: unknown) => call(app, "POST", "/__control/credits", {}, body);
    expect((await seed({ customerId: "c-1001", credits })).status).toBe(200);
    const answer = await call(app, "GET", SELF, AYSE);
    expect((answer.json["data"] as { credits: unknown[] }).credits).toEqual(credits);
    // Two separate refusals: a customer id that no holder carries, then a known customer without a
    // credits array.
    expect((await seed({ customerId: "c-nobody", credits })).status).toBe(400);
    expect((await seed({ customerId: "c-1001" })).status).toBe(400);
    await call(app, "POST", "/__control/reset");
    // The reset brings back the credits loaded from the data file, which shows that the seed did
    // not outlive it.
    expect(creditNos((await call(app, "GET", SELF, AYSE)).json)).toEqual(["1234567", "7654321"]);
  });

  it("without a query answers the token's own credits", async () => {
    const { app } = createApp();
    expect(creditNos((await call(app, "GET", SELF, DENIZ)).json)).toEqual(["5550001"]);
    expect((await call(app, "GET", SELF, {})).status).toBe(401);
  });

  it("refuses a wrong identity with a message and locks the credit number after repeated ones", async () => {
    const { app } = createApp();
    const wrong = query("10987654321", "", "1234567", "personal");
    const messages: unknown[] = [];
    // The count per credit number runs 1, 2, 3, and the third wrong answer already carries the
    // lock message, hence two WRONG_IDENTITY and one LOCKED below.
    for (let i = 0; i < MAX_WRONG_ATTEMPTS; i += 1) {
      const answer = await call(app, "GET", wrong, AYSE);
      // Refusals of the identity travel in the envelope with HTTP status 200, so the status alone
      // does not tell them from a success.
      expect(answer.status).toBe(200);
      messages.push((answer.json["error"] as { message: string }).message);
    }
    expect(messages).toEqual([WRONG_IDENTITY, WRONG_IDENTITY, LOCKED]);
    // The right identity is refused too, since the route looks at the lock before it looks for a
    // holder.
    const right = await call(app, "GET", query("12345678901", "", "1234567", "personal"), AYSE);
    expect(right.json["status"]).not.toBe("Success");
    // Another credit number is not locked; a reset lifts the lock.
    const other = await call(app, "GET", query("12345678901", "", "7654321", "personal"), AYSE);
    expect(other.json["status"]).toBe("Success");
    await call(app, "POST", "/__control/reset");
    const after = await call(app, "GET", query("12345678901", "", "1234567", "personal"), AYSE);
    expect(after.json["status"]).toBe("Success");
  });

  it("serves the pages, products, channels, dealers and the application", async () => {
    const { app } = createApp();
    // Pages are looked up by the credit's id, such as "fk-101", not by the credit number used for
    // signing in.
    const plan = await call(app, "GET", "/api/v1/fendra/credits/fk-101/payment-plan", AYSE);
    expect((plan.json["data"] as { html: string }).html).toContain("Ödeme planı");
    // An unknown credit id answers 400 here, while an unknown icon further down answers 404.
    expect((await call(app, "GET", "/api/v1/fendra/credits/nope/transactions", AYSE)).status).toBe(
      400,
    );
    const product = await call(app, "GET", "/api/v1/fendra/other-services/sigorta_urun", AYSE);
    expect(product.json).toMatchObject({ data: { fendraOtherService: { key: "sigorta_urun" } } });
    const start = await call(app, "POST", "/api/v1/fendra/applications/start", AYSE, {
      creditCost: "150000",
      vehicleCost: "900000",
      term: "24",
      dealerCode: "MRV3401",
      phone: "05321234567",
      citizenId: "12345678901",
      email: "a@example.com",
      channel: "RERORODORO",
      birthDate: "1988-04-12",
    });
    // The reference number must go back as a JSON number; the verify route finds no application
    // for a string.
    const refNo = (start.json["data"] as { refNo: number }).refNo;
    const verify = await call(app, "POST", "/api/v1/fendra/applications/verify", AYSE, {
      refNo,
      verificationCode: "1234",
    });
    expect(verify.json["status"]).toBe("Success");
  });

  it("writes its own origin into the pages and channels, and serves the channels' icons", async () => {
    const { app } = createApp();
    const plan = await call(app, "GET", "/api/v1/fendra/credits/fk-101/payment-plan", AYSE);
    const html = (plan.json["data"] as { html: string }).html;
    // The page's own script has to survive the replacing of the "{origin}" placeholder.
    expect(html).toContain("<script>");
    expect(html).not.toContain("{origin}");
    const options = await call(app, "GET", "/api/v1/fendra/payment-options", AYSE);
    const channels = (options.json["data"] as { fendraPaymentOptions: { imageUrl: string }[] })
      .fendraPaymentOptions;
    // Parsing without a base URL makes the test fail on a relative address, and the empty fallback
    // makes it fail when there is no channel at all.
    const icon = new URL(channels[0]?.imageUrl ?? "");
    expect(icon.pathname).toBe("/fendra-icons/transfer.svg");
    // Requested without a sign-in header, as an image element would load it. "other.svg" below
    // fits the route's pattern but has no colour, so it gets 404.
    const answer = await app.request(icon.pathname);
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
    expect((await app.request("/fendra-icons/other.svg")).status).toBe(404);
  });

  // An application that passes every check, so that each row below is refused for the fields it
  // changes and nothing else.
  const APPLICATION = {
    creditCost: "150000",
    vehicleCost: "900000",
    term: "24",
    dealerCode: "MRV3401",
    phone: "05321234567",
    citizenId: "12345678901",
    email: "a@example.com",
    channel: "RERORODORO",
    birthDate: "1988-04-12",
  };
  const START = "/api/v1/fendra/applications/start";

  // The amounts sit next to the limits: 14999 is one below the least loan, and 630001 is one above
  // 70% of 900000. The 600000 loan stays under that 630000 cap, so it reaches the maturity check
  // and fails there for exceeding 500000 at 48 months. The last two rows expect 400, the code of a
  // refusal that names no field.
  it.each([
    ["a loan below the least", { creditCost: "14999" }, LOAN_AMOUNT_ERROR],
    ["a loan above 70% of the price", { creditCost: "630001" }, LOAN_AMOUNT_ERROR],
    ["an unknown maturity", { term: "60" }, MATURITY_ERROR],
    ["48 months for a large loan", { creditCost: "600000", term: "48" }, MATURITY_ERROR],
    ["a dealer without code", { dealerCode: "" }, 400],
    ["a short identity number", { citizenId: "1234567890" }, 400],
  ])("refuses %s with its code", async (_name, change, code) => {
    const { app } = createApp();
    const answer = await call(app, "POST", START, AYSE, { ...APPLICATION, ...change });
    expect(answer.json).toMatchObject({ error: { code }, data: null });
  });

  it("verifies an application once, for the customer who started it", async () => {
    const { app } = createApp();
    const start = await call(app, "POST", START, AYSE, APPLICATION);
    const refNo = (start.json["data"] as { refNo: number }).refNo;
    const verify = (headers: Record<string, string>, verificationCode: string) =>
      call(app, "POST", "/api/v1/fendra/applications/verify", headers, { refNo, verificationCode });
    // Another customer gets the same answer as for an unknown reference number, and the
    // application stays open for its owner.
    expect((await verify(DENIZ, "1234")).status).toBe(400);
    // A wrong code leaves the application unverified, so the right code still works afterwards;
    // repeating the right code is then refused.
    expect((await verify(AYSE, "0000")).json["status"]).not.toBe("Success");
    expect((await verify(AYSE, "1234")).json["status"]).toBe("Success");
    expect((await verify(AYSE, "1234")).json["status"]).not.toBe("Success");
  });
});
