/*
 * Pins how FieldsFormatter turns back-end texts and numbers into what the user sees, mostly
 * through tables of input and expected output. All tests share the single formatter instance, and
 * the localised dates also depend on the language held by ResponseDataManager. The setup therefore
 * loads the translations once and resets that manager before each test. Besides normal values, the
 * tables fix the results for null, empty and malformed input, which differ by method: empty text,
 * the raw text, 0, null or the current time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Localization } from "../localization/Localization";
import { FieldsFormatter } from "./FieldsFormatter";
import { ResponseDataManager } from "./managers/ResponseDataManager";
import { Logger } from "./Logger";

/**
 * This instance is never renewed, so its dateLocale carries over from one test to the next.
 */
const f = FieldsFormatter.instance;

beforeAll(async () => {
  // The gender tests at the end look up these two words, so the translations must be loaded before
  // any test runs.
  await Localization.init("tr-TR", { tr: { male: "Erkek", female: "Kadın" }, en: {} });
});
// The date tests write currentLanguage on the shared manager; without a reset, a language set by
// one test would reach the next.
beforeEach(() => ResponseDataManager.reset());

describe("FieldsFormatter", () => {
  it("is one instance", () => {
    expect(FieldsFormatter.instance).toBe(f);
  });

  // A blank already in the plate is kept and another is added, hence the two blanks expected for
  // "34 ABC".
  it.each([
    ["34ABC123", "34 ABC 123"],
    ["34", "34"],
    ["ABC", "ABC"],
    ["06a1234", "06 a 1234"],
    ["34 ABC", "34  ABC"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("splitPlate(%j) = %j", (text, expected) => {
    expect(f.splitPlate(text)).toBe(expected);
  });

  describe("localised dates", () => {
    // In "2024-03-05T10:30:00" only the first ten characters are read: the "T" after them is not a
    // digit, so the shape matches and the time is dropped.
    it.each([
      ["tr", "formatddmmyyyy", "05.03.2024", "05 Mart 2024"],
      ["en", "formatddmmyyyy", "05.03.2024", "05 March 2024"],
      ["tr", "formatyyyymmdd", "2024-03-05", "05 Mart 2024"],
      ["tr", "formatyyyymmdd", "2024-03-05T10:30:00", "05 Mart 2024"],
      ["tr", "formatyyyymmddEEEE", "2024-03-05", "05 Mart 2024, Salı"],
      ["en", "formatyyyymmddEEEE", "2024-03-05", "05 March 2024, Tuesday"],
      ["tr", "formatddmmyyyy2", "29/02/2024", "29 Şubat 2024, Perşembe"],
      ["tr", "formatddmmyyyyEEE", "01.01.2024", "01 Ocak 2024, Pazartesi"],
      ["tr", "formatDayAndMonth", "2024-08-30", "30 Ağustos"],
      ["en", "formatDayAndMonth", "2024-08-30", "30 August"],
    ] as const)("%s %s(%j) = %j", (language, method, text, expected) => {
      // Must be set before the call, because the language is read anew for each date that is
      // formatted.
      ResponseDataManager.shared.currentLanguage = language;
      expect(f[method](text)).toBe(expected);
      expect(f.dateLocale).toBe(language);
    });

    // The last case above leaves dateLocale at "en", so expecting "tr" proves that the fallback is
    // written back and not just left over.
    it("writes Turkish when no language is set", () => {
      expect(f.formatyyyymmdd("2024-12-01")).toBe("01 Aralık 2024");
      expect(f.dateLocale).toBe("tr");
    });

    it.each(["formatddmmyyyy", "formatyyyymmdd", "formatddmmyyyy2", "formatDottedDate"] as const)(
      "%s gives the empty text for null and empty",
      (method) => {
        expect(f[method](null)).toBe("");
        expect(f[method]("")).toBe("");
      },
    );

    // Strict: a day that does not exist is not rolled into the next month, and a text of another
    // shape is not guessed at; it shows as it came.
    it.each([
      ["formatddmmyyyy", "31.02.2024"],
      ["formatddmmyyyy", "5.3.2024"],
      ["formatyyyymmdd", "2024-13-01"],
      ["formatyyyymmdd", "05.03.2024"],
      ["formatddmmyyyy2", "05.03.2024"],
      ["formatyyyymmddEEEE", "not a date"],
      ["formatDottedDate", "2024-03-05"],
    ] as const)("%s(%j) shows the raw text", (method, text) => {
      // The texts fail at two different stages. "5.3.2024" lacks the two-digit shape, while
      // "31.02.2024" has the shape but names no real day.
      expect(f[method](text)).toBe(text);
    });
  });

  it.each([
    ["05/03/2024", "05.03.2024"],
    ["31/12/1999", "31.12.1999"],
  ])("formatDottedDate(%j) = %j", (text, expected) => {
    expect(f.formatDottedDate(text)).toBe(expected);
  });

  // "32.01.2024" gives 0 although its year is readable, since the whole date must be valid.
  // Callers thus see 0 for both a missing and an invalid date.
  it.each([
    ["05.03.2024", 2024],
    ["", 0],
    [null, 0],
    ["32.01.2024", 0],
    ["2024-03-05", 0],
  ])("getYearFromDate(%j) = %j", (text, expected) => {
    expect(f.getYearFromDate(text)).toBe(expected);
  });

  describe("calendar dates", () => {
    // Fake timers are switched on in just one test; restoring them here, even after a failure,
    // keeps the frozen clock out of the others.
    afterEach(() => vi.useRealTimers());

    // Months count from zero in the Date constructor, so 2 is March. Passing the same text to `new
    // Date` would mean midnight UTC, which is another local time in most zones.
    it("reads yyyy-MM-dd as local midnight", () => {
      const date = f.convertyyyymmddToDate("2024-03-03");
      expect(date).toEqual(new Date(2024, 2, 3, 0, 0, 0, 0));
    });

    it("gives the current time, not midnight, for an empty text", () => {
      vi.useFakeTimers();
      // A time well away from midnight, so a result cut down to the start of the day would not
      // match.
      vi.setSystemTime(new Date(2024, 5, 7, 14, 25, 9));
      expect(f.convertyyyymmddToDate("")).toEqual(new Date(2024, 5, 7, 14, 25, 9));
      expect(f.convertyyyymmddToDate(null)).toEqual(new Date(2024, 5, 7, 14, 25, 9));
    });

    // "2024-02-30" has the right shape but no such day exists; "24-02-03" already fails for its
    // two-digit year.
    it.each(["2024-02-30", "24-02-03", "garbage"])("gives null for %j", (text) => {
      expect(f.convertyyyymmddToDate(text)).toBeNull();
    });

    // Times close to midnight on either side check that the local calendar day is written; a
    // conversion through UTC could move them to a neighbouring day.
    it.each([
      [new Date(2024, 2, 3), "2024-03-03"],
      [new Date(2024, 2, 3, 23, 59), "2024-03-03"],
      [new Date(1999, 11, 31, 0, 1), "1999-12-31"],
      [null, ""],
      [new Date(Number.NaN), ""],
    ])("convertDateToyyyymmdd(%s) = %j", (date, expected) => {
      expect(f.convertDateToyyyymmdd(date)).toBe(expected);
    });
  });

  describe("numbers", () => {
    // Three decimals are a maximum, not a fixed width: 1234.56789 is rounded to "1.234,568", while
    // 12 gets no decimals.
    it.each([
      [1234.5, "1.234,5"],
      [1234567.891, "1.234.567,891"],
      [1234.56789, "1.234,568"],
      [12, "12"],
      [1000, "1.000"],
      [-2500.25, "-2.500,25"],
      [0, "0"],
    ])("formatMoney(%d) = %j", (amount, expected) => {
      expect(f.formatMoney(amount)).toBe(expected);
    });

    it("formatMoney gives the empty text for no amount", () => {
      expect(f.formatMoney(null)).toBe("");
      expect(f.formatMoney(undefined)).toBe("");
    });

    it.each([
      [1234567, "1.234.567"],
      [12345, "12.345"],
      [999, "999"],
      [45000, "45.000"],
    ])("formatNumbers(%d) = %j", (value, expected) => {
      expect(f.formatNumbers(value)).toBe(expected);
    });

    // Intl.NumberFormat would write NaN and Infinity as text, so the formatter throws on them
    // itself, and its own catch logs and returns null. That keeps null, a failure, apart from "",
    // which means no amount was given.
    it("prints 'object' and gives no text when a number cannot be written", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      expect(f.formatMoney(Number.NaN)).toBeNull();
      expect(f.formatNumbers(Number.POSITIVE_INFINITY)).toBeNull();
      Logger.flush();
      expect(log).toHaveBeenCalledWith("object");
    });
  });

  // The decimal comma goes like any other separator, so "₺1.234,50" becomes "123450". Blanks stay,
  // as the one after "45000" shows, and so does "ş", which lies outside A-Z.
  it.each([
    ["₺1.234,50", "123450"],
    ["45.000 KM", "45000 "],
    ["a-b|c ş 7", " ş 7"],
    ["", ""],
    [null, ""],
  ])("replaceComma(%j) = %j", (text, expected) => {
    expect(f.replaceComma(text)).toBe(expected);
  });

  describe("phone numbers", () => {
    // Only a "9" is put in front, so the result starts with "90" only when the number was given
    // with its leading 0.
    it.each([
      ["532 123 45 67", "95321234567"],
      ["05321234567", "905321234567"],
    ])("phone(%j) = %j", (text, expected) => {
      expect(f.phone(text)).toBe(expected);
    });

    it.each([
      ["905321234567", "05321234567"],
      ["9 0532 123", "0532123"],
      ["532 123", "532123"],
      ["   ", ""],
      ["", ""],
      [null, ""],
    ])("removeFirstCharFromPhone(%j) = %j", (text, expected) => {
      expect(f.removeFirstCharFromPhone(text)).toBe(expected);
    });

    // Only the pair "90" is removed: "95321234567" stays whole here, although
    // removeFirstCharFromPhone would drop its 9.
    it.each([
      ["90 532 123 45 67", "5321234567"],
      ["05321234567", "05321234567"],
      ["95321234567", "95321234567"],
      ["", ""],
      [undefined, ""],
    ])("editPhoneForStoreService(%j) = %j", (text, expected) => {
      expect(f.editPhoneForStoreService(text)).toBe(expected);
    });
  });

  // The match is case-sensitive, so "Male" counts as unknown and gives the empty text.
  it.each([
    ["male", "Erkek"],
    ["female", "Kadın"],
    ["Male", ""],
    ["", ""],
    [null, ""],
  ])("gender(%j) = %j", (text, expected) => {
    expect(f.gender(text)).toBe(expected);
  });
});
