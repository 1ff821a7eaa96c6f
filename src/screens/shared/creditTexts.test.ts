/*
 * Pins the exact texts of the finance screens: the detail's figure cards, the next payment line, a
 * list row's heading and the plain decimal. Details go in as the back end would fill them, often
 * with fields missing, and the joined strings are compared character by character, stray spaces
 * included.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { CreditModelDetail } from "../../models/response/credit/CreditModelDetail";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { creditFiguresCards, creditRowHeading, nextPaymentText, plainDecimal } from "./creditTexts";

beforeAll(() => Localization.init("en-US", { en, tr: {} }));
beforeEach(() => {
  ResponseDataManager.reset();
  // Dates come out in Turkish while the labels stay English from the loaded translations, so both
  // can be told apart.
  ResponseDataManager.shared.currentLanguage = "tr";
});

/**
 * Every figure is set, so all four cards appear. Dates are day first: "05/03/2025" is 5 March.
 */
const full = new CreditModelDetail({
  creditNo: "1234567",
  overduePaymentAmount: 1500,
  overduePaymentCount: "2",
  overdueFirstPaymentDate: "05/02/2025",
  upcomingPaymentNo: 4,
  upcomingPaymentDate: "05/03/2025",
  upcomingPaymentAmount: 4250.5,
  paidInstallmentsCount: 3,
  payedTotal: 12000,
  creditTotal: 1204000.125,
  lastInstallmentDate: "05/12/2027",
  installmentCount: 36,
});

/**
 * Reduces each card to its key and amount text, which checks the order of the cards too.
 */
const figures = (detail: CreditModelDetail | undefined) =>
  creditFiguresCards(detail).map((card) => [card.key, card.amountText]);

describe("the credit detail's cards", () => {
  it("shows all four with the figures joined as written", () => {
    // Amounts differ by card: the overdue 1500 is a plain decimal, "1500.0", while 4250.5 gets
    // Turkish separators, "4.250,5".
    expect(figures(full)).toEqual([
      ["delayed", "2  /  ₺1500.0  /  05/02/2025"],
      ["next", "4  /  ₺4.250,5  /  05 Mart 2025, Çarşamba"],
      ["paid", "3  /  ₺12.000 "],
      ["total", "36  /  ₺1.204.000,125 / 05.12.2027"],
    ]);
  });

  // The next card is there even without a detail. Paid and total come together once a paid total
  // exists, and missing figures leave their separators standing.
  it.each<[string, CreditModelDetail | undefined, [string, string][]]>([
    ["no detail: only the next payment, empty", undefined, [["next", "  /  ₺  /  "]]],
    [
      "an overdue amount without its date: no delayed card",
      new CreditModelDetail({ overduePaymentAmount: 10, upcomingPaymentNo: 1 }),
      [["next", "1  /  ₺  /  "]],
    ],
    [
      "a paid total without a credit total: an empty amount",
      new CreditModelDetail({ payedTotal: 100, installmentCount: 12 }),
      [
        ["next", "  /  ₺  /  "],
        ["paid", "  /  ₺100 "],
        ["total", "12  /  ₺ / "],
      ],
    ],
    [
      "dates of another form show as they came",
      new CreditModelDetail({
        upcomingPaymentDate: "2025-03-05",
        payedTotal: 1,
        lastInstallmentDate: "yarın",
      }),
      [
        ["next", "  /  ₺  /  2025-03-05"],
        ["paid", "  /  ₺1 "],
        ["total", "  /  ₺ / yarın"],
      ],
    ],
  ])("%s", (_name, detail, expected) => {
    expect(figures(detail)).toEqual(expected);
  });
});

describe("the credit cards' texts", () => {
  // A missing detail and a missing date read the same; a date that cannot be parsed is shown
  // unchanged.
  it.each<[string, CreditModelDetail | undefined, string]>([
    ["a date", full, "05 Mart 2025, Çarşamba"],
    ["no detail", undefined, "Completed credit"],
    ["no date", new CreditModelDetail({ creditNo: "1" }), "Completed credit"],
    ["a date of another form", new CreditModelDetail({ upcomingPaymentDate: "5.3.25" }), "5.3.25"],
  ])("the next payment with %s", (_name, detail, expected) => {
    expect(nextPaymentText(detail)).toBe(expected);
  });

  // Without a total the heading says 0, whereas the total card leaves the amount empty.
  it.each<[CreditModelDetail | undefined, string]>([
    [full, "#1234567 (1.204.000,125 TL)"],
    [undefined, "# (0 TL)"],
  ])("a list row's heading", (detail, expected) => {
    expect(creditRowHeading(detail)).toBe(expected);
  });

  // A whole number gains ".0", other fractions stay as they are, and no amount gives an empty
  // text.
  it.each([
    [1500, "1500.0"],
    [1500.25, "1500.25"],
    [undefined, ""],
  ])("plain decimal of %s is %j", (amount, expected) => {
    expect(plainDecimal(amount)).toBe(expected);
  });
});
