/*
 * Checks the floating app bar at two levels: first the pure functions that turn a kind into
 * heights and a scroll distance into a look, then the rendered component for each kind. The
 * rendered tests find elements by role and accessible name, so they rely on the loaded
 * translations for names such as "Back" and "Close". The navigator is shared state, which the back
 * button test sets up for itself.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { APPBAR_TYPES } from "./APPBAR_TYPES";
import { FloatingSliverAppBar } from "./FloatingSliverAppBar";
import { appBarExtents, floatingHeaderLook } from "./floatingSliverAppBarLayout";

describe("header extents and looks", () => {
  it.each([
    [APPBAR_TYPES.Floating, 140, 56],
    [APPBAR_TYPES.Success, 120, 120],
    [APPBAR_TYPES.Error, 120, 120],
    [APPBAR_TYPES.Empty, 120, 120],
  ])("%s: at most %d high, at least %d", (type, max, min) => {
    expect(appBarExtents(type)).toEqual({ max, min });
  });

  // The threshold is exclusive: 60 still gives the expanded look with opacity (140 - 60) / 140,
  // while 60.5 collapses. 84 is the whole range, 140 - 56, so the last row is the fully shrunk
  // header.
  it.each([
    [0, false, 1],
    [60, false, 80 / 140],
    [60.5, true, 79.5 / 140],
    [84, true, 56 / 140],
  ])("shrunk by %d: collapsed and bordered %s, title opacity %d", (shrink, collapsed, opacity) => {
    const look = floatingHeaderLook(shrink);
    expect(look.collapsed).toBe(collapsed);
    expect(look.bordered).toBe(collapsed);
    expect(look.titleOpacity).toBeCloseTo(opacity);
  });
});

describe("FloatingSliverAppBar", () => {
  beforeAll(() => loadTestTranslations());
  // Queries search the whole document, so a header left by an earlier test would make a
  // single-match query such as getByRole fail.
  afterEach(cleanup);

  it("shows the large title and a back button that closes the page", () => {
    // A second page goes on top of the first so that Back has one to close; the single route left
    // shows that the click popped it.
    rootNavigator.reset(new PageRoute(() => null));
    void rootNavigator.push(new PageRoute(() => null));
    render(<FloatingSliverAppBar title="My profile" />);
    expect(screen.getByRole("heading", { name: "My profile" })).toHaveClass("sliver-title-large");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(rootNavigator.routes).toHaveLength(1);
  });

  // The tail keeps its leading space, so head and tail together still read as the full title. A
  // lone "#1043" has no head before it and is not split; the missing tail element then makes the
  // optional chain give undefined.
  it.each([
    ["Radio code issue #1043", " #1043"],
    ["Feedback #1042", " #1042"],
    ["My credit (#1234567)", " (#1234567)"],
    ["Randevunuz onaylandı.", undefined],
    ["#1043", undefined],
  ])("keeps the reference at the end of %j whole", (title, tail) => {
    render(<FloatingSliverAppBar title={title} />);
    const heading = screen.getByRole("heading", { name: title });
    const kept = heading.querySelector(".sliver-title-tail");
    expect(kept?.textContent).toBe(tail);
  });

  it("has no back button when it is not enabled", () => {
    render(<FloatingSliverAppBar title="My profile" backButtonEnable={false} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // The second column only completes the test's name; the callback takes the flag alone.
  it.each([
    [true, "beside the title, faded with it"],
    [false, "over the bar, not faded"],
  ])("isFloatingEnable %s puts the button widget %s", (isFloatingEnable) => {
    render(
      <FloatingSliverAppBar
        title="My profile"
        isFloatingEnable={isFloatingEnable}
        buttonWidget={<button type="button">Edit</button>}
      />,
    );
    const button = screen.getByRole("button", { name: "Edit" });
    // Both wrappers are checked, so the button must be in the expected one and absent from the
    // other.
    expect(button.closest(".sliver-floating-row") !== null).toBe(isFloatingEnable);
    expect(button.closest(".sliver-floating-overlay") !== null).toBe(!isFloatingEnable);
  });

  it("shows the success banner with its picture and text, and nothing else", () => {
    render(
      <FloatingSliverAppBar
        title="My profile"
        appbarType={APPBAR_TYPES.Success}
        successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
        successDesc="Saved"
      />,
    );
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
    expect(document.querySelector(".sliver-success img")).toHaveAttribute(
      "src",
      "/assets/icons/vehicle/ic_message_success.png",
    );
    // A title is passed and the back button is enabled by default, yet this kind must ignore both.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the error banner, whose close button runs onCloseClick", () => {
    const onCloseClick = vi.fn();
    render(
      <FloatingSliverAppBar
        title="My profile"
        appbarType={APPBAR_TYPES.Error}
        errorHeader="Error"
        errorDesc="The plate could not be changed."
        onCloseClick={onCloseClick}
      />,
    );
    // The two paragraphs are adjacent without whitespace between them, hence "ErrorThe" in the
    // joined text.
    expect(screen.getByRole("alert")).toHaveTextContent("ErrorThe plate could not be changed.");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onCloseClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("keeps 120 blank for the empty kind", () => {
    render(<FloatingSliverAppBar title="My profile" appbarType={APPBAR_TYPES.Empty} />);
    const header = document.querySelector<HTMLElement>("header.sliver-app-bar");
    expect(header?.style.height).toBe("120px");
    expect(header).toHaveTextContent("");
  });
});
