// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { accounts } from "./accounts";
import { agreements } from "./contactPreferences";
import { DEFAULT_SMS_CODE, MAX_WRONG_CODES, signInData } from "./signIn";

const API = "/api/v1/customers/";
const AYSE_PHONE = "905321234567";
const NEW_PHONE = "905001234567";

type App = ReturnType<typeof createApp>["app"];

/**
 * Sends one request. A path that starts with "/" is used as it is, and others are put behind API,
 * so "self" becomes "/api/v1/customers/self". The headers are returned as well because sign-in
 * hands over the token there and not in the body.
 */
async function call(app: App, method: string, path: string, body?: unknown, token?: string) {
  const res = await app.request(path.startsWith("/") ? path : API + path, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: res.status,
    headers: res.headers,
    json: (await res.json()) as Record<string, unknown> & {
      data?: Record<string, unknown> & { phoneVerification?: { id: string } };
      error?: { message: string };
    },
  };
}

/**
 * Takes the phone step and returns the id of the new verification. Each call opens another one,
 * with its own code and its own count of wrong codes.
 */
async function verification(app: App, phone: string): Promise<string> {
  const res = await call(app, "GET", `verifications/phone?phone=${phone}`);
  expect(res.json.status).toBe("Success");
  return res.json.data?.phoneVerification?.id ?? "";
}

const consents = {
  kvkkAgreement: true,
  generalCa: false,
  smsCa: true,
  emailCa: false,
  phoneCa: false,
};

