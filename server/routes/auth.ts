import type { Context, Hono } from "hono";
import { failure, success } from "../envelope";
import type { CustomerRecord, StandInState } from "../state";
import { jsonBody, text } from "../json";

/** The code every new verification expects until a test sets another one. */
export const DEFAULT_SMS_CODE = "1234";
/** Wrong codes a verification takes; after that it is locked and a new one must be asked for. */
export const MAX_WRONG_CODES = 3;

export interface PhoneVerificationRecord {
  id: string;
  phone: string;
  code: string;
  wrongCodes: number;
  verifiedAt?: string;
  /** The sign-up that used it, or the known customer's sign-in. */
  used?: boolean;
}

/** The sign-in road's data; reset with the rest of the stand-in. */
export interface AuthData {
  smsCode: string;
  verifications: PhoneVerificationRecord[];
  nextId: number;
  /** Ids of the customers that signed out, in order. */
  signOuts: string[];
}

export function freshAuthData(): AuthData {
  return { smsCode: DEFAULT_SMS_CODE, verifications: [], nextId: 1, signOuts: [] };
}

const MOBILE = /^905[0-9]{9}$/;
const CONSENTS = ["kvkkAgreement", "generalCa", "smsCa", "emailCa", "phoneCa"] as const;

/** A refusal as the back end gives it: answer 200 with an envelope that is no success. */
function refuse(c: Context, message: string) {
  return c.json(failure(message), 200);
}

/** The answer headers of a sign-in: the token as the app sends it back, and the customer type. */
function signIn(c: Context, record: CustomerRecord): void {
  c.header("authorization", record.token);
  c.header("customer-type", record.customerType);
}

function publicVerification(v: PhoneVerificationRecord): Record<string, unknown> {
  return { id: v.id, phone: v.phone, ...(v.verifiedAt ? { verifiedAt: v.verifiedAt } : {}) };
}

/**
 * The sign-in road: phone step, code check (with a limit of wrong codes), sign-up and sign-out.
 * Customers are known by phone ("90" and ten digits).
 */
export function authRoutes(app: Hono, state: StandInState): void {
  const api = "/api/v1/customers/";
  const auth = (): AuthData => state.auth;
  const byPhone = (phone: string) => state.customers.find((c) => c.customer.phone === phone);

  app.get(`${api}verifications/phone`, (c) => {
    const phone = c.req.query("phone") ?? "";
    if (!MOBILE.test(phone)) return refuse(c, "Lütfen geçerli bir cep telefonu numarası giriniz.");
    const verification: PhoneVerificationRecord = {
      id: `pv-${auth().nextId++}`,
      phone,
      code: auth().smsCode,
      wrongCodes: 0,
    };
    auth().verifications.push(verification);
    return c.json(success({ phoneVerification: publicVerification(verification) }));
  });

  app.post(`${api}verifications/phone`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json(failure("Geçersiz istek"), 400);
    const id = text(body, "phoneVerificationId");
    const verification = auth().verifications.find((v) => v.id === id);
    if (!verification) return refuse(c, "Doğrulama kaydı bulunamadı.");
    if (verification.verifiedAt !== undefined) return refuse(c, "Bu doğrulama kullanıldı.");
    if (verification.wrongCodes >= MAX_WRONG_CODES) {
      return refuse(c, "Çok fazla hatalı deneme. Lütfen yeni kod isteyin.");
    }
    if (text(body, "code") !== verification.code) {
      verification.wrongCodes += 1;
      return refuse(c, "Doğrulama kodu hatalı.");
    }
    verification.verifiedAt = new Date().toISOString();
    const record = byPhone(verification.phone);
    if (record) {
      verification.used = true;
      signIn(c, record);
    }
    return c.json(
      success({ phoneVerification: publicVerification(verification), isAlreadyUser: !!record }),
    );
  });

  app.post(`${api}sign-up`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json(failure("Geçersiz istek"), 400);
    const id = text(body, "phoneVerificationId");
    const verification = auth().verifications.find((v) => v.id === id);
    if (!verification || verification.verifiedAt === undefined || verification.used) {
      return refuse(c, "Telefon doğrulaması bulunamadı.");
    }
    if (byPhone(verification.phone)) return refuse(c, "Bu numara zaten kayıtlı.");
    const missing = ["name", "surname", "email"].filter((key) => !text(body, key));
    if (missing.length > 0) return refuse(c, `Eksik bilgi: ${missing.join(", ")}`);
    if (CONSENTS.some((key) => typeof body[key] !== "boolean")) {
      return c.json(failure("Geçersiz izin bilgisi"), 400);
    }
    if (body["kvkkAgreement"] !== true) return refuse(c, "Kişisel veri onayı gereklidir.");
    verification.used = true;
    const n = auth().nextId++;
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
    state.customers.push(record);
    state.customerData.agreements[record.customer.id] = {
      kvkkAgreement: body["kvkkAgreement"] === true,
      generalCa: body["generalCa"] === true,
      smsCa: body["smsCa"] === true,
      emailCa: body["emailCa"] === true,
      phoneCa: body["phoneCa"] === true,
    };
    signIn(c, record);
    return c.json(success(null));
  });

  app.post(`${api}self/sign-out`, (c) => {
    const record = state.customerByToken(c.req.header("authorization"));
    if (!record) return c.json(failure("Unauthorized", 401), 401);
    auth().signOuts.push(record.customer.id);
    return c.json(success(null));
  });

  // The brand web site's personal-data page, which registration links to.
  app.get("/site/kisisel-veriler.html", (c) =>
    c.html("<!DOCTYPE html><title>Kişisel veriler</title><h1>Kişisel verilerin korunması</h1>"),
  );

  // Control: the SMS code that new verifications expect.
  app.post("/__control/sms-code", async (c) => {
    const body = await jsonBody(c);
    const code = body ? text(body, "code") : undefined;
    if (!code) return c.json({ error: "expected { code }" }, 400);
    auth().smsCode = code;
    return c.json({ ok: true });
  });
}
