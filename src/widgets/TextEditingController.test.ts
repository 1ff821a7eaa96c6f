/*
 * Checks that listeners hear of each real change once, and of nothing when the same text is set
 * again.
 */
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "./TextEditingController";

describe("TextEditingController", () => {
  it("tells its listeners of a change, and of nothing else", () => {
    const controller = new TextEditingController("ab");
    const listener = vi.fn();
    controller.subscribe(listener);
    // The new value equals the old one, caret at 2 included, so setValue returns before it
    // notifies.
    controller.text = "ab";
    expect(listener).not.toHaveBeenCalled();
    controller.text = "abc";
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.value.selection).toEqual({ baseOffset: 3, extentOffset: 3 });
    controller.clear();
    expect(controller.text).toBe("");
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
