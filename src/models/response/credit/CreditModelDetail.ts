/*
 * Carries the payment figures of one credit between JSON and a model. Each key has a fixed reader
 * for text, integer or any number, and a value of the wrong kind is refused, not converted. The
 * figures are stored as received, apart from dropped fractions: none is calculated from another or
 * checked against it.
 */
import { asObject, readDouble, readInt, readString, writeFields } from "../../json/readers";

export interface CreditModelDetailFields {
  creditOwnerTitle?: string | undefined;
  creditNo?: string | undefined;
  /**
   * Read as any number, so 1500 and 4250.5 are both kept.
   */
  overduePaymentAmount?: number | undefined;
  /**
   * Text, unlike the other counts: "2" is accepted and the number 2 is refused. Convert it before
   * calculating.
   */
  overduePaymentCount?: string | undefined;
  /**
   * Dates stay text and are not parsed here, so comparing two of them as strings does not order
   * them by time.
   */
  overdueFirstPaymentDate?: string | undefined;
  /**
   * Read as an integer: 3.7 becomes 3.
   */
  upcomingPaymentNo?: number | undefined;
  /** "dd/MM/yyyy". */
  upcomingPaymentDate?: string | undefined;
  /**
   * The date followed by the name of the weekday, as in "05/03/2025 Çarşamba", so it cannot be
   * read as a bare date.
   */
  upcomingPaymentDateWithDay?: string | undefined;
  upcomingPaymentAmount?: number | undefined;
  paidInstallmentsCount?: number | undefined;
  payedTotal?: number | undefined;
  creditTotal?: number | undefined;
  /** "dd/MM/yyyy". */
  lastInstallmentDate?: string | undefined;
  installmentCount?: number | undefined;
}

/** The figures of one credit. Counts are integers (fractions dropped), amounts any number. */
export class CreditModelDetail implements CreditModelDetailFields {
  readonly creditOwnerTitle?: string;
  readonly creditNo?: string;
  readonly overduePaymentAmount?: number;
  readonly overduePaymentCount?: string;
  readonly overdueFirstPaymentDate?: string;
  readonly upcomingPaymentNo?: number;
  readonly upcomingPaymentDate?: string;
  readonly upcomingPaymentDateWithDay?: string;
  readonly upcomingPaymentAmount?: number;
  readonly paidInstallmentsCount?: number;
  readonly payedTotal?: number;
  readonly creditTotal?: number;
  readonly lastInstallmentDate?: string;
  readonly installmentCount?: number;

  constructor(fields: CreditModelDetailFields = {}) {
    // Absent figures are dropped, not set to 0, so "unknown" and "nothing due" stay different.
    Object.assign(this, writeFields({ ...fields }));
  }

  static fromJson(json: unknown): CreditModelDetail {
    const o = asObject(json, "CreditModelDetail");
    return new CreditModelDetail({
      creditOwnerTitle: readString(o, "creditOwnerTitle"),
      creditNo: readString(o, "creditNo"),
      overduePaymentAmount: readDouble(o, "overduePaymentAmount"),
      overduePaymentCount: readString(o, "overduePaymentCount"),
      overdueFirstPaymentDate: readString(o, "overdueFirstPaymentDate"),
      upcomingPaymentNo: readInt(o, "upcomingPaymentNo"),
      upcomingPaymentDate: readString(o, "upcomingPaymentDate"),
      upcomingPaymentDateWithDay: readString(o, "upcomingPaymentDateWithDay"),
      upcomingPaymentAmount: readDouble(o, "upcomingPaymentAmount"),
      paidInstallmentsCount: readInt(o, "paidInstallmentsCount"),
      payedTotal: readDouble(o, "payedTotal"),
      creditTotal: readDouble(o, "creditTotal"),
      lastInstallmentDate: readString(o, "lastInstallmentDate"),
      installmentCount: readInt(o, "installmentCount"),
    });
  }

  /**
   * The credit tests compare the order of these keys with their sample. A new figure has to be
   * added to the interface, the class, fromJson and here.
   */
  toJson(): Record<string, unknown> {
    return writeFields({
      creditOwnerTitle: this.creditOwnerTitle,
      creditNo: this.creditNo,
      overduePaymentAmount: this.overduePaymentAmount,
      overduePaymentCount: this.overduePaymentCount,
      overdueFirstPaymentDate: this.overdueFirstPaymentDate,
      upcomingPaymentNo: this.upcomingPaymentNo,
      upcomingPaymentDate: this.upcomingPaymentDate,
      upcomingPaymentDateWithDay: this.upcomingPaymentDateWithDay,
      upcomingPaymentAmount: this.upcomingPaymentAmount,
      paidInstallmentsCount: this.paidInstallmentsCount,
      payedTotal: this.payedTotal,
      creditTotal: this.creditTotal,
      lastInstallmentDate: this.lastInstallmentDate,
      installmentCount: this.installmentCount,
    });
  }
}
