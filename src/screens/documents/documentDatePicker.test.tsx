/*
 * Runs the document date picker through the detail state that opens it, on a real navigator host,
 * with the clock fixed. One group sets the device to iOS and expects a wheel that starts at today
 * and writes each turn into the state; the other sets Android and web and expects a calendar that
 * starts at the stored date and writes only on OK. Each test opens the picker, acts on it while
 * its promise is pending, closes it, and only then awaits that promise.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { VehicleDocument } from "../../models/response/vehicle/VehicleDocument";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { DocumentDetailState, type DocumentDetailArgs } from "./DocumentDetailBase";

const NOW = new Date(2026, 2, 10, 9, 30); // 10 March 2026, 09:30

/**
 * Builds the state without drawing its tile, so `bind` and `attach` are called by hand here and
 * each test disposes of it at the end.
 */
function tile(args: Omit<DocumentDetailArgs, "vehicle">): DocumentDetailState {
  const state = new DocumentDetailState();
  state.bind({ vehicle: new Vehicle({ id: "v-1" }), ...args }, undefined);
  state.attach();
  return state;
}

const POLICY = new VehicleDocument({ id: "k-1", documentNumber: "KS-1", endDate: "2031-07-21" });

/**
 * Hands back the pending promise instead of awaiting it: it settles only when the picker closes,
 * so awaiting it here would hang. `act` lets React draw the picker before the test looks for it.
 */
function open(run: () => Promise<void>): Promise<void> {
  let result!: Promise<void>;
  act(() => {
    result = run();
  });
  return result;
}

/**
 * Searches inside the named list only, and compares the whole text, so that day "1" does not match
 * "10".
 */
function option(list: string, text: string): HTMLElement {
  const found = Array.from(
    screen.getByRole("listbox", { name: list }).querySelectorAll<HTMLElement>("[role=option]"),
  ).find((o) => o.textContent === text);
  if (!found) throw new Error(`no option ${text} in ${list}`);
  return found;
}

function closeOutside(): void {
  fireEvent.click(document.querySelector(".route-barrier") as Element);
}

beforeAll(() => Localization.init("en-US", { tr: {}, en }));
beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Only `Date` is faked; timers stay real, so code that waits on them still runs.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  rootNavigator.reset(new PageRoute(() => null));
  render(<NavigatorHost navigator={rootNavigator} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The manager is shared between tests, so a device set by one would otherwise choose the picker
  // in the next.
  ResponseDataManager.shared.deviceOs = undefined;
});

describe("document dates on iOS", () => {
  beforeEach(() => (ResponseDataManager.shared.deviceOs = "ios"));

  it("open a wheel at today 12:12 over a stored date, and each turn sets the date at once", async () => {
    const state = tile({ kind: "insurance", document: POLICY });
    state.startEditing();
    const closed = open(state.pickSecondDate);
    expect(screen.queryByRole("grid")).toBeNull();
    // The stored end date is 21 July 2031, so 2026, March and 10 can only come from the fixed
    // clock.
    expect(option("year", "2026")).toHaveAttribute("aria-selected", "true");
    expect(option("month", "March")).toHaveAttribute("aria-selected", "true");
    expect(option("day", "10")).toHaveAttribute("aria-selected", "true");

    act(() => {
      fireEvent.click(option("year", "2031"));
    });
    // The field follows the wheel while it is still open.
    expect(state.secondDate).toEqual(new Date(2031, 2, 10, 12, 12));
    act(() => {
      fireEvent.click(option("month", "January"));
    });
    // Turning the month keeps the year from the turn before, as well as the day and the 12:12
    // time.
    expect(state.secondDate).toEqual(new Date(2031, 0, 10, 12, 12));
    act(closeOutside);
    await closed;
    expect(state.secondDate).toEqual(new Date(2031, 0, 10, 12, 12));
    // The time of day is dropped from what is sent.
    expect(state.buildUpdate().toJson()).toMatchObject({ endDate: "2031-01-10" });

    // The next opening starts at today again, not at the date picked.
    const again = open(state.pickSecondDate);
    expect(option("year", "2026")).toHaveAttribute("aria-selected", "true");
    act(closeOutside);
    await again;
    expect(state.secondDate).toEqual(new Date(2031, 0, 10, 12, 12));
    state.dispose();
  });

  it("reach beyond the fifty years of the calendar, and a wheel closed unturned sets nothing", async () => {
    const state = tile({ kind: "licence", document: new VehicleDocument({ id: "l-1" }) });
    state.startEditing();
    const closed = open(state.pickFirstDate);
    // The calendar would stop at 1976 and 2076; the wheel offers a hundred years either way from
    // 2026.
    expect(option("year", "1926")).toBeInTheDocument();
    expect(option("year", "2126")).toBeInTheDocument();
    act(closeOutside);
    await closed;
    // The field was empty and no turn was made, so the wheel's starting date must not leak into
    // it.
    expect(state.firstDate).toBeUndefined();
    state.dispose();
  });
});

describe("document dates elsewhere", () => {
  it.each(["android", "web"])(
    "open the calendar at the stored date on %s, and only a confirmed day is taken",
    async (os) => {
      ResponseDataManager.shared.deviceOs = os;
      const state = tile({ kind: "insurance", document: POLICY });
      state.startEditing();
      const cancelled = open(state.pickSecondDate);
      // The month shown is that of the stored date, which lies within the fifty years ahead.
      expect(screen.getByRole("grid", { name: "July 2031" })).toBeInTheDocument();
      expect(screen.queryByRole("listbox", { name: "day" })).toBeNull();
      fireEvent.click(screen.getByRole("gridcell", { name: /July 4th, 2031/ }));
      act(() => {
        fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
      });
      await cancelled;
      // Tapping 4 July only selects it inside the dialog; after CANCEL the stored day, the 21st,
      // is still there.
      expect(state.secondDate).toEqual(new Date(2031, 6, 21));

      const confirmed = open(state.pickSecondDate);
      fireEvent.click(screen.getByRole("gridcell", { name: /July 4th, 2031/ }));
      act(() => {
        fireEvent.click(screen.getByRole("button", { name: "OK" }));
      });
      await confirmed;
      // The same tap followed by OK reaches the state, as midnight of that day and not 12:12 as
      // from the wheel.
      expect(state.secondDate).toEqual(new Date(2031, 6, 4));
      state.dispose();
    },
  );
});
