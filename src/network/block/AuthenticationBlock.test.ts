/*
 * Drives the block through the real repository and API client with only fetch replaced, so URL
 * building, JSON reading and error mapping are exercised together. `blockWith` builds that chain
 * around a `FakeFetch`, `record` collects the states of a stream, and `bodyOf` reads back what was
 * sent. The first group checks what goes out, the second what comes back as states, models and
 * sign-in data. Before each test the services are renewed and console output is captured in
 * `lines`, which one test searches for secrets.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Logout } from "../../models/request/authentication/Logout";
import { SignUp } from "../../models/request/authentication/SignUp";
import { VerifyCode } from "../../models/request/authentication/VerifyCode";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { ApiBaseHelper } from "../ApiBaseHelper";
import type { ApiResponse } from "../ApiResponse";
import { CustomerRepository } from "../repository/CustomerRepository";
import { Status } from "../Status";
import { AuthenticationBlock } from "./AuthenticationBlock";

const BASE = ApiBaseHelper.BASE_URL;

/**
 * The fake enters as an option of the client, so the global fetch stays untouched and each test
 * has its own record of sent requests.
 */
function blockWith(fake: FakeFetch): AuthenticationBlock {
  return new AuthenticationBlock(new CustomerRepository(new ApiBaseHelper({ fetch: fake.fetch })));
}

/**
 * Call it before the request: the controllers keep no values, so a later subscription would miss
 * LOADING. The returned array is live and goes on filling after the return.
 */
function record<T>(stream: { subscribe(fn: (r: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((r) => seen.push(r));
  return seen;
}

/**
 * An absent body stays undefined, so the GET rows can expect exactly that; `JSON.parse` would
 * throw on it. Parsing also makes the comparison independent of the order of the keys.
 */
function bodyOf(fake: FakeFetch): unknown {
  const body = fake.last.body;
  return body === undefined ? undefined : JSON.parse(typeof body === "string" ? body : "");
}

/**
 * Neighbouring consents have opposite values (true, false, true, false, true), so a mix-up of two
 * adjacent ones shows in the body. The blank name has to arrive as it is, neither trimmed nor
 * dropped.
 */
const signUp = new SignUp({
  phoneVerificationId: "pv-1",
  name: " ",
  surname: "Yılmaz",
  email: "a@example.com",
  notificationToken: "push-1",
  kvkkAgreement: true,
  generalCa: false,
  smsCa: true,
  emailCa: false,
  phoneCa: true,
});

let lines: string[];

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  // Emptied for every test, so an assertion on the output sees only what its own test printed.
  lines = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(" "));
  });
});

describe("AuthenticationBlock requests", () => {
  // A row holds the test name, the call, the HTTP method, the path after the base URL and the
  // expected body, where undefined means that no body may be sent.
  it.each<[string, (b: AuthenticationBlock) => Promise<unknown>, string, string, unknown]>([
    [
      "getPhoneVerification",
      (b) => b.getPhoneVerification("905001234567"),
      "GET",
      "customers/verifications/phone?phone=905001234567",
      undefined,
    ],
    [
      "postPhoneVerification",
      (b) => b.postPhoneVerification(new VerifyCode("pv-1", "4821", "push-1")),
      "POST",
      "customers/verifications/phone",
      { phoneVerificationId: "pv-1", code: "4821", notificationToken: "push-1" },
    ],
    [
      "postSignUp",
      (b) => b.postSignUp(signUp),
      "POST",
      "customers/sign-up",
      {
        phoneVerificationId: "pv-1",
        name: " ",
        surname: "Yılmaz",
        email: "a@example.com",
        notificationToken: "push-1",
        kvkkAgreement: true,
        generalCa: false,
        smsCa: true,
        emailCa: false,
        phoneCa: true,
      },
    ],
    [
      "logout",
      (b) => b.logout(new Logout()),
      "POST",
      "customers/self/sign-out",
      {
        notificationToken: "",
      },
    ],
  ])("%s sends %s %s with its body", async (_name, call, method, path, body) => {
    const fake = new FakeFetch();
    // The result is ignored on purpose: `request` turns a failure into null, so this await does
    // not throw and the checks below look only at what was sent.
    await call(blockWith(fake));
    expect(fake.sent).toHaveLength(1);
    expect(fake.last.method).toBe(method);
    expect(fake.last.url).toBe(BASE + path);
    expect(bodyOf(fake)).toEqual(body);
  });

  it("encodes the phone in the query, so it cannot add parameters", async () => {
    const fake = new FakeFetch();
    await blockWith(fake).getPhoneVerification("90500&brand=x");
    // `&` becomes %26 and `=` becomes %3D, so the whole text stays the value of the single `phone`
    // parameter.
    expect(fake.last.url).toBe(`${BASE}customers/verifications/phone?phone=90500%26brand%3Dx`);
  });

  it("sends the sign-up's consents also when they are false, and leaves out absent texts", () => {
    const json = new SignUp({
      kvkkAgreement: false,
      generalCa: false,
      smsCa: false,
      emailCa: false,
      phoneCa: false,
    }).toJson();
    // `toEqual` treats a key holding undefined like a missing one, and `JSON.stringify` drops such
    // a key as well, so both forms put the same text on the wire.
    expect(json).toEqual({
      kvkkAgreement: false,
      generalCa: false,
      smsCa: false,
      emailCa: false,
      phoneCa: false,
    });
  });
});

