/*
 * Drives the two vehicle popups through the real root navigator, rendered by a `NavigatorHost`,
 * with fake platform services. Each test opens a popup from a launcher, acts on it as a user
 * would, then checks the promise, the route stack or the stored dashboard vehicle. The navigator
 * is shared by all tests, so its stack and named routes are set anew before each one.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { config } from "../../config/config";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import { BasePageState } from "../base/BasePageState";
import { VehicleLaunchers } from "./VehicleLaunchers";

/**
 * The smallest screen that can own launchers; it serves as their host.
 */
class TestState extends BasePageState {
  readonly vehicleLaunchers = new VehicleLaunchers(this);
}

let services: FakePlatform;
let state: TestState;

const corvel = new Vehicle({ id: "v-1", modelName: "Corvel", plate: "34ABC123" });
/**
 * Has a main group but no model name; its card is still expected to read "Tavra".
 */
const tavra = new Vehicle({ id: "v-2", modelMainGroup: "Tavra", plate: "06XY42" });
const ordered = new Vehicle({ id: "o-1", modelName: "Sorva", isOrder: true });
const noId = new Vehicle({ modelName: "Without id" });

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await StorageUtil.getInstance();
  const page = new PageRoute(() => createElement("p", null, "the screen"), { name: "/test" });
  // Leaves "/test" as the only route, the base of every stack expected below.
  rootNavigator.reset(page);
  rootNavigator.setNamedRoutes({
    "/home": { build: (args) => createElement("h1", null, `home ${String(args?.index)}`) },
    "/welcome-vehicle": { build: () => createElement("h1", null, "add vehicle") },
  });
  render(<NavigatorHost navigator={rootNavigator} />);
  state = new TestState();
  // The state is bound to the same route the navigator shows, and bound before it is attached.
  state.bind({}, page);
  state.attach();
});

afterEach(() => {
  cleanup();
  // Runs after the host is unmounted, so no rendered screen loses its routes.
  rootNavigator.setNamedRoutes({});
});

/**
 * Opens a popup inside `act`, so the dialog is on screen when this returns. The callback has a
 * block body and returns nothing: handing the promise to `act` would make it wait for a popup that
 * is still open.
 */
function open<T>(launch: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = launch();
  });
  return promise;
}

const dialog = () => screen.getByRole("dialog", { name: "My vehicles" });
/**
 * `queryAll` gives an empty list instead of throwing, which the tests without cards rely on.
 */
const cards = () => within(dialog()).queryAllByTestId("vehicle-card");
/**
 * The route stack from bottom to top; a popup's route has no name and shows as null.
 */
const names = () => rootNavigator.routes.map((r) => r.name ?? null);

