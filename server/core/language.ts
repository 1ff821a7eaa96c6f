import type { Context } from "hono";
import { createMiddleware } from "hono/factory";
import type { StandInEnv } from "./env";
import { isRecord } from "./json";
import { isTestTraffic } from "./requestLog";

/** The two languages of the app; `x-lang` chooses one, Turkish when it names neither. */
export type Language = "tr" | "en";

/** A text of the sample data in both languages: every answer carries the one its request asked for. */
export interface Texts {
  tr: string;
  en: string;
}

export function languageOf(c: Context): Language {
  return c.req.header("x-lang")?.trim().toLowerCase() === "en" ? "en" : "tr";
}

function isTexts(value: unknown): value is Texts {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 2 && typeof value["tr"] === "string" && typeof value["en"] === "string";
}

/** `value` with every pair of texts replaced by its text in `language`. */
export function localized(value: unknown, language: Language): unknown {
  if (isTexts(value)) return value[language];
  // What holds no pair is given back as it is (a long answer is not copied for nothing).
  if (Array.isArray(value)) {
    const list: readonly unknown[] = value;
    let out: unknown[] | undefined;
    list.forEach((item, i) => {
      const text = localized(item, language);
      if (text !== item) (out ??= [...list])[i] = text;
    });
    return out ?? list;
  }
  if (isRecord(value)) {
    let out: Record<string, unknown> | undefined;
    for (const [key, item] of Object.entries(value)) {
      const text = localized(item, language);
      if (text !== item) (out ??= { ...value })[key] = text;
    }
    return out ?? value;
  }
  return value;
}

/** A text that may be a pair, in `language` (for a stand-in rule that reads it, e.g. a search). */
export function textIn(value: unknown, language: Language): string {
  if (isTexts(value)) return value[language];
  return typeof value === "string" ? value : "";
}

/** The English of the stand-in's error texts (its failures are written in Turkish). */
const ERRORS_EN: Readonly<Record<string, string>> = {
  "Açıklama boş": "The description is empty",
  "Araç bulunamadı": "Vehicle not found",
  "Araç seçilmedi": "No vehicle chosen",
  "Başvuru bulunamadı": "Application not found",
  "Bayi bulunamadı": "Dealer not found",
  "Bayi favorilerde değil": "The dealer is not among the favourites",
  "Bayi seçilmedi": "No dealer chosen",
  "Belge bulunamadı": "Document not found",
  "Bildirim bulunamadı": "Notification not found",
  "Bu aşamadaki randevu iptal edilemez": "An appointment at this stage cannot be cancelled",
  "Bu başvuru zaten onaylandı.": "This application has already been confirmed.",
  "Bu kredi tutarı için en fazla 36 ay vade seçilebilir.":
    "For this credit amount the term can be at most 36 months.",
  "Bu plaka başka bir araca kayıtlı": "This plate is registered to another vehicle",
  "Bu model için bekleyen bir test sürüşü talebiniz var.":
    "You already have a pending test drive request for this model.",
  "Cep telefonu numarası geçersiz.": "The mobile phone number is not valid.",
  "Doğrulama kodu hatalı.": "The verification code is wrong.",
  "Doğum tarihi geçersiz.": "The date of birth is not valid.",
  "Duyuru bulunamadı": "Announcement not found",
  "Eksik bilgi": "Information missing",
  "Eksik parametre": "Parameter missing",
  "Fatura bulunamadı": "Invoice not found",
  "Fotoğraf yok": "No photo",
  "Geçersiz belge türü": "Invalid document type",
  "Geçersiz cevap": "Invalid answer",
  "Geçersiz cinsiyet": "Invalid gender",
  "Geçersiz istek": "Invalid request",
  "Geçersiz izin bilgisi": "Invalid consent",
  "Geçersiz kilometre": "Invalid mileage",
  "Geçersiz kredi tercihi": "Invalid credit choice",
  "Geçersiz plaka": "Invalid plate",
  "Geçersiz talep türü": "Invalid request type",
  "İlçe bulunamadı": "Town not found",
  "Kampanya bulunamadı": "Campaign not found",
  "Kredi bulunamadı": "Credit not found",
  "Kredi numarası veya kimlik bilgileri hatalı.": "The credit number or the identity is wrong.",
  "Kredi tutarı araç bedelinin %70'ini aşamaz.":
    "The credit amount cannot exceed 70% of the vehicle's price.",
  "Kredi tutarı en az 15.000 TL olmalıdır.": "The credit amount must be at least 15.000 TL.",
  "Mesaj boş": "The message is empty",
  "Motor numarası eşleşmedi": "The engine number did not match",
  "Çok sayıda hatalı deneme yapıldı. Lütfen daha sonra tekrar deneyin.":
    "Too many wrong attempts. Please try again later.",
  "Plaka eşleşmedi": "The plate did not match",
  "Randevu bulunamadı": "Appointment not found",
  "Ruhsat okunamadı": "The licence could not be read",
  "Seçilen bayi kredi başvurusu almıyor.": "The chosen dealer takes no credit applications.",
  "Seçilen saat dolu": "The chosen time is taken",
  "Şasi numarası tam okunamadı": "The chassis number could not be read in full",
  "T.C. kimlik numarası geçersiz.": "The identity number is not valid.",
  "Talep bulunamadı": "Request not found",
  "Talep kapandı": "The request is closed",
  "Ürün bulunamadı": "Product not found",
  "Vade geçersiz.": "The term is not valid.",
};

/** Error texts that end in what was missing: "Eksik alan: plate". */
const PREFIXES_EN: readonly (readonly [string, string])[] = [
  ["Eksik alan: ", "Missing field: "],
  ["Eksik bilgi: ", "Missing information: "],
];

/** An error text of the stand-in in English (as it is when it has no English). */
export function errorInEnglish(text: string): string {
  const whole = ERRORS_EN[text];
  if (whole !== undefined) return whole;
  for (const [tr, en] of PREFIXES_EN) {
    if (text.startsWith(tr)) return en + text.slice(tr.length);
  }
  return text;
}

function withEnglishError(body: Record<string, unknown>): Record<string, unknown> {
  const error = body["error"];
  if (!isRecord(error) || typeof error["message"] !== "string") return body;
  const status = body["status"];
  return {
    ...body,
    ...(typeof status === "string" && status !== "Success"
      ? { status: errorInEnglish(status) }
      : {}),
    error: { ...error, message: errorInEnglish(error["message"]) },
  };
}

/**
 * Answers in the language of the request's `x-lang`, as the real back end does: the sample texts
 * (pairs of texts in the data) and the error texts of the main back end's envelope.
 */
export const localize = createMiddleware<StandInEnv>(async (c, next) => {
  await next();
  if (isTestTraffic(c.req.method, new URL(c.req.url).pathname)) return;
  if (!(c.res.headers.get("content-type") ?? "").includes("application/json")) return;
  let body: unknown;
  try {
    body = await c.res.clone().json();
  } catch {
    return;
  }
  const language = languageOf(c);
  let out = localized(body, language);
  if (language === "en" && isRecord(out)) out = withEnglishError(out);
  // An answer with nothing to translate goes out as it was written.
  if (out === body) return;
  const headers = new Headers(c.res.headers);
  headers.delete("content-length");
  c.res = new Response(JSON.stringify(out), { status: c.res.status, headers });
});
