import { isValid, parse, startOfDay, subYears, type Locale } from "date-fns";
import { enUS, tr as trLocale } from "date-fns/locale";
import { createElement } from "react";
import { Localization } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { CalendarDatePickerDialog } from "./CalendarDatePickerDialog";
import { DateWheelSheet } from "./DateWheelSheet";

/** The day that a "yyyy-MM-dd" text names, at 00:00 local time; undefined for none or a bad text. */
function dayOf(text: string | undefined): Date | undefined {
  if (text === undefined || text === "") return undefined;
  const date = parse(text, "yyyy-MM-dd", new Date());
  return isValid(date) ? startOfDay(date) : undefined;
}

/** 12:12 on the day and month of `date`, 18 years earlier. */
function eighteenYearsBefore(date: Date): Date {
  const d = subYears(date, 18);
  d.setHours(12, 12, 0, 0);
  return d;
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return new Date(first);
  if (date > last) return new Date(last);
  return date;
}

/** The birth-date picker: the calendar dialog, or on iOS a date wheel in a bottom sheet. */
export class CustomDateTimePicker {
  constructor(public selectedDate: Date = new Date()) {}

  /**
   * Lets the user pick a date, starting from `initialText` ("yyyy-MM-dd") when given. Gives the picked
   * date, or undefined when the calendar is cancelled; the wheel always gives a date.
   */
  dateTime(isIOS: boolean, initialText?: string): Promise<Date | undefined> {
    return isIOS ? this.wheel(initialText) : this.calendar(initialText);
  }

  private get locale(): Locale {
    return Localization.locale === "tr-TR" ? trLocale : enUS;
  }

  private limits(): { first: Date; last: Date } {
    const now = new Date();
    return { first: new Date(now.getFullYear() - 100, 0, 1), last: now };
  }

  private async calendar(initialText: string | undefined): Promise<Date | undefined> {
    const { first, last } = this.limits();
    // A given date outside the limits opens at the nearest allowed day.
    const initialDate = clamp(
      dayOf(initialText) ?? eighteenYearsBefore(this.selectedDate),
      first,
      last,
    );
    const route: PopupRoute<Date> = new PopupRoute<Date>(
      () =>
        createElement(CalendarDatePickerDialog, {
          initialDate,
          firstDate: first,
          lastDate: last,
          locale: this.locale,
          onDone: (date) => rootNavigator.popRoute(route, date),
        }),
      { barrierDismissible: true },
    );
    const picked = await rootNavigator.push(route);
    if (picked !== undefined) this.selectedDate = picked;
    return picked;
  }

  private async wheel(initialText: string | undefined): Promise<Date> {
    const { first, last } = this.limits();
    // The wheel shows the date it will give: the given day, else 18 years before now.
    let working = clamp(dayOf(initialText) ?? eighteenYearsBefore(new Date()), first, last);
    const initialDate = working;
    const route = new PopupRoute<Date>(
      () =>
        createElement(DateWheelSheet, {
          initialDate,
          minimumDate: first,
          maximumDate: last,
          locale: this.locale,
          onDateTimeChanged: (date) => {
            working = date;
          },
        }),
      { barrierDismissible: true, bottomSheet: true },
    );
    await rootNavigator.push(route);
    this.selectedDate = working;
    return working;
  }
}
