/*
 * Drives the menu button through a real navigator and records what its owner is told. Opening
 * pushes a popup route whose promise settles with the chosen value, or with undefined on
 * dismissal, and the button turns that result into a selection or a close notice. Tests therefore
 * open the menu synchronously, close it in some way, let the promise callbacks run, and only then
 * compare the recorded calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { CustomPopupMenuButton } from "./CustomPopupMenuButton";
import { CustomPopupMenuItem } from "./CustomPopupMenuItem";

/**
 * Both callbacks write to one array, so a test checks their order as well as their number. Console
 * output is silenced but kept, and printed reads it when called, so later lines are included.
 */
function mount(items: () => ReturnType<typeof CustomPopupMenuItem>[]) {
  const calls: string[] = [];
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  rootNavigator.reset(
    new PageRoute(() => (
      <CustomPopupMenuButton<string>
        itemBuilder={items}
        onSelected={(value) => calls.push(`selected ${value}`)}
        onMenuOpenChanged={(open) => calls.push(`open ${open}`)}
        shape={{ borderRadius: 15 }}
        child={<span>hide</span>}
      />
    )),
  );
  const view = render(<NavigatorHost navigator={rootNavigator} />);
  const printed = () => log.mock.calls.map((c) => String(c[0]));
  return { calls, printed, view };
}

const oneEntry = () => [
  <CustomPopupMenuItem key="h" value="hide_notification" child={<span>Hide</span>} />,
];

/**
 * The button reports the outcome in a then callback. Compared right after the click, the calls
 * would still be just "open true".
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("CustomPopupMenuButton", () => {
  beforeAll(() => loadTestTranslations());
  beforeEach(() => {
    rootNavigator.reset(new PageRoute(() => null));
  });
  afterEach(cleanup);

  it("a choice sends the selection and no close notice", async () => {
    const { calls } = mount(oneEntry);
    // The accessible name is the translated aria-label, not the child text "hide", so the
    // translations must be loaded first.
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("menuitem", { name: "Hide" }));
    await settle();
    expect(calls).toEqual(["open true", "selected hide_notification"]);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it.each([
    [
      "a tap outside",
      (container: HTMLElement) => {
        // Were the barrier missing, nothing would be clicked, and the test would fail for want of
        // "open false".
        const barrier = container.querySelector(".route-barrier");
        if (barrier) fireEvent.click(barrier);
      },
    ],
    [
      "the back key",
      () => {
        // Unlike fireEvent, a direct navigator call is not wrapped in act by the testing library.
        act(() => {
          rootNavigator.maybePop();
        });
      },
    ],
  ])("%s sends the close notice, prints it, and selects nothing", async (_, dismiss) => {
    const { calls, printed, view } = mount(oneEntry);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    dismiss(view.container);
    await settle();
    expect(calls).toEqual(["open true", "open false"]);
    expect(printed()).toContain("Cancel edildi");
    expect(screen.queryByRole("menu")).toBeNull();
  });

  // The open notice goes out before itemBuilder runs. With zero entries the handler then returns
  // without pushing a route, so only the page remains on the navigator.
  it("an empty entry list opens nothing but has sent the open notice", () => {
    const { calls } = mount(() => []);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(rootNavigator.routes).toHaveLength(1);
    expect(calls).toEqual(["open true"]);
  });

  it("tells nothing when the button is gone by the time the menu closes", async () => {
    const { calls } = mount(oneEntry);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    // Replacing the page unmounts the button, whose effect cleanup clears its mounted flag; the
    // then callback checks that flag first and returns without calling the owner.
    act(() => {
      rootNavigator.reset(new PageRoute(() => null));
    });
    await settle();
    expect(calls).toEqual(["open true"]);
  });

  it("each entry closes the menu with its own value", async () => {
    const { calls } = mount(() => [
      <CustomPopupMenuItem key="a" value="a" child="First" />,
      <CustomPopupMenuItem key="b" value="b" child="Second" />,
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Second" }));
    await settle();
    expect(calls).toEqual(["open true", "selected b"]);
  });
});
