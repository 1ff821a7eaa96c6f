/*
 * Takes a customer from a phone number to being signed in, and out again. The phone step opens a
 * verification and the right code marks it as verified; a known phone is then signed in at once,
 * while a new one goes on to sign-up with the same verification id. That record ties the requests
 * together: verifiedAt and used keep the steps in order and let each verification serve one
 * sign-in or sign-up. New customers and their consents are written to the state of the accounts
 * and contact-preferences modules.
 */
import type { Context } from "hono";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, type StateOwner } from "../core/FeatureState";
import { jsonBody, text } from "../core/json";
import { accounts, revokeToken, signedIn, signIn, type CustomerRecord } from "./accounts";
import { agreements } from "./contactPreferences";

/** The code every new verification expects until a test sets another one. */
export const DEFAULT_SMS_CODE = "1234";
/** Wrong codes a verification takes; after that it is locked and a new one must be asked for. */
export const MAX_WRONG_CODES = 3;

export interface PhoneVerificationRecord {
  id: string;
  phone: string;
  /**
   * Copied from smsCode at creation, so setting another code does not affect verifications already
   * open.
   */
  code: string;
  wrongCodes: number;
  verifiedAt?: string;
  /** The sign-up that used it, or the known customer's sign-in. */
  used?: boolean;
}

/** The sign-in road's data. */
export interface SignInData {
  smsCode: string;
  verifications: PhoneVerificationRecord[];
  /**
   * Shared by verifications and new customers: after pv-1 the first sign-up makes c-new-2.
   */
  nextId: number;
  /** Ids of the customers that signed out, in order. */
  signOuts: string[];
}

export const signInData = featureState((): SignInData => ({
  smsCode: DEFAULT_SMS_CODE,
  verifications: [],
  nextId: 1,
  signOuts: [],
}));

/**
 * Anchored at both ends: 905 and nine more digits, twelve in all, without a plus sign or spaces.
 */
const MOBILE = /^905[0-9]{9}$/;
const CONSENTS = ["kvkkAgreement", "generalCa", "smsCa", "emailCa", "phoneCa"] as const;

/** A refusal as the back end gives it: answer 200 with an envelope that is no success. */
function refuse(c: Context, message: string) {
  return c.json(failure(message), 200);
}

function byPhone(owner: StateOwner, phone: string): CustomerRecord | undefined {
  return accounts.of(owner).find((c) => c.customer.phone === phone);
}

/**
 * What the client may see of a verification. The expected code and the count of wrong tries stay
 * out.
 */
function publicVerification(v: PhoneVerificationRecord): Record<string, unknown> {
  return { id: v.id, phone: v.phone, ...(v.verifiedAt ? { verifiedAt: v.verifiedAt } : {}) };
}

/**
 * The sign-in road: phone step, code check (with a limit of wrong codes), sign-up and sign-out.
 * Customers are known by phone ("90" and ten digits).
 */
export const signInRoutes = featureRoutes();

const api = "/api/v1/customers/";

signInRoutes.get(`${api}verifications/phone`, (c) => {
  const phone = c.req.query("phone") ?? "";
  if (!MOBILE.test(phone)) return refuse(c, "Lütfen geçerli bir cep telefonu numarası giriniz.");
  const data = signInData.of(c);
  const verification: PhoneVerificationRecord = {
    id: `pv-${data.nextId++}`,
    phone,
    code: data.smsCode,
    wrongCodes: 0,
  };
  data.verifications.push(verification);
  return c.json(success({ phoneVerification: publicVerification(verification) }));
});

