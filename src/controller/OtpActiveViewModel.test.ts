/*
 * Drives the code entry's model as a view would: report a code, call `onComplete`, then read the
 * flag. The flag follows the code only when `onComplete` runs, so the tests call both in that
 * order.
 */
import { describe, expect, it } from "vitest";
import { OtpActiveViewModel } from "./OtpActiveViewModel";

describe("OtpActiveViewModel", () => {
  it("starts empty and inactive", () => {
    const model = new OtpActiveViewModel();
    expect(model.otpValue).toBe("");
    expect(model.isButtonActive).toBe(false);
    expect(model.toString()).toBe("isButtonActive: false,\notpValue: ");
  });

  it.each([
    ["", false],
    ["123", false],
    ["1234", true],
    ["12345", true],
  ])("onComplete with %j makes continue active: %s", (code, active) => {
    const model = new OtpActiveViewModel();
    model.setOtpValue(code);
    model.onComplete();
    expect(model.isButtonActive).toBe(active);
  });

  it("tells a subscribed view of each real change; a disposed model ignores updates", () => {
    const model = new OtpActiveViewModel();
    let calls = 0;
    model.subscribe(() => (calls += 1));
    // Subscribing already calls the listener, since both subjects replay their current value; only
    // calls after this baseline count as changes.
    const initial = calls;
    model.setOtpValue("1234");
    model.onComplete();
    expect(calls - initial).toBe(2);
    const version = model.getVersion();
    model.setOtpValue("1234");
    model.onComplete();
    // Repeating the same code and result returns before the version is raised.
    expect(model.getVersion()).toBe(version);
    model.dispose();
    expect(() => model.setOtpValue("1")).not.toThrow();
  });
});