describe("sign-in road of the stand-in", () => {
  // Each value breaks the pattern in its own way: a 4 where the mobile 5 belongs, one digit too
  // few, no leading 90, and nothing at all.
  it.each(["904001234567", "90532123456", "5321234567", ""])(
    "refuses the phone %j with a message in a 200 answer",
    async (phone) => {
      const { app } = createApp();
      const res = await call(app, "GET", `verifications/phone?phone=${phone}`);
      // The HTTP status does not tell a refusal from a success here; only the envelope does.
      expect(res.status).toBe(200);
      expect(res.json.status).not.toBe("Success");
      expect(res.json.error?.message).toMatch(/cep telefonu/);
    },
  );

  it("signs a known customer in with the right code: token and customer type in the headers", async () => {
    const { app } = createApp();
    const id = await verification(app, AYSE_PHONE);
    const res = await call(app, "POST", "verifications/phone", {
      phoneVerificationId: id,
      code: DEFAULT_SMS_CODE,
      notificationToken: "",
    });
    expect(res.json).toMatchObject({
      status: "Success",
      data: { isAlreadyUser: true, phoneVerification: { id, phone: AYSE_PHONE } },
    });
    // A known customer gets the token already on their record, so its value can be written out
    // here.
    expect(res.headers.get("authorization")).toBe("Bearer token-ayse");
    expect(res.headers.get("customer-type")).toBe("0");
    const self = await call(app, "GET", "self", undefined, "Bearer token-ayse");
    expect(self.json).toMatchObject({ data: { customer: { phone: AYSE_PHONE } } });
  });

  it("checks against the code a test set, and locks after the wrong-code limit", async () => {
    const { app } = createApp();
    // Must come before the phone step: a verification copies the code when it is created, and a
    // later change would not reach it.
    await call(app, "POST", "/__control/sms-code", { code: "4821" });
    const id = await verification(app, AYSE_PHONE);
    // The lock is tested before the code is compared. With a limit of 3, the counts 0, 1 and 2
    // still reach the comparison, so all three tries get the wrong-code message, and the fourth
    // request finds the lock.
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      const wrong = await call(app, "POST", "verifications/phone", {
        phoneVerificationId: id,
        code: "1234",
      });
      expect(wrong.json.error?.message).toBe("Doğrulama kodu hatalı.");
      expect(wrong.headers.get("authorization")).toBeNull();
    }
    // This is the right code, which shows that the lock wins over a match.
    const locked = await call(app, "POST", "verifications/phone", {
      phoneVerificationId: id,
      code: "4821",
    });
    expect(locked.json.status).not.toBe("Success");
    expect(locked.json.error?.message).toMatch(/yeni kod/);
    // A new verification starts over.
    const again = await verification(app, AYSE_PHONE);
    const ok = await call(app, "POST", "verifications/phone", {
      phoneVerificationId: again,
      code: "4821",
    });
    expect(ok.json.status).toBe("Success");
  });

  it("registers a new customer after the code check, who is then signed in", async () => {
    const { app, state } = createApp();
    const id = await verification(app, NEW_PHONE);
    const check = await call(app, "POST", "verifications/phone", {
      phoneVerificationId: id,
      code: DEFAULT_SMS_CODE,
    });
    // The code was right, but no account has this phone. The verification is marked as verified
    // and nobody is signed in yet.
    expect(check.json.data?.["isAlreadyUser"]).toBe(false);
    expect(check.headers.get("authorization")).toBeNull();

    // No phone is sent. The sign-up takes it from the verification, which is how NEW_PHONE gets
    // into the customer checked below.
    const res = await call(app, "POST", "sign-up", {
      phoneVerificationId: id,
      name: "Ali",
      surname: "Veli",
      email: "ali@example.com",
      ...consents,
    });
    expect(res.json.status).toBe("Success");
    // The token is made during sign-up, so the test reads it from the header and uses it for the
    // next request.
    const token = res.headers.get("authorization") ?? "";
    expect(token).toMatch(/^Bearer /);
    expect(res.headers.get("customer-type")).toBe("0");
    const self = await call(app, "GET", "self", undefined, token);
    expect(self.json).toMatchObject({ data: { customer: { name: "Ali", phone: NEW_PHONE } } });
    // Sign-up appends its record to the accounts, so the last one is the new customer. Its id is
    // also the key of the stored consents.
    const customerId = accounts.of(state).at(-1)?.customer.id ?? "";
    expect(agreements.of(state)[customerId]).toMatchObject({
      smsCa: true,
      emailCa: false,
    });

    // The verification was used up.
    const twice = await call(app, "POST", "sign-up", {
      phoneVerificationId: id,
      name: "A",
      surname: "B",
      email: "c@d.e",
      ...consents,
    });
    // Sending the same id again must not create a second account.
    expect(twice.json.status).not.toBe("Success");
  });

  // The flag in the middle says whether the code check is done first. Each row leaves one reason
  // to refuse: the first has every consent it needs but no verified phone, the second a verified
  // phone but no personal-data consent.
  it.each([
    ["an unverified phone", false, { ...consents }],
    ["without the personal-data consent", true, { ...consents, kvkkAgreement: false }],
  ])("refuses a sign-up %s", async (_name, verify, flags) => {
    const { app } = createApp();
    const id = await verification(app, NEW_PHONE);
    if (verify) {
      await call(app, "POST", "verifications/phone", {
        phoneVerificationId: id,
        code: DEFAULT_SMS_CODE,
      });
    }
    const res = await call(app, "POST", "sign-up", {
      phoneVerificationId: id,
      name: "A",
      surname: "B",
      email: "c@d.e",
      ...flags,
    });
    expect(res.json.status).not.toBe("Success");
    expect(res.headers.get("authorization")).toBeNull();
  });

  it("signs out only a signed-in customer", async () => {
    const { app, state } = createApp();
    // Refused before the handler runs, so this attempt leaves no entry in signOuts, which holds a
    // single id below.
    expect((await call(app, "POST", "self/sign-out", { notificationToken: "" })).status).toBe(401);
    const res = await call(
      app,
      "POST",
      "self/sign-out",
      { notificationToken: "" },
      "Bearer token-ayse",
    );
    expect(res.json.status).toBe("Success");
    expect(signInData.of(state).signOuts).toEqual(["c-1001"]);
    // The token opens nothing more (another tab still holding it included) until a new sign-in.
    const self = () => call(app, "GET", "self", undefined, "Bearer token-ayse");
    expect((await self()).status).toBe(401);
    // The phone step inside the body is awaited first, so this check uses a fresh verification.
    const verified = await call(app, "POST", "verifications/phone", {
      phoneVerificationId: await verification(app, AYSE_PHONE),
      code: DEFAULT_SMS_CODE,
    });
    // The same token comes back, and it works again: signing out had blocked it without removing
    // the customer's account.
    expect(verified.headers.get("authorization")).toBe("Bearer token-ayse");
    expect((await self()).status).toBe(200);
  });
});
