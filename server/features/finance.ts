/*
 * Plays the finance company: it signs credit holders in, serves their credit pages, payment
 * channels, products and dealers, and takes loan applications in two steps. The handlers share one
 * state, loaded from "finance.json" and extended with the wrong-identity counts and the started
 * applications. Starting an application checks its fields and hands out a reference number, which
 * the verify step needs together with the code. Business refusals mostly answer HTTP 200 with a
 * failure envelope, while malformed or unknown requests answer 400.
 */
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { withOrigin } from "../core/origin";
import { signedIn } from "./accounts";

type Json = Record<string, unknown>;

/** A credit holder of the finance company: a person (citizen id) or a company (tax id). */
interface Holder {
  /**
   * Decides which identity a query is compared with: the citizen id for "personal", the tax id
   * otherwise.
   */
  customerType: "personal" | "corporate";
  citizenId?: string;
  taxId?: string;
  /** The app customer whose sign-in token alone fetches these credits. */
  customerId: string;
  /**
   * The number in the detail is what a sign-in query is matched against. A credit without one can
   * be listed but never matches a real number.
   */
  credits: (Json & { id: string; detail?: { creditNo?: string } })[];
}

interface FinanceData {
  holders: Holder[];
  /** Credit id → its HTML pages ("transactions", "payment-plan"). */
  pages: Record<string, Record<string, string>>;
  paymentOptions: Json[];
  otherServices: Record<string, Json>;
  cityDealers: Json[];
}

/** Wrong identities a credit number takes before it is locked until the next reset. */
export const MAX_WRONG_ATTEMPTS = 3;
/** The verification code of credit applications. */
export const APPLICATION_CODE = "1234";

/**
 * Built by a function so that a reset starts again from the file, with no locks, no applications
 * and the first reference number.
 */
const data = featureState(() => ({
  ...loadJson<FinanceData>("finance.json"),
  /** Credit number → wrong identities given for it. */
  wrongAttempts: new Map<string, number>(),
  /** Reference number → the application, whose customer started it, and whether its code came. */
  applications: new Map<number, { customerId: string; fields: Json; verified: boolean }>(),
  nextRefNo: 880001,
}));

export const WRONG_IDENTITY = "Kredi numarası veya kimlik bilgileri hatalı.";
export const LOCKED = "Çok sayıda hatalı deneme yapıldı. Lütfen daha sonra tekrar deneyin.";

/** The finance company's paths: credits, their pages, payment channels, products and applications. */
export const financeRoutes = featureRoutes();

const API = "/api/v1/fendra/";

// Answers credits in two ways: with no query from the sign-in token, with a full query from the
// identity in it. A partial query is an error, so a client that forgets one parameter doesn't
// silently get the token's credits.
financeRoutes.get(`${API}credits/customers/self`, signedIn, (c) => {
  const finance = data.of(c);
  const query = c.req.query();
  const keys = ["citizenId", "taxId", "creditNo", "fendraCustomerType"] as const;
  if (keys.every((key) => query[key] === undefined)) {
    // No query: the sign-in token names the customer.
    const credits = finance.holders
      .filter((holder) => holder.customerId === c.var.customer.customer.id)
      .flatMap((holder) => holder.credits);
    return c.json(success({ credits }));
  }
  if (keys.some((key) => query[key] === undefined)) {
    return c.json(failure("Eksik parametre"), 400);
  }
  const { citizenId, taxId, creditNo, fendraCustomerType: type } = query;
  // Counted per credit number, whoever asks, so one locked number leaves the others usable.
  const attempts = finance.wrongAttempts.get(creditNo ?? "") ?? 0;
  // Must come before the lookup; otherwise a right identity would get through a locked number. The
  // 429 is the envelope's code, the HTTP status stays 200.
  if (attempts >= MAX_WRONG_ATTEMPTS) return c.json(failure(LOCKED, 429));
  // Type, identity and credit number must all belong to the same holder; a miss in one of them
  // counts as a wrong identity.
  const holder = finance.holders.find(
    (h) =>
      h.customerType === type &&
      (type === "personal" ? h.citizenId === citizenId : h.taxId === taxId) &&
      h.credits.some((credit) => credit.detail?.creditNo === creditNo),
  );
  if (!holder) {
    finance.wrongAttempts.set(creditNo ?? "", attempts + 1);
    // Uses the count including this attempt: with a limit of 3, the third miss finds 2 stored,
    // makes it 3 and already answers LOCKED.
    return c.json(failure(attempts + 1 >= MAX_WRONG_ATTEMPTS ? LOCKED : WRONG_IDENTITY));
  }
  // A success clears the count, so two misses, a success and two more misses do not lock the
  // number.
  finance.wrongAttempts.delete(creditNo ?? "");
  return c.json(success({ credits: holder.credits }));
});

