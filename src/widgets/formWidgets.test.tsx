/*
 * Checks three kit widgets through what a user can see and do: elements are found by role and
 * accessible name, driven with simulated clicks and keys, and judged by callbacks, ARIA state,
 * focus or data attributes. The English texts are loaded once before the tests, and the rendered
 * tree is removed after each one. That removal matters because the role queries throw when two
 * elements match, as two switches named "SMS" would.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import { HomeWidget } from "./HomeWidget";
import { SearchBarWidget } from "./SearchBarWidget";
import { SwitchWithText } from "./SwitchWithText";
import { TextEditingController } from "./TextEditingController";

beforeAll(() => Localization.init("en-US", { en, tr }));
afterEach(cleanup);

describe("SwitchWithText", () => {
  it("reports the new position and leaves the value to the caller", async () => {
    const onChanged = vi.fn();
    render(<SwitchWithText text="SMS" value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole("switch", { name: "SMS" });
    await userEvent.click(toggle);
    // The callback gets the negated value while `aria-checked` stays "false": the test never
    // passes a new `value`, so a switch that kept its own state would fail here.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle).toHaveAttribute("aria-checked", "false");
  });

  it("ignores taps and keys when disabled", async () => {
    const onChanged = vi.fn();
    render(<SwitchWithText text="SMS" value isDisabled onChanged={onChanged} />);
    const toggle = screen.getByRole("switch", { name: "SMS" });
    await userEvent.click(toggle);
    // Focus is set explicitly so that the space key is sent to the switch itself; otherwise the
    // keyboard half could pass merely because the key went elsewhere.
    toggle.focus();
    await userEvent.keyboard(" ");
    expect(onChanged).not.toHaveBeenCalled();
    expect(toggle).toHaveAttribute("aria-checked", "true");
    expect(toggle).toHaveAttribute("aria-disabled", "true");
  });
});

describe("SearchBarWidget", () => {
  it("reports the whole text after every edit", async () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<SearchBarWidget controller={controller} onChanged={onChanged} />);
    const field = screen.getByRole("searchbox", { name: "Search" });
    await userEvent.type(field, "fren");
    // Four keystrokes give four calls, each with the accumulated text and not just the new letter.
    expect(onChanged.mock.calls.map((c) => c[0] as string)).toEqual(["f", "fr", "fre", "fren"]);
    expect(controller.text).toBe("fren");
    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith("");
  });
});

describe("HomeWidget", () => {
  it("closes the keyboard on a tap outside the fields, not on one inside", async () => {
    render(
      <HomeWidget
        body={
          <div>
            <input aria-label="Name" />
            <p>Some text</p>
          </div>
        }
      />,
    );
    const input = screen.getByRole("textbox", { name: "Name" });
    await userEvent.click(input);
    expect(input).toHaveFocus();
    await userEvent.click(input);
    expect(input).toHaveFocus();
    await userEvent.click(screen.getByText("Some text"));
    expect(input).not.toHaveFocus();
  });

  it("shows the app bar above the body and keeps the top safe area unless told not to", () => {
    const { container, rerender } = render(
      <HomeWidget appBar={<header>Bar</header>} body={<p>Body</p>} />,
    );
    // `compareDocumentPosition` returns a bit mask, so exact equality also rules out the body
    // being nested inside the bar, which would set a further bit.
    expect(screen.getByText("Bar").compareDocumentPosition(screen.getByText("Body"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(container.querySelector(".kit-home")).toHaveAttribute("data-safe-top", "true");
    rerender(<HomeWidget body={<p>Body</p>} safeAreaTop={false} hasHorizontalPadding />);
    expect(container.querySelector(".kit-home")).toHaveAttribute("data-safe-top", "false");
    expect(container.querySelector(".kit-home-body")).toHaveAttribute("data-padded", "true");
  });
});