describe("the switch popup", () => {
  it("lists the other vehicles in order, leaving out every one with the current id", () => {
    // Another object with Corvel's id, which shows that the current vehicle is left out by id and
    // not by identity.
    const twin = new Vehicle({ id: "v-1", modelName: "Twin" });
    void open(() =>
      state.vehicleLaunchers.showMyVehiclesDialog([corvel, tavra, twin, ordered], corvel),
    );
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining("Tavra"),
      expect.stringContaining("Sorva"),
    ]);
    // The current vehicle still appears, as the model row instead of a card.
    expect(within(dialog()).getByRole("button", { name: /Corvel/ })).toBeInTheDocument();
  });

  it("for one vehicle shows no card, only the model row, the header and two buttons", () => {
    void open(() => state.vehicleLaunchers.showMyVehiclesDialog([corvel], corvel));
    expect(cards()).toHaveLength(0);
    // The Corvel row, Close, "Add a new vehicle" and "See the models".
    expect(within(dialog()).getAllByRole("button")).toHaveLength(4);
  });

  it.each([
    ["a vehicle", tavra, "v-2"],
    ["an ordered car", ordered, "o-1"],
  ])(
    "makes %s the dashboard vehicle and starts the home shell at the vehicle tab",
    async (_n, v, id) => {
      const closed = open(() => state.vehicleLaunchers.showMyVehiclesDialog([corvel, v], corvel));
      // Corvel is current and has no card, so the first card is the vehicle under test.
      await userEvent.click(cards()[0] as HTMLElement);
      expect(StorageUtil.loadDashboardVehicleId()).toBe(id);
      await screen.findByRole("heading", { name: "home 1" });
      // The stack is replaced as a whole: both "/test" and the popup are gone.
      expect(names()).toEqual(["/home"]);
      // The promise settles even though the popup went away with the old stack.
      await expect(closed).resolves.toBeUndefined();
    },
  );

  it("does nothing for a card of a vehicle without id", async () => {
    // This popup does list a vehicle without an id, unlike the choose popup; the tap just has no
    // effect.
    void open(() => state.vehicleLaunchers.showMyVehiclesDialog([corvel, noId], corvel));
    await userEvent.click(cards()[0] as HTMLElement);
    expect(StorageUtil.loadDashboardVehicleId()).toBe("");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The null entry is the popup, still open above the screen.
    expect(names()).toEqual(["/test", null]);
  });

  it.each([
    ["the model row", /Corvel/],
    ["the close button", "Close"],
  ])("closes on %s", async (_name, button) => {
    // Kept before the tap, so that closing can be seen to settle it.
    const closed = open(() => state.vehicleLaunchers.showMyVehiclesDialog([corvel, tavra], corvel));
    await userEvent.click(within(dialog()).getByRole("button", { name: button }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes, then opens the add-vehicle start", async () => {
    void open(() => state.vehicleLaunchers.showMyVehiclesDialog([corvel], corvel));
    await userEvent.click(screen.getByRole("button", { name: "Add a new vehicle" }));
    await screen.findByRole("heading", { name: "add vehicle" });
    // No null between the two: the popup left the stack before the new screen came.
    expect(names()).toEqual(["/test", "/welcome-vehicle"]);
  });

  it("opens the brand's models page in the custom tab", async () => {
    void open(() => state.vehicleLaunchers.showMyVehiclesDialog([corvel], corvel));
    await userEvent.click(screen.getByRole("button", { name: "See the models" }));
    // Built from the config, so the expected address follows the configured site.
    expect(services.browser.opened).toEqual([new URL("modeller", config.brandWebSiteUrl).href]);
  });
});

describe("the choose popup", () => {
  it("resolves with the tapped vehicle, listing all but the current one", async () => {
    const chosen = open(() =>
      state.vehicleLaunchers.showChooseVehicleDialog([corvel, tavra, ordered], tavra),
    );
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining("Corvel"),
      expect.stringContaining("Sorva"),
    ]);
    // Tavra is current and left out, so the cards are Corvel at 0 and Sorva at 1.
    await userEvent.click(cards()[1] as HTMLElement);
    // `toBe` asks for the very object passed in, not a copy with the same id.
    await expect(chosen).resolves.toBe(ordered);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists every vehicle with an id when there is no current one", () => {
    void open(() =>
      state.vehicleLaunchers.showChooseVehicleDialog([corvel, noId, tavra], undefined),
    );
    // Three are given, but the one without an id gets no card.
    expect(cards()).toHaveLength(2);
  });

  // The targets are functions because the dialog does not exist yet when this table is built.
  it.each([
    ["its close button", () => within(dialog()).getByRole("button", { name: "Close" })],
    ["a tap outside", () => document.querySelector(".route-barrier") as Element],
  ])("resolves with nothing on %s", async (_name, target) => {
    const chosen = open(() =>
      state.vehicleLaunchers.showChooseVehicleDialog([corvel, tavra], corvel),
    );
    await userEvent.click(target());
    await expect(chosen).resolves.toBeUndefined();
  });

  it("without a list shows only its header and the add button, which opens above it", async () => {
    void open(() => state.vehicleLaunchers.showChooseVehicleDialog(undefined, undefined));
    expect(cards()).toHaveLength(0);
    // Close and "Add a new vehicle"; this popup has no model row.
    expect(within(dialog()).getAllByRole("button")).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Add a new vehicle" }));
    await screen.findByRole("heading", { name: "add vehicle" });
    // Here the popup stays in the stack under the new screen, whereas the switch popup closes
    // first.
    expect(names()).toEqual(["/test", null, "/welcome-vehicle"]);
  });
});