// The path's last part is also the key of the page within the credit's entry, so a further page
// needs its name here and its HTML in the data.
for (const page of ["transactions", "payment-plan"]) {
  financeRoutes.get(`${API}credits/:id/${page}`, signedIn, (c) => {
    const html = data.of(c).pages[c.req.param("id")]?.[page];
    if (html === undefined) return c.json(failure("Kredi bulunamadı"), 400);
    // The origin is filled in per request, since the stored HTML holds a placeholder for it.
    return c.json(success({ html: withOrigin(html, c) }));
  });
}

financeRoutes.get(`${API}payment-options`, signedIn, (c) =>
  c.json(success({ fendraPaymentOptions: withOrigin(data.of(c).paymentOptions, c) })),
);

/**
 * Disc colours by icon name; the name in the address without ".svg" is the key.
 */
const ICONS: Readonly<Record<string, string>> = {
  transfer: "#2b4c7e",
  card: "#7e2b4c",
  order: "#2b7e5d",
};

// The payment channels' icons: a coloured disc with the channel's initial.
financeRoutes.get("/fendra-icons/:name{[a-z]+\\.svg}", (c) => {
  const name = c.req.param("name").replace(/\.svg$/, "");
  const colour = ICONS[name];
  if (colour === undefined) return c.text("Not found", 404);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="${colour}"/><text x="40" y="52" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#fff">${name.charAt(0).toUpperCase()}</text></svg>`;
  return c.body(svg, 200, { "content-type": "image/svg+xml" });
});

financeRoutes.get(`${API}other-services/:key`, signedIn, (c) => {
  const service = data.of(c).otherServices[c.req.param("key")];
  if (service === undefined) return c.json(failure("Ürün bulunamadı"), 400);
  return c.json(success({ fendraOtherService: service }));
});

financeRoutes.get(`${API}dealers`, signedIn, (c) =>
  c.json(success({ cityDealers: data.of(c).cityDealers })),
);

/**
 * Fields that must be present as strings before any check of their content runs.
 */
const APPLICATION_FIELDS = [
  "creditCost",
  "vehicleCost",
  "term",
  "dealerCode",
  "phone",
  "citizenId",
  "email",
  "channel",
  "birthDate",
] as const;

/** Refusal codes of the application start that name a field of the form. */
export const LOAN_AMOUNT_ERROR = 1203;
/**
 * Shared by an unknown term and by a term too long for the amount.
 */
export const MATURITY_ERROR = 1204;
export const LEAST_LOAN = 15000;
/**
 * Compared as text, the way the form sends the term.
 */
const TERMS = ["12", "24", "36", "48"];

