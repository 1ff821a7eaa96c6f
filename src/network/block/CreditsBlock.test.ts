/*
 * Tests the finance requests from the block down to the fetch call, with the real repository and
 * client in between. The first group checks method, URL and body of what is sent, the default
 * client's brand header and what reaches the log. The second follows `creditStream` through
 * answers, refusals and failures. `blockWith` ties a block to one `FakeFetch`, and `printed`
 * gathers the console output anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config/config";
import { CreditApplicationReq } from "../../models/request/credit/CreditApplicationReq";
import { VerifyCreditApplicationReq } from "../../models/request/credit/VerifyCreditApplicationReq";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { CreditRepository } from "../repository/CreditRepository";
import { Status } from "../Status";
import { CreditsBlock } from "./CreditsBlock";

const BASE = ApiBaseHelper.BASE_URL;

/**
 * Builds the whole chain by hand; the default constructor would go through the global fetch
 * instead of this fake.
 */
function blockWith(fake: FakeFetch): CreditsBlock {
  return new CreditsBlock(new CreditRepository(new ApiBaseHelper({ fetch: fake.fetch })));
}

let printed: string[];

beforeEach(() => {
  freshServices();
  // Emptied before the spy is set, so the search for private numbers covers only the output of the
  // current test.
  printed = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(" "));
  });
});

describe("CreditsBlock requests", () => {
  // The paths fix the rules of the URL: the flag true becomes `personal` and false `corporate`, an
  // unused number is sent as an empty parameter rather than left out, and `c/1` is encoded to
  // `c%2F1` so it stays one path segment. A missing id or key is not refused locally; its place in
  // the path is empty and the request still goes out.
  it.each<[string, (b: CreditsBlock) => Promise<unknown>, string, string, unknown]>([
    [
      "getCreditSelf, individual",
      (b) => b.getCreditSelf("12345678901", "", "1234567", true),
      "GET",
      "fendra/credits/customers/self?citizenId=12345678901&taxId=&creditNo=1234567&fendraCustomerType=personal",
      undefined,
    ],
    [
      "getCreditSelf, corporate",
      (b) => b.getCreditSelf("", "1234567890", "7654321", false),
      "GET",
      "fendra/credits/customers/self?citizenId=&taxId=1234567890&creditNo=7654321&fendraCustomerType=corporate",
      undefined,
    ],
    [
      "getCreditSelf without query",
      (b) => b.getCreditSelf("12345678901", "x", "1", true, { nonQuery: true }),
      "GET",
      "fendra/credits/customers/self",
      undefined,
    ],
    [
      "paymentTransactions",
      (b) => b.paymentTransactions("c-1"),
      "GET",
      "fendra/credits/c-1/transactions",
      undefined,
    ],
    [
      "getPaymentPlans",
      (b) => b.getPaymentPlans("c/1"),
      "GET",
      "fendra/credits/c%2F1/payment-plan",
      undefined,
    ],
    ["paymentOptions", (b) => b.paymentOptions(), "GET", "fendra/payment-options", undefined],
    [
      "getFendraOtherService",
      (b) => b.getFendraOtherService("kredi_urun"),
      "GET",
      "fendra/other-services/kredi_urun",
      undefined,
    ],
    ["getFendraDealers", (b) => b.getFendraDealers(), "GET", "fendra/dealers", undefined],
    [
      "creditApplication",
      (b) =>
        b.creditApplication(
          new CreditApplicationReq({
            creditCost: "150000",
            vehicleCost: "900000",
            term: "24",
            dealerCode: "",
            phone: "05321234567",
            citizenId: "12345678901",
            email: "a@example.com",
            channel: "RERORODORO",
            birthDate: "1988-04-12",
          }),
        ),
      "POST",
      "fendra/applications/start",
      {
        creditCost: "150000",
        vehicleCost: "900000",
        term: "24",
        dealerCode: "",
        phone: "05321234567",
        citizenId: "12345678901",
        email: "a@example.com",
        channel: "RERORODORO",
        birthDate: "1988-04-12",
      },
    ],
    [
      "verifyCode",
      (b) => b.verifyCode(new VerifyCreditApplicationReq(1234, "5678")),
      "POST",
      "fendra/applications/verify",
      { refNo: 1234, verificationCode: "5678" },
    ],
    [
      "paymentTransactions without id",
      (b) => b.paymentTransactions(""),
      "GET",
      "fendra/credits//transactions",
      undefined,
    ],
    [
      "getPaymentPlans without id",
      (b) => b.getPaymentPlans(""),
      "GET",
      "fendra/credits//payment-plan",
      undefined,
    ],
    [
      "getFendraOtherService without key",
      (b) => b.getFendraOtherService(""),
      "GET",
      "fendra/other-services/",
      undefined,
    ],
  ])("%s sends %s %s with its body", async (_name, call, method, path, body) => {
    const fake = new FakeFetch();
    await call(blockWith(fake));
    // Exactly one request per call, so neither a retry nor an extra preparatory request slips in
    // unnoticed.
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe(method);
    expect(fake.last.url).toBe(BASE + path);
    // The body is compared as text, so the order of the keys counts too: `refNo` has to come
    // before `verificationCode`. For a GET no body may be present at all.
    if (body === undefined) expect(fake.last.body).toBeUndefined();
    else expect(fake.last.body).toBe(JSON.stringify(body));
  });

  it("goes out through a client carrying the build's brand key by default", async () => {
    const fake = new FakeFetch();
    // Set before the block is made, because `new CreditsBlock()` builds its own repository and
    // offers no place to pass a fake.
    vi.stubGlobal("fetch", fake.fetch);
    try {
      await new CreditsBlock().paymentOptions();
    } finally {
      // Undone even when the call throws, so the fake does not leak into later tests.
      vi.unstubAllGlobals();
    }
    // Sent headers are recorded as name and value pairs, hence the array; other headers may be
    // present as well.
    expect(fake.last.headers).toContainEqual(["brand", config.brandKey]);
  });

  it("never prints the identity or tax number of the sign-in", async () => {
    // One answer for each call: the personal number goes with a success and the tax number with a
    // 400, so the log is searched after both outcomes.
    const fake = new FakeFetch().answer(
      { body: '{"status":"Success","data":{"credits":[]}}' },
      { status: 400, body: '{"status":"Fail","error":{"message":"Hatalı"}}' },
    );
    const block = blockWith(fake);
    await block.getCreditSelf("12345678901", "", "1234567", true);
    await block.getCreditSelf("", "9876543210", "1234567", false);
    // Proves that the request was logged; without it the next check would also pass if nothing had
    // been printed.
    expect(printed.join("\n")).toContain("fendra/credits/customers/self");
    expect(printed.join("\n")).not.toMatch(/12345678901|9876543210/);
  });
});

