/*
 * Mounts the real WelcomeScreen through a NavigatorHost on the shared rootNavigator, with platform
 * services and fetch replaced by fakes. Each test clicks buttons found by their English text, then
 * reads the outcome from the route stack, the fake analytics or launcher, or the captured console
 * lines. Because the navigator outlives a single test, its routes and stack are set again before
 * every render.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { AppProvidersContext } from "../../AppProviders";
import { Localization } from "../../localization/Localization";
import { NotificationProvider } from "../../network/provider/NotificationProvider";
import { StoreProvider } from "../../network/provider/StoreProvider";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { FakeFetch } from "../../test/fakeFetch";
import { HomeScreen } from "../dashboard/HomeScreen";
import { WelcomeScreen } from "./WelcomeScreen";

let services: FakePlatform;
/**
 * Console output of the current test, one string per call; the missing-route test searches it for
 * the logged failure.
 */
let lines: string[];

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(() => {
  services = freshServices();
  vi.stubGlobal("fetch", new FakeFetch().fetch);
  lines = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(" "));
  });
  // The phone sign-in route is left out here, so a test that needs it has to register it first.
  rootNavigator.setNamedRoutes({ "/home": { build: () => createElement(HomeScreen) } });
  rootNavigator.reset(new PageRoute(() => createElement(WelcomeScreen), { name: "welcome" }));
  render(
    <AppProvidersContext.Provider
      value={{ store: new StoreProvider(), notifications: new NotificationProvider() }}
    >
      <NavigatorHost navigator={rootNavigator} />
    </AppProvidersContext.Provider>,
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The text serves as an unanchored pattern, so a button whose accessible name holds more than this
 * text still matches. getByRole throws when no button or several match, which makes the lookup
 * itself an assertion.
 */
const button = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

describe("WelcomeScreen", () => {
  it("shows the texts and reports the screen under the splash screen's name", () => {
    expect(screen.getByText(en.login_desc)).toBeVisible();
    expect(button("Log in")).toBeVisible();
    expect(button(en.route_without_login)).toBeVisible();
    expect(services.analytics.events).toContainEqual({
      name: "screen_view",
      parameters: { screen_name: "SplashScreen" },
    });
  });

  it("dials road assistance without the blanks of the number", () => {
    act(() => button(en.call_road_assistance).click());
    expect(services.launcher.launched).toEqual(["tel:08502226478"]);
  });

  it("goes on as a guest with only the home shell on the stack", async () => {
    await act(async () => {
      // The async act and the awaited promise let the navigation's pending promise steps and the
      // renders they cause finish before the stack is read.
      button(en.route_without_login).click();
      await Promise.resolve();
    });
    expect(rootNavigator.routes).toHaveLength(1);
    expect(rootNavigator.routes[0]?.name).toBe("/home");
    expect(screen.getByRole("button", { name: "Contact" })).toBeVisible();
  });

  it("opens the phone sign-in once above itself, and back returns here", () => {
    rootNavigator.setNamedRoutes({
      "/get-phone-verification": { build: () => createElement("h1", null, "phone entry") },
    });
    // Both clicks fall in one act, before the new route is drawn. The second is stopped by the
    // flag onLogin sets synchronously, not by the button being covered, so the stack grows from
    // one route to two, not three.
    act(() => {
      button("Log in").click();
      button("Log in").click();
    });
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(["welcome", "/get-phone-verification"]);
    act(() => void rootNavigator.maybePop());
    expect(button("Log in")).toBeVisible();
  });

  it("stays put when the phone sign-in is not there yet", async () => {
    await act(async () => {
      button("Log in").click();
      await Promise.resolve();
    });
    expect(rootNavigator.routes).toHaveLength(1);
    // The rejected pushNamed is caught in onLogin and logged, so the failure shows up as a console
    // line instead of an unhandled rejection.
    expect(lines.some((l) => l.includes('No route named "/get-phone-verification"'))).toBe(true);
    expect(button("Log in")).toBeVisible();
  });
});
