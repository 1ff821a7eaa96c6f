import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { config } from "../../config/config";
import { Localization } from "../../localization/Localization";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { LoadingDialog } from "../../widgets/dialogs/LoadingDialog";
import { GlobalKey } from "../../widgets/GlobalKey";
import { DARK_HEADER } from "../../widgets/headers/SmallHeaderAppBarWidget";
import { BasePageState } from "./BasePageState";

class TestState extends BasePageState {}

let services: FakePlatform;
let state: TestState;
let page: PageRoute;

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(() => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  page = new PageRoute(() => createElement("p", null, "the screen"));
  rootNavigator.reset(page);
  render(<NavigatorHost navigator={rootNavigator} />);
  state = new TestState();
  state.bind({}, page);
  state.attach();
});

afterEach(() => {
  cleanup();
  rootNavigator.setNamedRoutes({});
});

/** Opens a dialog through a launcher and returns its promise (settled or not). */
function open<T>(launch: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = launch();
  });
  return promise;
}

function barrier(): Element {
  const element = document.querySelector(".route-barrier");
  if (!element) throw new Error("no barrier");
  return element;
}

async function isPending(promise: Promise<unknown>): Promise<boolean> {
  const marker = Symbol("pending");
  return (await Promise.race([promise, Promise.resolve(marker)])) === marker;
}