signInRoutes.post(`${api}verifications/phone`, async (c) => {
  const body = await jsonBody(c);
  if (!body) return c.json(failure("Geçersiz istek"), 400);
  const id = text(body, "phoneVerificationId");
  const verification = signInData.of(c).verifications.find((v) => v.id === id);
  if (!verification) return refuse(c, "Doğrulama kaydı bulunamadı.");
  // A right code counts once. For a new phone too, the way on from here is the sign-up and not a
  // second check.
  if (verification.verifiedAt !== undefined) return refuse(c, "Bu doğrulama kullanıldı.");
  if (verification.wrongCodes >= MAX_WRONG_CODES) {
    return refuse(c, "Çok fazla hatalı deneme. Lütfen yeni kod isteyin.");
  }
  // A request without a code also lands here and uses up one of the tries.
  if (text(body, "code") !== verification.code) {
    verification.wrongCodes += 1;
    return refuse(c, "Doğrulama kodu hatalı.");
  }
  verification.verifiedAt = new Date().toISOString();
  const record = byPhone(c, verification.phone);
  if (record) {
    // Closes the verification to sign-up, which accepts only unused ones.
    verification.used = true;
    signIn(c, record);
  }
  return c.json(
    success({ phoneVerification: publicVerification(verification), isAlreadyUser: !!record }),
  );
});

signInRoutes.post(`${api}sign-up`, async (c) => {
  const body = await jsonBody(c);
  if (!body) return c.json(failure("Geçersiz istek"), 400);
  const data = signInData.of(c);
  const id = text(body, "phoneVerificationId");
  const verification = data.verifications.find((v) => v.id === id);
  // The id must exist, have passed the code check and not have been spent on a sign-in or an
  // earlier sign-up.
  if (!verification || verification.verifiedAt === undefined || verification.used) {
    return refuse(c, "Telefon doğrulaması bulunamadı.");
  }
  // Two verifications of one new phone can both pass the code check. Once the first has signed up,
  // the second stops here, so the phone stays unique.
  if (byPhone(c, verification.phone)) return refuse(c, "Bu numara zaten kayıtlı.");
  // An empty text counts as missing, and the message names every missing key.
  const missing = ["name", "surname", "email"].filter((key) => !text(body, key));
  if (missing.length > 0) return refuse(c, `Eksik bilgi: ${missing.join(", ")}`);
  // Each consent must be stated as true or false. One left out is a malformed request, while false
  // is a valid answer for all but kvkkAgreement, which the next check requires.
  if (CONSENTS.some((key) => typeof body[key] !== "boolean")) {
    return c.json(failure("Geçersiz izin bilgisi"), 400);
  }
  if (body["kvkkAgreement"] !== true) return refuse(c, "Kişisel veri onayı gereklidir.");
  // Set only after the last check, so a refused sign-up can be corrected and sent again with the
  // same id.
  verification.used = true;
  const n = data.nextId++;
  const record: CustomerRecord = {
    token: `Bearer token-new-${n}`,
    customerType: "0",
    customer: {
      id: `c-new-${n}`,
      name: text(body, "name"),
      surname: text(body, "surname"),
      phone: verification.phone,
      email: text(body, "email"),
      brandId: "miravo",
    },
  };
  // From here on byPhone finds the customer, so a later code check for this phone signs them in
  // directly.
  accounts.of(c).push(record);
  agreements.of(c)[record.customer.id] = {
    kvkkAgreement: body["kvkkAgreement"] === true,
    generalCa: body["generalCa"] === true,
    smsCa: body["smsCa"] === true,
    emailCa: body["emailCa"] === true,
    phoneCa: body["phoneCa"] === true,
  };
  signIn(c, record);
  return c.json(success(null));
});

signInRoutes.post(`${api}self/sign-out`, signedIn, (c) => {
  signInData.of(c).signOuts.push(c.var.customer.customer.id);
  // Takes the token out of use but leaves the account, so the customer can sign in again.
  revokeToken(c, c.var.customer.token);
  return c.json(success(null));
});

// Control: the SMS code that new verifications expect.
signInRoutes.post("/__control/sms-code", async (c) => {
  const body = await jsonBody(c);
  const code = body ? text(body, "code") : undefined;
  if (!code) return c.json({ error: "expected { code }" }, 400);
  signInData.of(c).smsCode = code;
  return c.json({ ok: true });
});
