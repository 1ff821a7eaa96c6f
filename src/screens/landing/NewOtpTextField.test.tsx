/*
 * Renders the real code field with a real view model and acts on it as a user would, by clicking,
 * typing, deleting and pasting. Each test compares three things that must agree: the digits in the
 * boxes, the code held by the model and whether continue is active. Focus is checked as well,
 * since the four boxes have to feel like one field.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import tr from "../../../public/assets/translations/tr.json";
import { OtpActiveViewModel } from "../../controller/OtpActiveViewModel";
import { Localization } from "../../localization/Localization";
import { NewOtpTextField } from "./NewOtpTextField";

beforeAll(() => Localization.init("en-US", { en, tr }));
// Unmounts the field after each test; boxes left over would make the lookup by name find two
// matches and throw.
afterEach(cleanup);

function setUp() {
  const model = new OtpActiveViewModel();
  const codes: string[] = [];
  // The list already holds one entry before anything is typed, which is why the tests compare
  // codes.slice(1).
  model.otpValue$.subscribe((code) => codes.push(code));
  render(<NewOtpTextField otpViewModel={model} />);
  // Boxes are found by their English accessible names, numbered from 1, while the array counts
  // from 0: boxes[2] is "Digit 3 of the code".
  const boxes = [1, 2, 3, 4].map((n) =>
    screen.getByRole("textbox", { name: `Digit ${n} of the code` }),
  );
  return { model, codes, boxes, user: userEvent.setup() };
}

describe("the code field with its view model", () => {
  it("moves the focus box by box, reports the code, completes once and activates continue", async () => {
    const { model, codes, boxes, user } = setUp();
    // The spy still calls the real method, so the button flag keeps working while the calls are
    // counted.
    const completions = vi.spyOn(model, "onComplete");
    await user.click(boxes[0]!);
    for (const [i, digit] of ["1", "2", "3"].entries()) {
      await user.keyboard(digit);
      expect(boxes[i + 1]).toHaveFocus();
      expect(model.isButtonActive).toBe(false);
    }
    await user.keyboard("4");
    // With no fifth box to move to, the last digit takes the focus out of box 4.
    expect(document.activeElement).not.toBe(boxes[3]);
    expect(codes.slice(1)).toEqual(["1", "12", "123", "1234"]);
    expect(model.isButtonActive).toBe(true);
    // Each change recomputes once; the completion adds one more call, for "1234" only.
    expect(completions).toHaveBeenCalledTimes(5);
  });

  it("deleting box 3's digit moves the focus back and reports the code without it", async () => {
    const { model, boxes, user } = setUp();
    await user.click(boxes[0]!);
    await user.keyboard("1234");
    await user.click(boxes[2]!);
    await user.keyboard("{Backspace}");
    expect(boxes[1]).toHaveFocus();
    // The code is the boxes' digits joined without gaps: 1, 2, empty, 4 gives "124", three digits,
    // so continue switches off.
    expect(model.otpValue).toBe("124");
    expect(model.isButtonActive).toBe(false);
  });

  it("deleting the first box's digit keeps the focus there", async () => {
    const { model, boxes, user } = setUp();
    await user.click(boxes[0]!);
    await user.keyboard("1234");
    await user.click(boxes[0]!);
    await user.keyboard("{Backspace}");
    expect(boxes[0]).toHaveFocus();
    // The remaining digits stay in their own boxes, and the code is read from box 2 on as "234".
    expect(model.otpValue).toBe("234");
    expect(model.isButtonActive).toBe(false);
  });

  it.each([
    ["123456", ["1", "2", "3", "4"], "1234", true],
    ["98", ["9", "8", "", ""], "98", false],
    // Only digits count, then the first four of them.
    [" 1234 ", ["1", "2", "3", "4"], "1234", true],
    ["12 34", ["1", "2", "3", "4"], "1234", true],
    ["12345", ["1", "2", "3", "4"], "1234", true],
    ["١٢٣٤", ["", "", "", ""], "", false],
  ])(
    "a paste of %j fills the boxes from the first, whatever box it was made in",
    async (text, filled, code, active) => {
      const { model, boxes, user } = setUp();
      // The paste is made in box 3 on purpose: the digits must still start at box 1.
      await user.click(boxes[2]!);
      await user.paste(text);
      expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(filled);
      // The focus ends in the last box in every case, even when only two digits or none were
      // pasted.
      expect(boxes[3]).toHaveFocus();
      expect(model.otpValue).toBe(code);
      expect(model.isButtonActive).toBe(active);
    },
  );

  it("a code the keyboard puts into one box at once is read like a paste, each box showing its digit", () => {
    const { model, boxes } = setUp();
    // One input event carries the whole text, unlike user.keyboard, which sends a key at a time.
    // From " 48-21 " the blanks and the hyphen are dropped, leaving 4821.
    fireEvent.input(boxes[1]!, { target: { value: " 48-21 " } });
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(["4", "8", "2", "1"]);
    expect(model.otpValue).toBe("4821");
    expect(model.isButtonActive).toBe(true);
  });

  it("typing over a filled box replaces its digit", async () => {
    const { model, boxes, user } = setUp();
    await user.click(boxes[0]!);
    await user.keyboard("1234");
    await user.click(boxes[1]!);
    await user.keyboard("7");
    // Only box 2 changes, so "1234" becomes "1734" instead of pushing the later digits along.
    expect(model.otpValue).toBe("1734");
  });

  it.each([
    ["a letter", "a"],
    ["a blank", " "],
    ["another script's digit", "٣"],
  ])("typing %s is ignored as a paste of it would be: the box keeps its digit", async (_n, key) => {
    const { model, codes, boxes, user } = setUp();
    await user.click(boxes[0]!);
    await user.keyboard("12");
    // Tried first in the empty box 3, where a rejected key must leave the box blank and the focus
    // in place.
    await user.keyboard(key);
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(["1", "2", "", ""]);
    expect(boxes[2]).toHaveFocus();
    await user.click(boxes[0]!);
    // Tried again in the filled box 1, where a rejected key must not wipe the digit.
    await user.keyboard(key);
    expect((boxes[0] as HTMLInputElement).value).toBe("1");
    expect(model.otpValue).toBe("12");
    // Nothing was reported for the rejected keys: the model heard only of "1" and "12".
    expect(codes.slice(1)).toEqual(["1", "12"]);
  });
});
