import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./afterNextPaint";

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("afterNextPaint", () => {
  it("runs in the task after the next frame, not in the frame itself and not before it", () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    // A timer set while the fake clock ticks is due one millisecond on.
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ["before the frame", () => undefined],
    ["between the frame and its task", () => vi.advanceTimersToNextFrame()],
  ])("a cancel %s stops the run", (_when, upTo) => {
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    upTo();
    cancel();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
  });
});
