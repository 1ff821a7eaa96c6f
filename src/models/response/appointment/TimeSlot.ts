/*
 * Models one day as a set of texts plus a list of slot texts, read from and written to JSON key by
 * key. The date parts are taken as received: nothing parses them or checks that they agree with
 * each other.
 */
import { asObject, readString, readStringList, writeFields } from "../../json/readers";

/** A bookable day with its free time slots. */
export class TimeSlot {
  /**
   * These members are not readonly, so a holder can change them, and toJson() writes the current
   * values.
   */
  constructor(
    public date?: string,
    public day?: string,
    public month?: string,
    public year?: string,
    public shortDayName?: string,
    public slots?: string[],
  ) {}

  static fromJson(json: unknown): TimeSlot {
    const o = asObject(json, "TimeSlot");
    return new TimeSlot(
      readString(o, "date"),
      readString(o, "day"),
      readString(o, "month"),
      readString(o, "year"),
      readString(o, "shortDayName"),
      readStringList(o, "slots"),
    );
  }

  toJson(): Record<string, unknown> {
    return writeFields({
      date: this.date,
      day: this.day,
      month: this.month,
      year: this.year,
      shortDayName: this.shortDayName,
      slots: this.slots,
    });
  }
}
