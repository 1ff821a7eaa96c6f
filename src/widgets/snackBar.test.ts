import { afterEach, describe, expect, it, vi } from "vitest";
import { hideSnackBar, showSnackBar, SNACK_BAR_MS } from "./snackBar";

describe("showSnackBar", () => {
  afterEach(() => {
    hideSnackBar();
    vi.useRealTimers();
  });

  it("shows one message at a time and takes it away after its time", () => {
    vi.useFakeTimers();
    const bars = () => [...document.querySelectorAll('[role="status"]')].map((b) => b.textContent);
    showSnackBar("Hatalı");
    showSnackBar("Başarılı");
    expect(bars()).toEqual(["Başarılı"]);
    vi.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(bars()).toEqual(["Başarılı"]);
    vi.advanceTimersByTime(1);
    expect(bars()).toEqual([]);
  });
});
