import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { WindowedList } from "./WindowedList";

/** Resize observers that report only when told, as a browser does after its layout. */
const observers: ResizeObserverCallback[] = [];
class HeldResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    observers.push(callback);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const ROW = 50;
const items = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
let rects: MockInstance<() => DOMRect>;

beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal("ResizeObserver", HeldResizeObserver);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(400);
  // Rows laid out one under the other, ROW pixels each, from the top of the page.
  rects = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
    this: Element,
  ) {
    const place = Number(this.getAttribute("aria-posinset") ?? 1);
    return DOMRect.fromRect({ x: 0, y: (place - 1) * ROW, width: 300, height: ROW });
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("WindowedList", () => {
  it("measures a new list once the browser has laid it out, not inside its first drawing", () => {
    render(
      <WindowedList
        items={items}
        aria-label="rows"
        renderItem={(item, _, place) => (
          <li key={item} {...place}>
            {item}
          </li>
        )}
      />,
    );
    const spacer = () => document.querySelector<HTMLElement>("[data-window-spacer]")?.style.height;
    // The first drawing reads no box, so it lays nothing out of its own.
    expect(rects).not.toHaveBeenCalled();
    expect(screen.getAllByRole("listitem")).toHaveLength(24);
    expect(spacer()).toBe("0px");

    act(() => {
      for (const report of observers) report([], {} as ResizeObserver);
    });
    expect(rects).toHaveBeenCalled();
    // Measured: the rows not drawn keep their room below the drawn ones.
    const rows = screen.getAllByRole("listitem");
    expect(rows[0]).toHaveAttribute("aria-setsize", "1000");
    expect(spacer()).toBe(`${(1000 - rows.length) * ROW}px`);
  });
});
