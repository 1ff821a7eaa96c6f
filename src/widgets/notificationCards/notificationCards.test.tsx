/*
 * Checks announcement cards, from the cut of their detail text to the hide entry of their menu.
 * Apart from the pure cardDetail cases, each test builds a summary from JSON, makes the card the
 * root navigator's page and renders that navigator's host, because the card's menu opens as a
 * route there. The returned spies then show what the card told its owner. Expected labels come
 * from the same English table that the localization is loaded with.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import type { SelectedUpdateCustomNotification } from "../../models/request/customNotification/SelectedUpdateCustomNotification";
import { CustomNotificationSummaries } from "../../models/response/customNotification/CustomNotificationSummaries";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { cardDetail } from "./cardTexts";
import { CustomInformationNotificationWidget } from "./CustomInformationNotificationWidget";

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

afterEach(() => {
  cleanup();
});

/**
 * The spread comes last, so a test's own fields win: card({ id: 7 }) has id 7 but keeps the title
 * "Card", by which the article is found.
 */
function card(json: Record<string, unknown>): CustomNotificationSummaries {
  return CustomNotificationSummaries.fromJson({ id: 1, title: "Card", ...json });
}

function renderCard(summaries: CustomNotificationSummaries) {
  const onTap = vi.fn();
  const onHide = vi.fn<(selection: SelectedUpdateCustomNotification) => void>();
  rootNavigator.reset(
    new PageRoute(() => (
      <CustomInformationNotificationWidget
        summaries={summaries}
        typeName={summaries.customNotificationType?.name}
        onTap={onTap}
        onHide={onHide}
      />
    )),
  );
  render(<NavigatorHost navigator={rootNavigator} />);
  return { onTap, onHide };
}

describe("an announcement card", () => {
  // Lengths below, at and just past the limit of 110: of 111 characters only the last is cut.
  it.each([
    [105, 105],
    [110, 110],
    [111, 110],
  ])("shows a detail of %i characters as %i", (length, shown) => {
    expect(cardDetail("x".repeat(length))).toHaveLength(shown);
    expect(cardDetail(undefined)).toBe("");
  });

  it.each([
    ["service_time", "announcement-card-service"],
    ["survey", "announcement-card-info"],
    [undefined, "announcement-card-info"],
  ])("of the kind %s is drawn as %s", (kind, layout) => {
    // Without a kind the key is left out altogether, so typeName is undefined and the card must
    // fall back to the info layout.
    renderCard(card(kind === undefined ? {} : { customNotificationType: { name: kind } }));
    expect(screen.getByRole("article", { name: "Card" })).toHaveClass(layout);
  });

  it.each([
    ["an empty content", { content: "", buttonTitle: "Go" }, en.details],
    ["no content", { buttonTitle: "Go" }, "Go"],
    ["neither content nor button title", {}, ""],
  ])("with %s labels its button %j and hands the card to onTap", (_what, json, label) => {
    const summaries = card(json);
    const { onTap } = renderCard(summaries);
    const button = screen
      .getAllByRole("button")
      .find((b) => b.classList.contains("kit-card-button"));
    // A string is matched as a substring, so the empty label uses an anchored pattern that allows
    // no text at all.
    expect(button).toHaveTextContent(label === "" ? /^$/ : label);
    act(() => button?.click());
    expect(onTap).toHaveBeenCalledExactlyOnceWith(summaries);
  });

  // Having a plate is not enough for a badge: "3" is present, yet it gives none, just like a
  // missing plate.
  it.each([
    ["34ABC123", 1],
    ["3", 0],
    [undefined, 0],
  ])("of the service time with the plate %s shows %i badges", (plate, badges) => {
    renderCard(
      card({
        customNotificationType: { name: "service_time" },
        vehicle: { id: "v-1", modelName: "Corvel", plate },
      }),
    );
    expect(screen.getByText("Corvel")).toBeVisible();
    expect(screen.queryAllByTestId("plate-badge")).toHaveLength(badges);
  });

  it("tints its menu button while the menu is open; a dismissal calls nothing, the entry hides once", async () => {
    const summaries = card({ id: 7, vehicle: { id: "v-1" } });
    const { onHide } = renderCard(summaries);
    const box = () => document.querySelector(".card-hide-button");
    const openMenu = async () => {
      act(() => screen.getByRole("button", { name: en.show_menu }).click());
      expect(box()).toHaveAttribute("data-active", "true");
      return screen.findByRole("menuitem", { name: en.hide_notification });
    };
    await openMenu();
    // Popping the route closes the menu with no value. The awaited microtask lets the promise
    // callbacks run inside act, so their state changes are applied before the checks.
    await act(async () => {
      rootNavigator.pop();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(box()).toHaveAttribute("data-active", "false"));
    expect(onHide).not.toHaveBeenCalled();

    const entry = await openMenu();
    await act(async () => {
      entry.click();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    expect(box()).toHaveAttribute("data-active", "false");
    // A partial match: the vehicle may carry further fields, but the selection must name this
    // card's id and hold the summary itself.
    expect(onHide.mock.calls[0]?.[0]).toMatchObject({
      notificationId: 7,
      selectedValue: "hide_notification",
      vehicle: { id: "v-1" },
      card: summaries,
    });
  });
});
