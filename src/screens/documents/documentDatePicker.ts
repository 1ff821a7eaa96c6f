import { enUS, tr as trLocale } from "date-fns/locale";
import { createElement } from "react";
import { Localization } from "../../localization/Localization";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute } from "../../routes/Route";
import { CalendarDatePickerDialog } from "../../widgets/datePicker/CalendarDatePickerDialog";

/**
 * A document date: the calendar from 1 January fifty years back to 1 January fifty years ahead, opened
 * at `initial`. The picked day, or undefined when cancelled.
 */
export function pickDocumentDate(initial: Date): Promise<Date | undefined> {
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
        locale: Localization.locale === "tr-TR" ? trLocale : enUS,
        onDone: (date) => rootNavigator.popRoute(route, date),
      }),
    { barrierDismissible: true },
  );
  return rootNavigator.push(route);
}
