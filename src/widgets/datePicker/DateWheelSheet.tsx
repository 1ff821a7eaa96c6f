/*
 * Shows a date as three scrolling columns for day, month and year, and reports a new date after
 * each turn. A column turns its scroll position or a tap into a row index; the sheet combines that
 * index with the other two parts, corrects the date and stores it. The new value then flows back
 * as indexes, which move the columns where needed. There is no confirm step, so the parent has to
 * keep the last date reported.
 */
import { format, getDaysInMonth, isAfter, isBefore, type Locale } from "date-fns";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import "./DateWheelSheet.css";

/**
 * Row height in pixels, used to convert between scroll offset and index. It is not set inline on
 * the rows, so the stylesheet has to agree with it.
 */
const ITEM_HEIGHT = 32;
/**
 * The padding derived from it is (210 - 32) / 2 = 89 above and below, which lets the first and
 * last rows reach the middle; row i is centred at offset i * 32.
 */
const WHEEL_HEIGHT = 210;

interface WheelColumnProps {
  label: string;
  items: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** One turning column: scrolls with snapping; the row in the middle is the chosen one. */
function WheelColumn({ label, items, index, onSelect }: WheelColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs before paint, so the chosen row is in place from the first frame. An offset within half a
  // row is left alone, so a scroll that is still snapping is not jerked: for index 9 the target is
  // 288, and 280 stays.
  useLayoutEffect(() => {
    const el = column.current;
    if (el && Math.abs(el.scrollTop - index * ITEM_HEIGHT) > ITEM_HEIGHT / 2) {
      el.scrollTop = index * ITEM_HEIGHT;
    }
  }, [index]);
  // Cancels a pending timer on unmount, so no turn is reported after the sheet has gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so a row is chosen 120 ms after the last one rather
    // than for each row passed.
    settle.current = setTimeout(() => {
      const el = column.current;
      if (!el) return;
      // Offset 300 gives 300 / 32 = 9.375, so row 9. The bounds catch overscroll at either end.
      const next = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / ITEM_HEIGHT)));
      // Scrolling done by the layout effect ends on the current index and is therefore not
      // reported as a turn.
      if (next !== index) onSelect(next);
    }, 120);
  };

  return (
    <div
      ref={column}
      className="date-wheel-column"
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      style={{ paddingBlock: (WHEEL_HEIGHT - ITEM_HEIGHT) / 2 }}
    >
      {items.map((item, i) => (
        <div
          key={item}
          role="option"
          aria-selected={i === index}
          className={`date-wheel-item${i === index ? " date-wheel-item-selected" : ""}`}
          onClick={() => onSelect(i)}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

/** How many years a wheel without limits offers on each side of its first date. */
const OPEN_YEARS = 100;

export interface DateWheelSheetProps {
  initialDate: Date;
  /** The earliest and latest dates; without them the wheel runs a century each way. */
  minimumDate?: Date | undefined;
  maximumDate?: Date | undefined;
  locale: Locale;
  /** Every turn of a wheel gives the date it now shows. */
  onDateTimeChanged: (date: Date) => void;
}

/** The date-only wheel in a 216-high white sheet. Taps on the sheet do not close it. */
export function DateWheelSheet({
  initialDate,
  minimumDate,
  maximumDate,
  locale,
  onDateTimeChanged,
}: DateWheelSheetProps) {
  const [value, setValue] = useState(initialDate);
  const firstYear = minimumDate?.getFullYear() ?? initialDate.getFullYear() - OPEN_YEARS;
  const lastYear = maximumDate?.getFullYear() ?? initialDate.getFullYear() + OPEN_YEARS;
  const years: number[] = [];
  for (let y = firstYear; y <= lastYear; y += 1) years.push(y);
  const monthNames = Array.from({ length: 12 }, (_, m) =>
    format(new Date(2000, m, 1), "LLLL", { locale }),
  );
  // Follows the shown month, so the day column shrinks to 28 rows in February 1991.
  const dayCount = getDaysInMonth(value);
  const days = Array.from({ length: dayCount }, (_, d) => String(d + 1));

  const change = (year: number, month: number, day: number) => {
    // Without this cap, Date would roll 31 February over into March. The shortened day is stored,
    // so going back to January keeps 28.
    const lastDay = getDaysInMonth(new Date(year, month, 1));
    let next = new Date(
      year,
      month,
      Math.min(day, lastDay),
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
    );
    // The limits are compared with their time of day, and a copy is used so that the caller's own
    // Date is not handed out.
    if (minimumDate && isBefore(next, minimumDate)) next = new Date(minimumDate);
    if (maximumDate && isAfter(next, maximumDate)) next = new Date(maximumDate);
    setValue(next);
    onDateTimeChanged(next);
  };

  const y = value.getFullYear();
  const m = value.getMonth();
  const d = value.getDate();
  const dayWheel = (
    <WheelColumn
      key="day"
      label="day"
      items={days}
      index={d - 1}
      onSelect={(i) => change(y, m, i + 1)}
    />
  );
  const monthWheel = (
    <WheelColumn
      key="month"
      label="month"
      items={monthNames}
      index={m}
      onSelect={(i) => change(y, i, d)}
    />
  );
  // The index is looked up in the list, so the starting date has to lie within the limits.
  const yearWheel = (
    <WheelColumn
      key="year"
      label="year"
      items={years.map(String)}
      index={years.indexOf(y)}
      onSelect={(i) => change(years[i] ?? y, m, d)}
    />
  );
  return (
    <div className="date-wheel-sheet" onClick={(event) => event.stopPropagation()}>
      <div className="date-wheel">
        {locale.code === "tr"
          ? [dayWheel, monthWheel, yearWheel]
          : [monthWheel, dayWheel, yearWheel]}
        <div className="date-wheel-lens" aria-hidden="true" />
      </div>
    </div>
  );
}
