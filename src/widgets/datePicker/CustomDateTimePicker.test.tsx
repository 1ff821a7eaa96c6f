/*
 * Drives CustomDateTimePicker through the real navigator and rendered host, once as the calendar
 * dialog and once as the wheel sheet. Each test opens a picker, works the screen by role and name,
 * and, except for the sheet-tap test, awaits the promise after closing. The clock is set to a
 * known moment, because the limits and the default start date are both derived from the current
 * date.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { CustomDateTimePicker } from "./CustomDateTimePicker";

/**
 * Month indexes count from 0, so 2 is March, here and in the expected dates below.
 */
const NOW = new Date(2026, 2, 10, 9, 30); // 10 March 2026, 09:30

/**
 * Starts a picker inside act, so its route is rendered before the test looks for it. The promise
 * is handed back pending: it settles when the picker closes, so awaiting it before that would hang
 * the test.
 */
function open<T>(run: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = run();
  });
  return result;
}

function day(label: RegExp) {
  return screen.getByRole("gridcell", { name: label });
}

function ok() {
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
}

describe("CustomDateTimePicker", () => {
  beforeAll(() => loadTestTranslations());
  beforeEach(() => {
    // Fakes Date alone and leaves setTimeout real, so that asynchronous work in the navigator and
    // Testing Library is not held up.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    // The navigator is shared by the tests, so a route left open, as in the last wheel test, must
    // not carry over into the next one.
    rootNavigator.reset(new PageRoute(() => null));
    render(<NavigatorHost navigator={rootNavigator} />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  describe("calendar", () => {
    it("opens 18 years before today, gives the chosen day and starts from it the next time", async () => {
      const picker = new CustomDateTimePicker();
      const first = open(() => picker.dateTime(false));
      expect(screen.getByRole("grid", { name: "March 2008" })).toBeInTheDocument();
      expect(day(/March 10th, 2008/)).toHaveAttribute("aria-selected", "true");
      fireEvent.click(day(/March 4th, 2008/));
      ok();
      expect(await first).toEqual(new Date(2008, 2, 4));
      expect(picker.selectedDate).toEqual(new Date(2008, 2, 4));

      // With no text given, the start is counted from selectedDate, which is now 4 March 2008, so
      // a further 18 years back gives 4 March 1990.
      const second = open(() => picker.dateTime(false));
      expect(screen.getByRole("grid", { name: "March 1990" })).toBeInTheDocument();
      expect(day(/March 4th, 1990/)).toHaveAttribute("aria-selected", "true");
      ok();
      // The default start carries the time 12:12, but the dialog cuts it to midnight before
      // returning it.
      expect(await second).toEqual(new Date(1990, 2, 4));
    });

    it("opens at the given day and gives it back unchanged", async () => {
      const picker = new CustomDateTimePicker();
      const result = open(() => picker.dateTime(false, "1985-07-21"));
      expect(day(/July 21st, 1985/)).toHaveAttribute("aria-selected", "true");
      ok();
      expect(await result).toEqual(new Date(1985, 6, 21));
    });

    it("cancelling gives nothing and keeps the earlier date", async () => {
      const earlier = new Date(2001, 0, 5);
      const picker = new CustomDateTimePicker(earlier);
      const result = open(() => picker.dateTime(false, "1985-07-21"));
      // Selecting a day changes the dialog's own state; the picker stores a date when a defined
      // one comes back.
      fireEvent.click(day(/July 2nd, 1985/));
      fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
      expect(await result).toBeUndefined();
      // toBe checks for the very same Date object, so replacing it with an equal copy would fail
      // too.
      expect(picker.selectedDate).toBe(earlier);
    });

    it("offers no day after today and none before 1 January of 100 years ago", async () => {
      const picker = new CustomDateTimePicker();
      const result = open(() => picker.dateTime(false, "2026-03-01"));
      expect(day(/March 10th, 2026/)).toBeEnabled();
      expect(day(/March 11th, 2026/)).toBeDisabled();
      expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
      fireEvent.click(screen.getByRole("button", { name: /March 2026/ }));
      const years = screen.getAllByRole("option").map((o) => o.textContent);
      expect(years[0]).toBe("1926");
      expect(years.at(-1)).toBe("2026");
      // The month is kept when the year changes: March 2026 becomes March 1926, which lies within
      // the limits and is not clamped.
      fireEvent.click(screen.getByRole("option", { name: "1926" }));
      fireEvent.click(screen.getByRole("button", { name: /March 1926/ }));
      fireEvent.click(screen.getByRole("option", { name: "1926" }));
      // Two steps back, from March over February to January 1926, the month of the first allowed
      // day.
      for (let i = 0; i < 2; i += 1)
        fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
      expect(screen.getByRole("grid", { name: "January 1926" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
      expect(day(/January 1st, 1926/)).toBeEnabled();
      fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
      await result;
    });

    it("opens a given day in the future at today", async () => {
      const picker = new CustomDateTimePicker();
      // The text is later than the upper limit, so it is clamped to now, 09:30, and the dialog
      // reduces that to midnight.
      const result = open(() => picker.dateTime(false, "2030-01-01"));
      expect(day(/March 10th, 2026/)).toHaveAttribute("aria-selected", "true");
      ok();
      expect(await result).toEqual(new Date(2026, 2, 10));
    });
  });

  describe("wheel", () => {
    // Closes the sheet by its barrier, the way a user leaves the wheel, since it has no OK or
    // cancel button.
    function close() {
      const barrier = document.querySelector(".route-barrier");
      if (barrier) fireEvent.click(barrier);
    }

    it("closing without a turn gives the date it shows: 18 years before now", async () => {
      const picker = new CustomDateTimePicker();
      const result = open(() => picker.dateTime(true));
      expect(screen.getByRole("listbox", { name: "year" })).toHaveTextContent("2008");
      expect(screen.getByRole("option", { name: "2008", selected: true })).toBeInTheDocument();
      close();
      const date = await result;
      // No turn was reported, so the result is the starting date itself, including the 12:12 that
      // the default start is given.
      expect(date).toEqual(new Date(2008, 2, 10, 12, 12));
      expect(picker.selectedDate).toEqual(date);
    });

    it("gives the turned date, keeping the day within the month", async () => {
      const picker = new CustomDateTimePicker();
      const result = open(() => picker.dateTime(true, "1990-01-31"));
      const months = screen.getByRole("listbox", { name: "month" });
      // 31 January 1990 becomes 28 February 1990 here; the next click changes the year and keeps
      // day 28.
      fireEvent.click(within(months, "February"));
      fireEvent.click(within(screen.getByRole("listbox", { name: "year" }), "1991"));
      close();
      expect(await result).toEqual(new Date(1991, 1, 28));
    });

    it("a tap on the sheet does not close it", () => {
      const picker = new CustomDateTimePicker();
      // The sheet stays open, so the promise never settles in this test and is deliberately not
      // awaited.
      void open(() => picker.dateTime(true));
      fireEvent.click(document.querySelector(".date-wheel-sheet") as Element);
      expect(screen.getByRole("listbox", { name: "day" })).toBeInTheDocument();
    });
  });
});

/**
 * Finds an option by its exact text inside one wheel, so "1" cannot match "10". Throwing names the
 * absent option, which says more than a click on undefined.
 */
function within(list: HTMLElement, text: string): HTMLElement {
  const found = Array.from(list.querySelectorAll<HTMLElement>("[role=option]")).find(
    (o) => o.textContent === text,
  );
  if (!found) throw new Error(`no option ${text}`);
  return found;
}