/** The finance company's checks of an application, as far as the app depends on them. */
function applicationRefusal(fields: Json, finance: FinanceData): Json | undefined {
  // The caller has already made sure that the required fields are strings. The checks run in order
  // and the first failure wins, so a form with several errors reports one.
  const text = (key: string) => String(fields[key]);
  if (!/^\d{11}$/.test(text("citizenId"))) return failure("T.C. kimlik numarası geçersiz.");
  if (!/^0\d{10}$/.test(text("phone"))) return failure("Cep telefonu numarası geçersiz.");
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text("birthDate"))) return failure("Doğum tarihi geçersiz.");
  // Flattens the dealers of all groups into one list; a group without a dealers array adds
  // nothing.
  const dealers = finance.cityDealers.flatMap((group) =>
    Array.isArray(group["dealers"]) ? (group["dealers"] as Json[]) : [],
  );
  if (text("dealerCode") === "" || !dealers.some((d) => d["code"] === text("dealerCode"))) {
    return failure("Seçilen bayi kredi başvurusu almıyor.");
  }
  const loan = Number(text("creditCost"));
  const price = Number(text("vehicleCost"));
  // The digits test refuses spellings that Number would accept, such as "15e3", and also catches
  // text that turns into NaN.
  if (!/^\d+$/.test(text("creditCost")) || loan < LEAST_LOAN) {
    return failure("Kredi tutarı en az 15.000 TL olmalıdır.", LOAN_AMOUNT_ERROR);
  }
  // For a price of 900000 the cap is 630000: a loan of exactly that passes, 630001 is refused.
  if (!/^\d+$/.test(text("vehicleCost")) || loan > price * 0.7) {
    return failure("Kredi tutarı araç bedelinin %70'ini aşamaz.", LOAN_AMOUNT_ERROR);
  }
  if (!TERMS.includes(text("term"))) return failure("Vade geçersiz.", MATURITY_ERROR);
  // A loan of exactly 500000 may still run 48 months.
  if (text("term") === "48" && loan > 500000) {
    return failure("Bu kredi tutarı için en fazla 36 ay vade seçilebilir.", MATURITY_ERROR);
  }
  return undefined;
}

financeRoutes.post(`${API}applications/start`, signedIn, async (c) => {
  // Unreadable JSON becomes null and gets the 400 below instead of an exception.
  const body: unknown = await c.req.json().catch(() => null);
  if (typeof body !== "object" || body === null) return c.json(failure("Geçersiz istek"), 400);
  const fields = body as Json;
  // A number counts as missing too: creditCost must arrive as "150000", not 150000.
  const missing = APPLICATION_FIELDS.filter((key) => typeof fields[key] !== "string");
  if (missing.length > 0) return c.json(failure(`Eksik alan: ${missing.join(", ")}`), 400);
  const finance = data.of(c);
  const refusal = applicationRefusal(fields, finance);
  if (refusal) return c.json(refusal);
  // Taken after the checks, so a refused application uses up no reference number.
  const refNo = finance.nextRefNo++;
  finance.applications.set(refNo, {
    customerId: c.var.customer.customer.id,
    fields,
    verified: false,
  });
  return c.json(success({ refNo }));
});

financeRoutes.post(`${API}applications/verify`, signedIn, async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  const fields = typeof body === "object" && body !== null ? (body as Json) : {};
  const refNo = fields["refNo"];
  const application = typeof refNo === "number" ? data.of(c).applications.get(refNo) : undefined;
  // An unknown number and another customer's application get the same answer.
  if (!application || application.customerId !== c.var.customer.customer.id) {
    return c.json(failure("Başvuru bulunamadı"), 400);
  }
  // Checked before the code, so a second verification is refused even with the right one.
  if (application.verified) return c.json(failure("Bu başvuru zaten onaylandı."));
  if (fields["verificationCode"] !== APPLICATION_CODE) {
    return c.json(failure("Doğrulama kodu hatalı."));
  }
  application.verified = true;
  return c.json(
    success({ message: "Başvurunuz alınmıştır. Sizinle en kısa sürede iletişime geçeceğiz." }),
  );
});

/** Seeds the credits of the holders of one app customer until the next reset: { customerId, credits }. */
financeRoutes.post("/__control/credits", async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  const fields = typeof body === "object" && body !== null ? (body as Json) : {};
  const customerId = fields["customerId"];
  const credits = fields["credits"];
  const holders = data.of(c).holders.filter((holder) => holder.customerId === customerId);
  if (holders.length === 0 || !Array.isArray(credits)) {
    return c.json({ error: "expected { customerId of a holder, credits }" }, 400);
  }
  // The first holder takes the whole list and the others are emptied. The token's answer joins the
  // credits of all the customer's holders, so giving each the list would repeat it.
  holders.forEach((holder, index) => {
    holder.credits = index === 0 ? (credits as Holder["credits"]) : [];
  });
  return c.json({ ok: true });
});
