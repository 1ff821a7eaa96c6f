import { enUS, tr as trLocale } from "date-fns/locale";
import { createElement } from "react";
import { Localization } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { CalendarDatePickerDialog } from "../../widgets/datePicker/CalendarDatePickerDialog";
import { DateWheelSheet } from "../../widgets/datePicker/DateWheelSheet";

/**
 * A document date. On iOS a date wheel from below, without limits, that starts at today 12:12
 * whatever the field holds: every turn hands its date to `onPicked` at once, and a tap outside closes
 * it keeping the last one (no turn, no change). Elsewhere the calendar from 1 January fifty years
 * back to 1 January fifty years ahead, opened at `initial`: a confirmed day goes to `onPicked`, a
 * cancel changes nothing. Settles when the picker is closed.
 */
export async function pickDocumentDate(
  isIOS: boolean,
  initial: Date,
  onPicked: (date: Date) => void,
): Promise<void> {
  const locale = Localization.locale === "tr-TR" ? trLocale : enUS;
  if (isIOS) {
    const initialDate = new Date();
    initialDate.setHours(12, 12, 0, 0);
    const route = new PopupRoute<void>(
      () => createElement(DateWheelSheet, { initialDate, locale, onDateTimeChanged: onPicked }),
      { barrierDismissible: true, bottomSheet: true },
    );
    await rootNavigator.push(route);
    return;
  }
  const year = new Date().getFullYear();
  const firstDate = new Date(year - 50, 0, 1);
  const lastDate = new Date(year + 50, 0, 1);
  const initialDate = initial < firstDate ? firstDate : initial > lastDate ? lastDate : initial;
  const route: PopupRoute<Date> = new PopupRoute<Date>(
    () =>
      createElement(CalendarDatePickerDialog, {
        initialDate,
        firstDate,
        lastDate,
        locale,
        onDone: (date) => rootNavigator.popRoute(route, date),
      }),
    { barrierDismissible: true },
  );
  const picked = await rootNavigator.push(route);
  if (picked) onPicked(picked);
}
