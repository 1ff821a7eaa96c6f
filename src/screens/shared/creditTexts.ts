import { tr } from "../../localization/Localization";
import type { CreditModelDetail } from "../../models/response/credit/CreditModelDetail";
import { FieldsFormatter } from "../../utils/FieldsFormatter";

// What the finance screens write about a credit. Missing figures show as the empty text, and a date
// that is not "dd/MM/yyyy" shows as it came (the formatters never throw), so one odd answer breaks
// no card.

const SEPARATOR = "  /  ";

const money = (amount: number | undefined): string =>
  FieldsFormatter.instance.formatMoney(amount) ?? "";

const count = (value: number | string | undefined): string =>
  value === undefined ? "" : String(value);

/** The number as plain decimal text; a whole amount keeps ".0" (1500 → "1500.0"). */
export function plainDecimal(amount: number | undefined): string {
  if (amount === undefined) return "";
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The next instalment's date in the display language, or "completed_credit" when there is none. */
export function nextPaymentText(detail: CreditModelDetail | undefined): string {
  const date = detail?.upcomingPaymentDate;
  if (detail === undefined || date === undefined || date === "") return tr("completed_credit");
  return FieldsFormatter.instance.formatddmmyyyy2(date);
}

/** "#1234567 (204.000 TL)": a missing number is empty, a missing total 0. */
export function creditRowHeading(detail: CreditModelDetail | undefined): string {
  return `#${detail?.creditNo ?? ""} (${money(detail?.creditTotal ?? 0)} TL)`;
}

export function creditDetailTitle(creditNo: string): string {
  return `${tr("my_credit")} (#${creditNo})`;
}

/** One figures card of the credit detail. */
export interface CreditFiguresCard {
  readonly key: "delayed" | "next" | "paid" | "total";
  readonly title: string;
  readonly amountText: string;
  /** ARGB of the card's bar. */
  readonly color: number;
}

/**
 * The detail's cards, in order: the delayed payment (only with an overdue date), the next payment
 * (always), the paid instalments and the total (both only with a paid total).
 */
export function creditFiguresCards(detail: CreditModelDetail | undefined): CreditFiguresCard[] {
  const f = FieldsFormatter.instance;
  const cards: CreditFiguresCard[] = [];
  if (detail?.overdueFirstPaymentDate !== undefined) {
    cards.push({
      key: "delayed",
      title: tr("delayed_payment"),
      amountText: `${count(detail.overduePaymentCount)}${SEPARATOR}₺${plainDecimal(detail.overduePaymentAmount)}${SEPARATOR}${detail.overdueFirstPaymentDate}`,
      color: 0xffff2851,
    });
  }
  cards.push({
    key: "next",
    title: tr("next_payment"),
    amountText: `${count(detail?.upcomingPaymentNo)}${SEPARATOR}₺${money(detail?.upcomingPaymentAmount)}${SEPARATOR}${f.formatddmmyyyy2(detail?.upcomingPaymentDate)}`,
    color: 0xffffcc33,
  });
  if (detail?.payedTotal !== undefined) {
    cards.push({
      key: "paid",
      title: tr("paid_installments"),
      amountText: `${count(detail.paidInstallmentsCount)}${SEPARATOR}₺${money(detail.payedTotal)} `,
      color: 0xff177808,
    });
    cards.push({
      key: "total",
      title: tr("total_credit"),
      amountText: `${count(detail.installmentCount)}${SEPARATOR}₺${money(detail.creditTotal)} / ${f.formatDottedDate(detail.lastInstallmentDate)}`,
      color: 0xff1f2532,
    });
  }
  return cards;
}