describe("the error dialog", () => {
  it.each([
    ["its button", () => screen.getByRole("button", { name: "OK" })],
    ["its close icon", () => screen.getByRole("button", { name: "Close" })],
    ["a tap outside", barrier],
  ])("closes on %s with no value", async (_name, target) => {
    const closed = open(() => state.showErrorPopupDialog("Error", "An unexpected error occurred."));
    expect(screen.getByRole("dialog", { name: "Error" })).toHaveTextContent(
      "An unexpected error occurred.",
    );
    await userEvent.click(target());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the help dialog", () => {
  it("closes with ['roadAssistance'] from its road-assistance row", async () => {
    const result = open(() => state.showGeneralHelpDialog());
    await userEvent.click(screen.getByRole("button", { name: /Road assistance/ }));
    await expect(result).resolves.toEqual(["roadAssistance"]);
  });

  it("closes with no value from its close icon", async () => {
    const result = open(() => state.showGeneralHelpDialog());
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("dials the call centre and stays open", async () => {
    const result = open(() => state.showGeneralHelpDialog());
    await userEvent.click(screen.getByRole("button", { name: /Call centre/ }));
    expect(services.launcher.launched).toEqual([
      `tel:${config.callCenterNumber.replaceAll(" ", "")}`,
    ]);
    expect(await isPending(result)).toBe(true);
  });

  it("offers no self-service guide in a build without its screen", () => {
    void open(() => state.showGeneralHelpDialog());
    expect(screen.getByRole("button", { name: /Road assistance/ })).toBeVisible();
    expect(screen.queryByRole("button", { name: /Self service/ })).toBeNull();
  });

  it("opens the self-service guide above itself", async () => {
    rootNavigator.setNamedRoutes({
      "/vehicle-self-service": { build: () => createElement("p", null, "guides") },
    });
    const result = open(() => state.showGeneralHelpDialog());
    await userEvent.click(screen.getByRole("button", { name: /Self service/ }));
    expect(rootNavigator.routes.map((r) => r.kind)).toEqual(["page", "popup", "page"]);
    expect(await isPending(result)).toBe(true);
  });
});

describe("the permission dialog", () => {
  it("does not close on a tap outside; allow closes it first, then calls back", async () => {
    const calls: string[] = [];
    const closed = open(() =>
      state.showPermissionsDialog(
        "We need your location.",
        () => calls.push(`allow, routes: ${rootNavigator.routes.length}`),
        "Allow",
        "Location",
      ),
    );
    await userEvent.click(barrier());
    expect(screen.getByRole("dialog", { name: "Location" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Allow" }));
    await expect(closed).resolves.toBeUndefined();
    expect(calls).toEqual(["allow, routes: 1"]);
  });

  it.each([
    [undefined, "assets/icons/locations/ic_location_big.png"],
    ["location", "assets/icons/locations/ic_location_big.png"],
    ["camera", "assets/icons/vehicle/ic_add_photo.png"],
    ["gallery", "assets/icons/vehicle/ic_gallery_icon.svg"],
  ] as const)("shows the picture of what it asks for (%s)", async (kind, asset) => {
    const closed = open(() =>
      state.showPermissionsDialog("d", () => undefined, "Allow", "T", kind ? { kind } : {}),
    );
    const dialog = await screen.findByRole("dialog", { name: "T" });
    expect(dialog.querySelectorAll("[data-asset]")).toHaveLength(1);
    expect(dialog.querySelector("[data-asset]")).toHaveAttribute("data-asset", asset);
    await userEvent.click(screen.getByRole("button", { name: "Not now" }));
    await closed;
  });

  it("closes on 'skip_now' without a skip callback", async () => {
    const closed = open(() => state.showPermissionsDialog("d", () => undefined, "Allow", "T"));
    await userEvent.click(screen.getByRole("button", { name: "Not now" }));
    await expect(closed).resolves.toBeUndefined();
  });

  it("stays open on 'skip_now' when its skip callback does not close it", async () => {
    const onSkip = vi.fn();
    const closed = open(() =>
      state.showPermissionsDialog("d", () => undefined, "Allow", "T", {
        onSkipButtonClick: onSkip,
      }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Not now" }));
    expect(onSkip).toHaveBeenCalledOnce();
    expect(await isPending(closed)).toBe(true);
  });
});

describe("the login prompt", () => {
  it("shows 'login' and 'cancel' by default; cancel closes it", async () => {
    const closed = open(() => state.showLoginPopup("Warning", "Please log in."));
    const dialog = screen.getByRole("dialog", { name: "Warning" });
    expect(within(dialog).getByRole("button", { name: "Log in" })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await expect(closed).resolves.toBeUndefined();
  });

  it("'login' pushes the welcome screen above the prompt; back shows the prompt again", async () => {
    rootNavigator.setNamedRoutes({
      "/welcome": { build: () => createElement("p", null, "welcome") },
    });
    void open(() => state.showLoginPopup("Warning", "Please log in."));
    await userEvent.click(screen.getByRole("button", { name: "Log in" }));
    expect(rootNavigator.routes.map((r) => r.kind)).toEqual(["page", "popup", "page"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => {
      rootNavigator.pop();
    });
    expect(screen.getByRole("dialog", { name: "Warning" })).toBeInTheDocument();
  });

  it("runs its own primary action under the default text, without closing", async () => {
    const onLogin = vi.fn();
    const closed = open(() => state.showLoginPopup("Warning", "t", { buttonClick: onLogin }));
    await userEvent.click(screen.getByRole("button", { name: "Log in" }));
    expect(onLogin).toHaveBeenCalledOnce();
    expect(await isPending(closed)).toBe(true);
  });

  it("closes on a tap outside", async () => {
    const closed = open(() => state.showLoginPopup("Warning", "t"));
    await userEvent.click(barrier());
    await expect(closed).resolves.toBeUndefined();
  });
});

describe("the waiting dialog", () => {
  it("shows a progress indicator with 'please_wait' and refuses the back action", () => {
    const key = new GlobalKey();
    act(() => {
      void LoadingDialog.showLoadingDialog(key);
    });
    expect(screen.getByRole("dialog", { name: "Please wait" })).toContainElement(
      screen.getByRole("progressbar"),
    );
    expect(rootNavigator.maybePop()).toBe(false);
    act(() => LoadingDialog.closeLoadingDialog(key));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes its own dialog only, also when another dialog was opened above it", async () => {
    const key = new GlobalKey();
    const waiting = open(() => LoadingDialog.showLoadingDialog(key));
    void open(() => state.showErrorPopupDialog("Error", "failed"));
    act(() => LoadingDialog.closeLoadingDialog(key));
    await expect(waiting).resolves.toBeUndefined();
    expect(screen.getByRole("dialog", { name: "Error" })).toBeInTheDocument();
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it("leaves nothing when closed before it was drawn, and closes nothing without a dialog", () => {
    const key = new GlobalKey();
    void LoadingDialog.showLoadingDialog(key);
    LoadingDialog.closeLoadingDialog(key);
    act(() => LoadingDialog.closeLoadingDialog(key));
    expect(rootNavigator.routes).toEqual([page]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the headers", () => {
  function showPage(build: () => React.ReactNode): PageRoute {
    const route = new PageRoute(build);
    act(() => {
      void rootNavigator.push(route);
    });
    return route;
  }

  it("without the back icon shows 'cancellation', which closes the page", async () => {
    const route = showPage(() => state.getSmallHeaderAppBar("Profile", { hasLeftIcon: false }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(route.popped).resolves.toBeUndefined();
    expect(rootNavigator.routes).toEqual([page]);
  });

  it("on the dark background uses the light back image and the white title", () => {
    showPage(() => state.getSmallHeaderAppBar("Radio code", { backColor: DARK_HEADER }));
    const back = screen.getByRole("button", { name: "Back" });
    expect(back.querySelector("img")?.dataset["asset"]).toBe("assets/icons/back_button_light.png");
    expect(screen.getByRole("heading", { name: "Radio code" })).toHaveStyle({ color: "#ffffff" });
  });

  it("the large error header's close button does nothing without a callback", async () => {
    showPage(() => state.getLargeHeaderError("Wrong code", "Try again."));
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(rootNavigator.routes).toHaveLength(2);
  });
});