describe("AuthenticationBlock answers", () => {
  it("publishes the code check on its own stream and reads the known customer", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({
        status: "Success",
        data: { phoneVerification: { id: "pv-1", phone: "905001234567" }, isAlreadyUser: true },
      }),
    });
    const block = blockWith(fake);
    const phone = record(block.authenticationStream);
    const code = record(block.phoneVerificationStream);
    const resp = await block.postPhoneVerification(new VerifyCode("pv-1", "4821", ""));
    // Both steps answer with the same model type, so only the choice of controller keeps them
    // apart; a listener of the phone step must not take the code check for its own answer.
    expect(phone).toHaveLength(0);
    expect(code.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(code[0]?.message).toBe("Lütfen bekleyiniz");
    expect(resp?.isSuccess).toBe(true);
    expect(resp?.data?.phoneVerification?.id).toBe("pv-1");
    expect(resp?.data?.isKnownCustomer).toBe(true);
  });

  it("takes the sign-in token and customer type from the code check's answer", async () => {
    const fake = new FakeFetch().answer({
      body: '{"status":"Success","data":{"isAlreadyUser":true}}',
      headers: {
        "content-type": "application/json",
        authorization: "Bearer token-secret-77",
        "customer-type": "0",
      },
    });
    await blockWith(fake).postPhoneVerification(new VerifyCode("pv-1", "4821", "push-secret"));
    // The block never touches these values: the client stores them from the answer's headers in
    // the shared manager, and this test sees them there once the call has settled.
    expect(ResponseDataManager.shared.bearerToken).toBe("Bearer token-secret-77");
    expect(ResponseDataManager.shared.customerType).toBe("0");
    const printed = lines.join("\n");
    // Shows that the request was logged at all; without it the three checks below would also pass
    // on an empty log.
    expect(printed).toContain("REQUEST BODY");
    expect(printed).not.toContain("4821");
    expect(printed).not.toContain("token-secret-77");
    expect(printed).not.toContain("push-secret");
  });

  // Without `data` the optional chain gives undefined, while `data` with a null flag reads as
  // false. A caller can thus tell an answer without data from a customer who is not known.
  it.each([
    ["no data", {}, undefined],
    ["isAlreadyUser null", { data: { isAlreadyUser: null } }, false],
    ["isAlreadyUser false", { data: { isAlreadyUser: false } }, false],
    ["isAlreadyUser true", { data: { isAlreadyUser: true } }, true],
  ])("reads an answer with %s", async (_name, answer, known) => {
    const fake = new FakeFetch().answer({ body: JSON.stringify({ status: "Success", ...answer }) });
    const resp = await blockWith(fake).postPhoneVerification(new VerifyCode("pv-1", "1", ""));
    expect(resp?.data?.isKnownCustomer).toBe(known);
  });

  // A 401 ends like a lost connection, in NO_CONNECTION, while 400 and 500 end in ERROR. The last
  // row fails only while the JSON is read: a text stands where a boolean is expected, and that is
  // an ERROR too.
  it.each([
    ["a transport failure", new TypeError("Failed to fetch"), Status.NO_CONNECTION],
    ["a 401", { status: 401, body: "{}" }, Status.NO_CONNECTION],
    ["a 400", { status: 400, body: '{"status":"Geçersiz"}' }, Status.ERROR],
    ["a 500", { status: 500, body: "" }, Status.ERROR],
    [
      "a wrong JSON type",
      { body: '{"status":"Success","data":{"isAlreadyUser":"yes"}}' },
      Status.ERROR,
    ],
  ])("maps %s of the phone step to %s and returns nothing", async (_name, answer, status) => {
    const block = blockWith(new FakeFetch().answer(answer));
    const seen = record(block.authenticationStream);
    await expect(block.getPhoneVerification("905001234567")).resolves.toBeNull();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, status]);
  });

  it("gives a refused phone as COMPLETED with the back end's message", async () => {
    const fake = new FakeFetch().answer({
      body: JSON.stringify({ status: "Fail", error: { code: 400, message: "Numara geçersiz" } }),
    });
    const block = blockWith(fake);
    const seen = record(block.authenticationStream);
    const resp = await block.getPhoneVerification("904001234567");
    // The refusal lies in the envelope and not in the HTTP status, so the request counts as
    // completed. A caller has to check `isSuccess` as well as null.
    expect(seen.at(-1)?.status).toBe(Status.COMPLETED);
    expect(resp?.isSuccess).toBe(false);
    expect(resp?.error?.message).toBe("Numara geçersiz");
  });

  it("ends its streams on dispose", () => {
    const fake = new FakeFetch();
    const block = blockWith(fake);
    let ended = 0;
    for (const stream of [
      block.authenticationStream,
      block.phoneVerificationStream,
      block.signUpStream,
    ]) {
      // Completion is delivered synchronously inside `dispose`, so the count can be checked right
      // after it. The sign-out has no public stream and is therefore not among the three.
      stream.subscribe({ complete: () => (ended += 1) });
    }
    block.dispose();
    expect(ended).toBe(3);
  });
});
