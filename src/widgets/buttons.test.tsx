/*
 * Checks the shared button widgets through rendered markup: what they do with and without a
 * callback, how their optional parts show, and which accessible name each one carries. English and
 * Turkish texts are loaded once before the tests, with English chosen, so names that no prop
 * supplies, such as "Choose from gallery", can be looked up literally. Each test renders its own
 * elements, finds them by role and name, and clicks where behaviour matters.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/translations/en.json";
import tr from "../../public/assets/translations/tr.json";
import { Localization } from "../localization/Localization";
import { ButtonTransparent } from "./ButtonTransparent";
import { BasketButton } from "./store/BasketButton";
import { CardButtonWidget } from "./CardButtonWidget";
import { HomeButton } from "./HomeButton";
import { LeftIconButton } from "./LeftIconButton";
import { RoundButton } from "./RoundButton";
import { SmallButtonWithIcon } from "./SmallButtonWithIcon";
import { SubHeaderLinkWidget } from "./SubHeaderLinkWidget";

beforeAll(() => Localization.init("en-US", { en, tr }));
// Several tests render a button named "Tile" or "Row", and getByRole throws on more than one
// match, so the previous markup has to go first.
afterEach(cleanup);

describe("buttons without a callback", () => {
  it.each([
    ["HomeButton", <HomeButton key="h" title="Tile" assetPath="assets/x.png" />],
    [
      "RoundButton",
      <RoundButton key="r" text="Tile" isSelected={false} selectedColor={0} unselectedColor={0} />,
    ],
  ])("%s looks disabled", (_name, element) => {
    render(element);
    expect(screen.getByRole("button", { name: "Tile" })).toBeDisabled();
  });

  it.each([
    ["CardButtonWidget", <CardButtonWidget key="c" title="Tile" />],
    ["ButtonTransparent", <ButtonTransparent key="b" title="Tile" isBordered />],
  ])("%s looks enabled and does nothing", async (_name, element) => {
    render(element);
    const button = screen.getByRole("button", { name: "Tile" });
    expect(button).toBeEnabled();
    // No callback is passed here, so this click runs the path where onPressed is undefined.
    await userEvent.click(button);
  });

  it("each runs its callback when given one", async () => {
    // One mock is shared by the five widgets, so five clicks have to add up to exactly five calls.
    const pressed = vi.fn();
    render(
      <>
        <HomeButton title="A" assetPath="assets/x.png" onPressed={pressed} />
        <RoundButton
          text="B"
          isSelected
          selectedColor={0}
          unselectedColor={0}
          onPressed={pressed}
        />
        <CardButtonWidget title="C" onPressed={pressed} />
        <ButtonTransparent title="D" isBordered={false} onPressed={pressed} />
        <SmallButtonWithIcon onPressed={pressed} />
      </>,
    );
    // A string name must match in full, so "A" cannot pick up another button; a missing name
    // throws and stops the loop.
    for (const name of ["A", "B", "C", "D", "Choose from gallery"]) {
      await userEvent.click(screen.getByRole("button", { name }));
    }
    expect(pressed).toHaveBeenCalledTimes(5);
  });
});

describe("LeftIconButton", () => {
  it("shows no badge for an empty discount, and the badge for one", () => {
    // The empty string counts as no discount; rerendering the same instance then shows that the
    // badge follows a changed prop.
    const { rerender } = render(<LeftIconButton title="Row" advantageDiscount="" />);
    expect(screen.queryByText("%15")).toBeNull();
    rerender(<LeftIconButton title="Row" advantageDiscount="%15" />);
    expect(screen.getByText("%15")).toBeInTheDocument();
  });

  it("prefers widgetIcon over the asset", () => {
    render(
      <LeftIconButton
        title="Row"
        widgetIcon={<i data-testid="own" />}
        assetPathOfIcon="assets/a.svg"
      />,
    );
    expect(screen.getByTestId("own")).toBeInTheDocument();
    // Asset pictures carry data-asset, so its absence shows the icon replaced the asset and was
    // not drawn beside it.
    expect(document.querySelector("[data-asset]")).toBeNull();
  });

  it("tints a vector asset and shows a plain asset as a picture", () => {
    const { rerender } = render(
      <LeftIconButton title="Row" assetPathOfIcon="assets/a.svg" isSvgImage />,
    );
    // The element type tells the two apart: a span for the tinted vector, an img for the plain
    // picture.
    expect(document.querySelector("span[data-asset='assets/a.svg']")).not.toBeNull();
    rerender(<LeftIconButton title="Row" assetPathOfIcon="assets/a.png" />);
    expect(document.querySelector("img[data-asset='assets/a.png']")).not.toBeNull();
  });

  it("while loading shows only the spinner and taps still run onClick", async () => {
    const onClick = vi.fn();
    render(<LeftIconButton title="Row" desc="Second line" loading onClick={onClick} />);
    // The button keeps the name "Row" while loading, although its second line is not drawn.
    const button = screen.getByRole("button", { name: "Row" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Second line")).toBeNull();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("SubHeaderLinkWidget", () => {
  it("shows only the title when the link text is empty", () => {
    // An empty link text differs from an omitted one: empty gives no button, while omitted gives
    // the arrow button tested next.
    render(<SubHeaderLinkWidget title="Campaigns" linkText="" />);
    expect(screen.getByText("Campaigns")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the circled arrow, named by the title, when there is no link text", () => {
    render(<SubHeaderLinkWidget title="Campaigns" />);
    expect(screen.getByRole("button", { name: "Campaigns" })).toBeInTheDocument();
  });

  it("runs onTap from the link", async () => {
    const onTap = vi.fn();
    render(<SubHeaderLinkWidget title="Campaigns" linkText="See all" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "See all" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("BasketButton", () => {
  // Covers the three wordings: no number for zero, singular for one, plural from two.
  it.each([
    [0, "My basket"],
    [1, "My basket, 1 item"],
    [2, "My basket, 2 items"],
  ])("with %d in the basket is named %j", (count, name) => {
    render(<BasketButton count={count} onPressed={() => undefined} />);
    expect(screen.getByRole("button", { name })).toBeVisible();
  });
});
