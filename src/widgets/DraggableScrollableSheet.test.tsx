import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DraggableScrollableSheet } from "./DraggableScrollableSheet";

/** The sheet in a parent 1000 pixels high, so that 100 pixels are a tenth of it. */
function renderSheet(onRow = vi.fn()) {
  render(
    <div data-testid="parent">
      <DraggableScrollableSheet
        initialChildSize={0.4}
        minChildSize={0.4}
        maxChildSize={0.9}
        handleLabel="sheet size"
        label="dealers"
      >
        <button type="button" onClick={onRow}>
          row
        </button>
      </DraggableScrollableSheet>
    </div>,
  );
  Object.defineProperty(screen.getByTestId("parent"), "clientHeight", { value: 1000 });
  return screen.getByRole("region", { name: "dealers" });
}

function drag(from: HTMLElement, dy: number): void {
  const init = { pointerId: 1, pointerType: "mouse", button: 0 };
  fireEvent.pointerDown(from, { ...init, clientY: 500 });
  fireEvent.pointerMove(from, { ...init, clientY: 500 + dy / 2 });
  fireEvent.pointerMove(from, { ...init, clientY: 500 + dy });
  fireEvent.pointerUp(from, { ...init, clientY: 500 + dy });
}

const size = () => screen.getByRole("slider", { name: "sheet size" }).getAttribute("aria-valuenow");

describe("DraggableScrollableSheet", () => {
  afterEach(cleanup);

  it("drags between its smallest and largest size, kept where the drag ends", () => {
    const sheet = renderSheet();
    expect(sheet.style.height).toBe("40%");
    const handle = screen.getByRole("slider", { name: "sheet size" });
    drag(handle, -200);
    expect(size()).toBe("60");
    drag(handle, -900);
    expect(size()).toBe("90");
    expect(sheet.style.height).toBe("90%");
    drag(handle, 1000);
    expect(size()).toBe("40");
  });

  it("takes a drag on its content as a resize below its largest size, and a drag as no tap", () => {
    const onRow = vi.fn();
    renderSheet(onRow);
    const row = screen.getByRole("button", { name: "row" });
    drag(row, -300);
    fireEvent.click(row);
    expect(size()).toBe("70");
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it("moves with the arrow keys on its handle", () => {
    renderSheet();
    const handle = screen.getByRole("slider", { name: "sheet size" });
    fireEvent.keyDown(handle, { key: "End" });
    expect(size()).toBe("90");
    fireEvent.keyDown(handle, { key: "ArrowDown" });
    expect(size()).toBe("80");
    fireEvent.keyDown(handle, { key: "Home" });
    expect(size()).toBe("40");
  });
});
