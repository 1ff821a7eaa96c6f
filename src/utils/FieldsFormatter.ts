import { format, isValid, parse, type Locale } from "date-fns";
import { enUS, tr as trLocale } from "date-fns/locale";
import { tr, type TranslationKey } from "../localization/Localization";
import { Logger } from "./Logger";
import { PlateInputFormatter } from "./inputFormatters/PlateInputFormatter";
import { removeFirstCharFromPhone } from "./phoneDigits";
import { ResponseDataManager } from "./managers/ResponseDataManager";

type InputPattern = "yyyy-MM-dd" | "dd.MM.yyyy" | "dd/MM/yyyy";

// The shape each input pattern must have at the start of the text; what follows a non-digit (a time
// part of a back-end date) is ignored.
const SHAPES: Record<InputPattern, RegExp> = {
  "yyyy-MM-dd": /^\d{4}-\d{2}-\d{2}(?!\d)/,
  "dd.MM.yyyy": /^\d{2}\.\d{2}\.\d{4}(?!\d)/,
  "dd/MM/yyyy": /^\d{2}\/\d{2}\/\d{4}(?!\d)/,
};

const LOCALES: Record<string, Locale> = { tr: trLocale, en: enUS };

/**
 * Reads a date strictly: the text must have the pattern's shape and name a real day (31.02 is not
 * one). Local time, 00:00. Undefined when it does not.
 */
function parseStrict(text: string, pattern: InputPattern): Date | undefined {
  const match = SHAPES[pattern].exec(text);
  if (!match) return undefined;
  const date = parse(match[0], pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

function isBlank(text: string | null | undefined): text is null | undefined | "" {
  return text === null || text === undefined || text === "";
}

/** Dates, money, numbers, phone numbers and plates as the user sees them. */
export class FieldsFormatter {
  private static shared: FieldsFormatter | undefined;

  /** The language of the last localised date ("tr" or "en"). */
  dateLocale = "tr";

  private constructor() {}

  /** The one instance. The date symbols of both languages are bundled, so nothing is loaded here. */
  static get instance(): FieldsFormatter {
    FieldsFormatter.shared ??= new FieldsFormatter();
    return FieldsFormatter.shared;
  }

  /**
   * `text` (in `pattern`) written as `output` in the current language. A text that is not such a
   * date is shown as it came, never as a made-up date.
   */
  private localised(
    text: string | null | undefined,
    pattern: InputPattern,
    output: string,
  ): string {
    if (isBlank(text)) return "";
    const date = parseStrict(text, pattern);
    if (!date) return text;
    this.dateLocale = ResponseDataManager.shared.currentLanguage || "tr";
    return format(date, output, { locale: LOCALES[this.dateLocale] ?? trLocale });
  }

  /** 34ABC123 → 34 ABC 123. */
  splitPlate(text: string | null | undefined): string {
    return PlateInputFormatter.formatText(text);
  }

  /**
   * The day a "yyyy-MM-dd" text names, at 00:00 local time; now for an empty text; null for a text
   * that names no day.
   */
  convertyyyymmddToDate(text: string | null | undefined): Date | null {
    if (isBlank(text)) return new Date();
    return parseStrict(text, "yyyy-MM-dd") ?? null;
  }

  /** The date's own calendar day as "yyyy-MM-dd" (no time-zone change). */
  convertDateToyyyymmdd(date: Date | null | undefined): string {
    if (!date || !isValid(date)) return "";
    return format(date, "yyyy-MM-dd");
  }

  formatddmmyyyy(text: string | null | undefined): string {
    return this.localised(text, "dd.MM.yyyy", "dd MMMM yyyy");
  }

  formatyyyymmdd(text: string | null | undefined): string {
    return this.localised(text, "yyyy-MM-dd", "dd MMMM yyyy");
  }

  formatyyyymmddEEEE(text: string | null | undefined): string {
    return this.localised(text, "yyyy-MM-dd", "dd MMMM yyyy, EEEE");
  }

  formatddmmyyyy2(text: string | null | undefined): string {
    return this.localised(text, "dd/MM/yyyy", "dd MMMM yyyy, EEEE");
  }

  formatddmmyyyyEEE(text: string | null | undefined): string {
    return this.localised(text, "dd.MM.yyyy", "dd MMMM yyyy, EEEE");
  }

  formatDayAndMonth(text: string | null | undefined): string {
    return this.localised(text, "yyyy-MM-dd", "dd MMMM");
  }

  /** "dd/MM/yyyy" → "dd.MM.yyyy". */
  formatDottedDate(text: string | null | undefined): string {
    if (isBlank(text)) return "";
    const date = parseStrict(text, "dd/MM/yyyy");
    return date ? format(date, "dd.MM.yyyy") : text;
  }

  /** The year of a "dd.MM.yyyy" text; 0 when there is none. */
  getYearFromDate(text: string | null | undefined): number {
    if (isBlank(text)) return 0;
    return parseStrict(text, "dd.MM.yyyy")?.getFullYear() ?? 0;
  }

  /** 1234.5 → "1.234,5": Turkish grouping, at most three decimals. Null when it cannot be written. */
  formatMoney(amount: number | null | undefined): string | null {
    if (amount === null || amount === undefined) return "";
    return FieldsFormatter.grouped(amount, 3);
  }

  /** 1234567 → "1.234.567". Null when it cannot be written. */
  formatNumbers(value: number): string | null {
    return FieldsFormatter.grouped(value, 0);
  }

  /**
   * Makes the money and number formats now (the first costs the browser its locale data, ~0.1 s
   * on a slow phone), for a screen about to show amounts to call while the page is idle.
   */
  static prepare(): void {
    FieldsFormatter.grouped(0, 3);
    FieldsFormatter.grouped(0, 0);
  }

  /** The formats by their decimals, made once: making one costs far more than using it. */
  private static readonly formats = new Map<number, Intl.NumberFormat>();

  private static grouped(value: number, decimals: number): string | null {
    try {
      if (!Number.isFinite(value)) throw new RangeError("not a finite number");
      let made = FieldsFormatter.formats.get(decimals);
      if (!made) {
        made = new Intl.NumberFormat("tr-TR", {
          maximumFractionDigits: decimals,
          useGrouping: "always",
        });
        FieldsFormatter.formats.set(decimals, made);
      }
      return made.format(value);
    } catch {
      Logger.print("object");
      return null;
    }
  }

  /** The text without ASCII letters and without "₺", ".", ",", "-" and "|". */
  replaceComma(text: string | null | undefined): string {
    if (isBlank(text)) return "";
    return text.replace(/[A-Za-z₺.,\-|]/g, "");
  }

  /** "9" and the number without blanks. */
  phone(text: string): string {
    return `9${text.replaceAll(" ", "")}`;
  }

  /** The number without blanks and without one leading "9". */
  removeFirstCharFromPhone(text: string | null | undefined): string {
    return removeFirstCharFromPhone(text);
  }

  /** The number without blanks and without one leading "90". */
  editPhoneForStoreService(text: string | null | undefined): string {
    if (isBlank(text)) return "";
    const compact = text.replaceAll(" ", "");
    return compact.startsWith("90") ? compact.slice(2) : compact;
  }

  /** The translated "male" or "female"; "" for any other text. */
  gender(text: string | null | undefined): string {
    const key: TranslationKey | undefined =
      text === "male" ? "male" : text === "female" ? "female" : undefined;
    return key ? tr(key) : "";
  }
}
