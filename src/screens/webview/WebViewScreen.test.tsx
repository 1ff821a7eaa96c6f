/*
 * Runs the web view screen inside the real navigator over a fake platform, and checks where each
 * kind of address ends up: in the frame, in the system browser, on one of the app's own screens,
 * or nowhere. Every test pushes the screen through open() on top of a home route, so a route count
 * of one means that the screen has closed itself. The fake browser's list of opened addresses
 * shows what left the app.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform, type FakePlatform } from "../../platform/fakePlatform";
import { installPlatform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { NotificationRouter } from "../base/NotificationRouter";
import { WebViewScreen } from "./WebViewScreen";
import { Logger } from "../../utils/Logger";

// A closed port on this machine: the test DOM may try to load the frame, and must reach nothing.
const ALLOWED = "http://127.0.0.1:9/web/sample.html";

describe("WebViewScreen", () => {
  let services: FakePlatform;
  beforeAll(() => loadTestTranslations());
  // The navigator, the router and the platform are shared by the whole module, so each test starts
  // them afresh; otherwise routes and opened addresses would carry over.
  beforeEach(() => {
    services = fakePlatform();
    installPlatform(services);
    NotificationRouter.resetForTests();
    rootNavigator.reset(new PageRoute(() => <p>home</p>));
  });
  afterEach(cleanup);

  // StrictMode mounts the screen twice in development, so every test also covers the guard that
  // handles an address only once. The push comes after the host is rendered, and act() lets its
  // updates settle before the checks.
  function open(actionUrl: string) {
    render(
      <StrictMode>
        <NavigatorHost navigator={rootNavigator} />
      </StrictMode>,
    );
    act(() => {
      void rootNavigator.push(new PageRoute(() => <WebViewScreen actionUrl={actionUrl} />));
    });
  }

  it("loads an allowed page in a sandboxed frame, with a spinner until the first page finishes", () => {
    open(ALLOWED);
    const frame = document.querySelector("iframe");
    expect(frame).toHaveAttribute("src", ALLOWED);
    expect(frame?.getAttribute("sandbox")).toContain("allow-scripts");
    expect(frame?.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The load event is dispatched by hand, so the test does not depend on the frame really
    // loading.
    act(() => {
      frame?.dispatchEvent(new Event("load"));
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A second load stands for a later navigation inside the frame: the spinner must not come
    // back.
    act(() => {
      frame?.dispatchEvent(new Event("load"));
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(services.browser.opened).toEqual([]);
  });

  it("keeps the spinner while the page has not finished", () => {
    open(ALLOWED);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("sends another host to the system browser once and closes", () => {
    open("https://shop.other.example/kampanya");
    // Comparing the whole list also proves the count: a second opening from the double mount would
    // add another entry.
    expect(services.browser.opened).toEqual(["https://shop.other.example/kampanya"]);
    expect(rootNavigator.routes).toHaveLength(1);
    expect(screen.getByText("home")).toBeVisible();
  });

  it.each(["javascript:alert(1)", "not an address", "http://www.miravo.example/"])(
    "refuses %s: nothing opens and the screen closes",
    (address) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      open(address);
      expect(services.browser.opened).toEqual([]);
      expect(document.querySelector("iframe")).toBeNull();
      expect(rootNavigator.routes).toHaveLength(1);
      // Flushed first, so that the printed line has reached console.log before the check.
      Logger.flush();
      expect(log).toHaveBeenCalledWith("URL NOT VALID");
    },
  );

  it("an address of the app's own opens the screen it names, never a framed copy of the app", async () => {
    // Registers the route that the address's path names, so the router has a screen to open.
    rootNavigator.setNamedRoutes({ "/vehicle-test-drive": { build: () => <p>test drive</p> } });
    open(`${location.origin}/vehicle-test-drive`);
    expect(document.querySelector("iframe")).toBeNull();
    // The router is called without being awaited, so the screen may appear later; findByText waits
    // for it.
    expect(await screen.findByText("test drive")).toBeVisible();
    // The home route has no name, hence undefined. The web view is gone from between the two
    // because it closes before the named screen opens.
    expect(rootNavigator.routes.map((route) => route.name)).toEqual([
      undefined,
      "/vehicle-test-drive",
    ]);
    expect(services.browser.opened).toEqual([]);
  });

  it("an address of the app's own that names no screen goes to the system browser", async () => {
    // With no routes registered the path matches no screen, so the whole address, query included,
    // is expected in the browser.
    rootNavigator.setNamedRoutes({});
    open(`${location.origin}/somewhere?x=1`);
    expect(document.querySelector("iframe")).toBeNull();
    await vi.waitFor(() =>
      expect(services.browser.opened).toEqual([`${location.origin}/somewhere?x=1`]),
    );
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it("the header's back control closes the page", () => {
    open(ALLOWED);
    // "Back" is the translated label, so this lookup needs the translations loaded before the
    // tests.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(rootNavigator.routes).toHaveLength(1);
  });
});
