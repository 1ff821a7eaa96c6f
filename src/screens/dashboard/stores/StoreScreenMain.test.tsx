/*
 * Shows the store tab's main screen on the app's root navigator and checks its two cards: their
 * pictures, where each leads, and when the models card is left out. The navigator is shared by all
 * tests here, so its stack and named routes are set again before each one, with plain paragraphs
 * standing for the home page and the model grid.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../public/assets/translations/en.json";
import { config } from "../../../config/config";
import type { FakePlatform } from "../../../platform/fakePlatform";
import { rootNavigator } from "../../../routes/Navigator";
import { NavigatorHost } from "../../../routes/NavigatorHost";
import { PageRoute } from "../../../routes/Route";
import { freshServices } from "../../../test/fakeServices";
import { loadTestTranslations } from "../../../test/loadTestTranslations";
import { StoreScreenMain } from "./StoreScreenMain";

let services: FakePlatform;
/**
 * The translation holds a brand placeholder, filled in here to get the label as the card shows it.
 */
const viewModels = en.view_models.replace("{{brand}}", "Miravo");

function show(): void {
  render(<NavigatorHost navigator={rootNavigator} />);
  // void drops the result of push, so act gets no promise and stays synchronous.
  act(() => void rootNavigator.push(new PageRoute(() => <StoreScreenMain />)));
}

beforeAll(() => loadTestTranslations());
beforeEach(() => {
  services = freshServices();
  rootNavigator.reset(new PageRoute(() => <p>home</p>));
  rootNavigator.setNamedRoutes({ "/store": { build: () => <p>model grid</p> } });
});
afterEach(cleanup);

describe("StoreScreenMain", () => {
  it("shows the title and both cards with their pictures from the media storage", async () => {
    show();
    expect(screen.getByRole("heading", { name: en.stores })).toBeVisible();
    expect(screen.getByRole("button", { name: viewModels })).toBeVisible();
    expect(screen.getByRole("button", { name: en.show_trevant })).toBeVisible();
    // A picture may be looked up more than once; the Set removes repeats but keeps first-seen
    // order, so the order is still checked.
    await vi.waitFor(() =>
      expect([...new Set(services.mediaCache.lookups)]).toEqual([
        `${config.mediaStorageBase}/zarn/store_new_miravo.png`,
        `${config.mediaStorageBase}/zarn/store_trevant_logo_new.jpg`,
      ]),
    );
  });

  it("the models card opens the grid, the used-car card the programme's page", async () => {
    show();
    fireEvent.click(screen.getByRole("button", { name: viewModels }));
    expect(await screen.findByText("model grid")).toBeVisible();
    // Leaves the grid, so that the store screen with its second card is on top again.
    act(() => void rootNavigator.pop());
    fireEvent.click(screen.getByRole("button", { name: en.show_trevant }));
    await vi.waitFor(() =>
      expect(services.browser.opened).toEqual([new URL(config.usedCarUrl).href]),
    );
  });

  it("hides the models card while the build has no model grid", () => {
    // Overrides the "/store" route from the set-up, before the screen is built.
    rootNavigator.setNamedRoutes({});
    show();
    expect(screen.queryByRole("button", { name: viewModels })).toBeNull();
    expect(screen.getByRole("button", { name: en.show_trevant })).toBeVisible();
  });
});