describe("CreditsBlock states", () => {
  // Must be called before the request, as the stream does not replay LOADING. The model type is
  // left unknown because the tests look only at the states.
  function seen(block: CreditsBlock): ApiResponse<unknown>[] {
    const states: ApiResponse<unknown>[] = [];
    block.creditStream.subscribe((r) => states.push(r));
    return states;
  }

  // The same `Fail` envelope ends in COMPLETED with status 200 and in ERROR with 400: the HTTP
  // status decides, not the text. A list in place of the object, or `creditTotal` as text, fails
  // in reading and gives ERROR despite the 200.
  it.each<[string, ConstructorParameters<typeof Response>[0] | Error, number, Status]>([
    ["an answer", '{"status":"Success","data":{"credits":[]}}', 200, Status.COMPLETED],
    ["a refusal as Success-less answer", '{"status":"Fail"}', 200, Status.COMPLETED],
    ["a list instead of an object", "[]", 200, Status.ERROR],
    ["a wrong type", '{"data":{"credits":[{"detail":{"creditTotal":"1"}}]}}', 200, Status.ERROR],
    ["a 400", '{"status":"Fail"}', 400, Status.ERROR],
    ["a 401", "", 401, Status.NO_CONNECTION],
    ["no connection", new TypeError("Failed to fetch"), 0, Status.NO_CONNECTION],
  ])("after %s publishes LOADING, then %s", async (_name, body, status, final) => {
    const fake = new FakeFetch().answer(
      body instanceof Error ? body : { status, body: typeof body === "string" ? body : "" },
    );
    const block = blockWith(fake);
    const states = seen(block);
    const result = await block.getCreditSelf("12345678901", "", "1234567", true);
    expect(states.map((s) => s.status)).toEqual([Status.LOADING, final]);
    // Checks both directions: null after every failure, and a model whenever COMPLETED was
    // published, even for a refusal.
    expect(result === null).toBe(final !== Status.COMPLETED);
  });

  it("publishes nothing after dispose", async () => {
    const block = blockWith(new FakeFetch());
    const states = seen(block);
    block.dispose();
    // Still has to settle without throwing, although its states reach nobody.
    await block.getCreditSelf("12345678901", "", "1234567", true);
    expect(states).toEqual([]);
  });
});
