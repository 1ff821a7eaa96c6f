import "@testing-library/jest-dom/vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import { ButtonApp } from "./ButtonApp";

beforeAll(() => Localization.init("en-US", { en, tr }));
afterEach(cleanup);

describe("ButtonApp", () => {
  it("runs onPressed when enabled", async () => {
    const onPressed = vi.fn();
    render(<ButtonApp title="Continue" isEnabled onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("ignores taps when not enabled, yet stays a pressable-looking button", async () => {
    const onPressed = vi.fn();
    render(<ButtonApp title="Continue" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Continue" });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveAttribute("aria-disabled", "true");
    expect(button).not.toBeDisabled();
  });

  it("an enabled button without onPressed does nothing on tap", async () => {
    render(<ButtonApp title="Continue" isEnabled />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByRole("button", { name: "Continue" })).toHaveAttribute(
      "aria-disabled",
      "false",
    );
  });

  it("while busy shows only the spinner, keeps its name and still calls back", async () => {
    const onPressed = vi.fn();
    render(<ButtonApp title="Continue" isEnabled isLoading onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Continue" });
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(button).not.toHaveTextContent("Continue");
    expect(button.querySelector("[data-icon]")).toBeNull();
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{}, "arrowForward"],
    [{ hideIcon: true }, null],
    [{ icon: <i data-icon="given-icon" /> }, "given-icon"],
    [{ icon: <i data-icon="given-icon" />, image: <i data-icon="given-image" /> }, "given-image"],
  ])("trailing picture for %o is %s", (extra, expected) => {
    render(<ButtonApp title="Go" isEnabled {...extra} />);
    const icon = screen.getByRole("button", { name: "Go" }).querySelector("[data-icon]");
    expect(icon?.getAttribute("data-icon") ?? null).toBe(expected);
  });
});
