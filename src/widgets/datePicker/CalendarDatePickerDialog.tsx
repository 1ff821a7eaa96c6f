/*
 * Renders a month calendar and reports one day, or undefined on cancel, through onDone. Two states
 * move independently: the shown month, changed by the arrows and the year list, and the selected
 * day, changed by tapping an enabled day. Weekday names, leading blanks and day buttons are
 * derived from the shown month on each render. A choice reaches the caller when OK is pressed, and
 * closing the dialog is left to onDone.
 */
import {
  addDays,
  addMonths,
  format,
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  setYear,
  startOfDay,
  startOfMonth,
  startOfWeek,
  type Locale,
} from "date-fns";
import { useState } from "react";
import { tr } from "../../localization/Localization";
import "./CalendarDatePickerDialog.css";

export interface CalendarDatePickerDialogProps {
  /**
   * Read once, when the dialog mounts. It is not checked against the limits here, so the caller
   * has to pass a day inside them.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  locale: Locale;
  /** The picked day at 00:00, or undefined when cancelled. */
  onDone: (date: Date | undefined) => void;
}

/**
 * Keeps a month reached through the year list within the months of the limits. With a last date of
 * 10 March 2026, going from December 2025 to 2026 gives December 2026, which is pulled back to
 * March 2026.
 */
function clampMonth(month: Date, first: Date, last: Date): Date {
  if (isBefore(month, startOfMonth(first))) return startOfMonth(first);
  if (isAfter(month, startOfMonth(last))) return startOfMonth(last);
  return month;
}

/** The calendar dialog: a month of days, a year list, and cancel / OK. Days outside the limits are off. */
export function CalendarDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  locale,
  onDone,
}: CalendarDatePickerDialogProps) {
  const [selected, setSelected] = useState(() => startOfDay(initialDate));
  // Stays on the first day of a month: the blanks and the day list count from it, and stepping by
  // months from day 1 cannot run into a shorter month.
  const [month, setMonth] = useState(() => startOfMonth(initialDate));
  const [choosingYear, setChoosingYear] = useState(false);
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // Both limits are inclusive. They are cut to 00:00 because the day buttons stand for midnights;
  // a first date with a later time would otherwise switch off its own day.
  const selectable = (day: Date) => !isBefore(day, first) && !isAfter(day, last);

  const weekStart = startOfWeek(month, { locale });
  const weekdays = Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
  // Empty cells before day 1, so that it falls under its weekday. 1 March 2026 is a Sunday (0): a
  // week starting on Monday (1) gives (0 - 1 + 7) % 7 = 6 blanks, one starting on Sunday gives 0.
  // Adding 7 keeps the remainder from going negative.
  const lead = (month.getDay() - (locale.options?.weekStartsOn ?? 0) + 7) % 7;
  const days = Array.from({ length: getDaysInMonth(month) }, (_, i) => addDays(month, i));
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y += 1) years.push(y);
  // Turkish puts the day first and the weekday last; other locales start with the weekday, as in
  // "Tue, Mar 10".
  const headerPattern = locale.code === "tr" ? "d MMM EEE" : "EEE, MMM d";

  return (
    <div className="calendar-dialog" aria-label={tr("select_date")}>
      <div className="calendar-header">
        <div className="calendar-help">{tr("select_date").toLocaleUpperCase(locale.code)}</div>
        <div className="calendar-selected" aria-live="polite">
          {format(selected, headerPattern, { locale })}
        </div>
      </div>
      <div className="calendar-nav">
        <button
          type="button"
          className="calendar-year-toggle"
          aria-expanded={choosingYear}
          onClick={() => setChoosingYear(!choosingYear)}
        >
          {format(month, "LLLL yyyy", { locale })} ▾
        </button>
        {!choosingYear && (
          <span className="calendar-arrows">
            <button
              type="button"
              aria-label={tr("previous_month")}
              disabled={!isAfter(month, startOfMonth(first))}
              onClick={() => setMonth(addMonths(month, -1))}
            >
              ‹
            </button>
            <button
              type="button"
              aria-label={tr("next_month")}
              disabled={!isBefore(month, startOfMonth(last))}
              onClick={() => setMonth(addMonths(month, 1))}
            >
              ›
            </button>
          </span>
        )}
      </div>
      {choosingYear ? (
        <div className="calendar-years" role="listbox" aria-label="year">
          {years.map((y) => (
            <button
              key={y}
              type="button"
              role="option"
              aria-selected={y === month.getFullYear()}
              ref={(el) => {
                // Brings the shown year into view when the list opens, which matters when it spans
                // a century. The optional call skips this where the DOM has no scrollIntoView, as
                // in jsdom.
                if (el && y === month.getFullYear()) el.scrollIntoView?.({ block: "center" });
              }}
              onClick={() => {
                // Changes the shown month and leaves the selected day alone, so OK still returns
                // the earlier selection until a day is tapped.
                setMonth(clampMonth(setYear(month, y), first, last));
                setChoosingYear(false);
              }}
            >
              {y}
            </button>
          ))}
        </div>
      ) : (
        <div
          className="calendar-grid"
          role="grid"
          aria-label={format(month, "LLLL yyyy", { locale })}
        >
          {weekdays.map((d) => (
            <span key={d.toISOString()} className="calendar-weekday" aria-hidden="true">
              {format(d, "EEEEE", { locale })}
            </span>
          ))}
          {Array.from({ length: lead }, (_, i) => (
            <span key={`lead-${i}`} />
          ))}
          {days.map((day) => {
            const isSelected = isSameDay(day, selected);
            return (
              <button
                key={day.getDate()}
                type="button"
                role="gridcell"
                className={`calendar-day${isSelected ? " calendar-day-selected" : ""}${
                  isSameDay(day, lastDate) ? " calendar-day-today" : ""
                }`}
                aria-label={format(day, "PPPP", { locale })}
                aria-selected={isSelected}
                disabled={!selectable(day)}
                onClick={() => setSelected(day)}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      )}
      <div className="calendar-actions">
        <button type="button" onClick={() => onDone(undefined)}>
          {tr("cancel").toLocaleUpperCase(locale.code)}
        </button>
        <button type="button" onClick={() => onDone(selected)}>
          {tr("ok").toLocaleUpperCase(locale.code)}
        </button>
      </div>
    </div>
  );
}
