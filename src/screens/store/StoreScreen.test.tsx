/*
 * Checks the store grid at two levels: as rendered screens under StrictMode on the real navigator,
 * and as a bare StoreScreenState whose error dialog is replaced by a recorder. Both talk to a fake
 * back end put in place of fetch. The setup before each test rebuilds the services, the provider
 * and the navigator's stack and routes, so a test only has to register its answer. That must
 * happen before the screen or state starts, because starting sends the request.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { AppProvidersContext } from "../../AppProviders";
import { config } from "../../config/config";
import { Models } from "../../models/response/store/Models";
import { NotificationProvider } from "../../network/provider/NotificationProvider";
import { StoreProvider } from "../../network/provider/StoreProvider";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { loadTestTranslations } from "../../test/loadTestTranslations";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StoreScreen } from "./StoreScreen";
import { StoreScreenState } from "./StoreScreenState";
import { VehicleModelsDetail } from "./VehicleModelsDetail";

/**
 * One address lies under the configured store base and the other outside it. The expectations
 * below rely on this: the first is opened with the token added, the second exactly as written.
 */
const SHOP = `${config.storeBaseUrl}/shop/tavra`;
const BRAND = "https://www.miravo.com.tr/modeller/selvane";
/**
 * Each entry takes a different path: in stock with a store address, out of stock with a brand
 * page, no stock flag at all, and in stock but without an address to open.
 */
const LIST = {
  status: true,
  models: [
    { id: "tavra", title: "Tavra", photo: "", shop_cta: SHOP, car_in_stock_available: true },
    { id: "selvane", title: "Selvane", varovevoveza_cta: BRAND, car_in_stock_available: false },
    { id: "dorna", title: "Dorna" },
    { id: "nostore", title: "No store page", car_in_stock_available: true },
  ],
};

let services: FakePlatform;
let backEnd: FakeBackEnd;
let store: StoreProvider;

/**
 * Renders the navigator host on the home page first and then pushes the screen, so the grid is
 * mounted by the navigator as a route. StrictMode starts the page state twice, which is what makes
 * the single-request check below meaningful.
 */
function show(): void {
  render(
    <StrictMode>
      <AppProvidersContext.Provider value={{ store, notifications: new NotificationProvider() }}>
        <NavigatorHost navigator={rootNavigator} />
      </AppProvidersContext.Provider>
    </StrictMode>,
  );
  act(() => void rootNavigator.push(new PageRoute(() => <StoreScreen />)));
}

const grid = () => screen.getByRole("list", { name: en.models });

beforeAll(() => loadTestTranslations());
beforeEach(() => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(config.storeBaseUrl);
  vi.stubGlobal("fetch", backEnd.fetch);
  store = new StoreProvider();
  rootNavigator.reset(new PageRoute(() => <p>home</p>));
  // Only the detail route is registered. Since the detail screen asks the navigator whether a
  // test-drive route exists, this table also decides which buttons it shows.
  rootNavigator.setNamedRoutes({
    "/vehicle-models-detail": {
      build: (args) => (args ? <VehicleModelsDetail model={args.model} /> : null),
    },
  });
});
afterEach(cleanup);

describe("StoreScreen", () => {
  it("shows a spinner, then the models with the basket count; asks once", async () => {
    backEnd.on("POST", "/service/zarns/models", { json: LIST });
    show();
    expect(screen.getByRole("progressbar")).toBeVisible();
    expect(await screen.findByRole("heading", { name: en.models })).toBeVisible();
    expect(
      within(grid())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Tavra", "Selvane", "Dorna", "No store page"]);
    expect(screen.getByRole("button", { name: en.store_basket })).toBeVisible();
    // The count is changed from outside the screen, after loading, so the new label proves that
    // the button follows the provider and not the models answer.
    act(() => store.setBasketCount(12));
    expect(screen.getByRole("button", { name: "My basket, 12 items" })).toHaveTextContent("12");
    // StrictMode's second start finds the block already made and only listens again, so one
    // request goes out, not two.
    expect(backEnd.requests).toHaveLength(1);
  });

  it("an empty list shows no heading and no tiles", async () => {
    backEnd.on("POST", "/service/zarns/models", { json: { status: true, models: [] } });
    show();
    // The back button is drawn only once loading is over, so finding it is the wait for the
    // answer. Without it the absence checks below would run against the spinner.
    await screen.findByRole("button", { name: en.back });
    expect(screen.queryByRole("heading", { name: en.models })).toBeNull();
    expect(within(grid()).queryAllByRole("button")).toEqual([]);
  });

  it("opens an in-stock model's store page with the token, else the detail", async () => {
    // The space in the token shows that it is encoded when added to the address: "st 1" arrives as
    // "st+1".
    ResponseDataManager.shared.storeToken = "st 1";
    backEnd.on("POST", "/service/zarns/models", { json: LIST });
    show();
    fireEvent.click(await screen.findByRole("button", { name: "Tavra" }));
    // In stock but without a store address: the tap opens nothing, so the list of opened addresses
    // still holds just Tavra's.
    fireEvent.click(screen.getByRole("button", { name: "No store page" }));
    await vi.waitFor(() => expect(services.browser.opened).toEqual([`${SHOP}?token=st+1`]));

    fireEvent.click(screen.getByRole("button", { name: "Selvane" }));
    // Selvane's stock flag is false, so its tap pushes the detail route instead of opening the
    // browser. The note is looked for by text because the screen arrives asynchronously.
    const text = await screen.findByText(/Selvane is not in stock/);
    expect(text).toBeVisible();
    // No test-drive form in this table: its button is hidden.
    expect(screen.queryByRole("button", { name: en.request_new_vehicle })).toBeNull();
    // Tavra's address is already in the list, hence the look at the last entry. The brand page is
    // outside the store base and so carries no token.
    fireEvent.click(screen.getByRole("button", { name: en.discover }));
    await vi.waitFor(() => expect(services.browser.opened.at(-1)).toBe(BRAND));
  });

  it.each<[string, string | undefined, string]>([
    ["the basket address", "https://shop.example/cart/7", "https://shop.example/cart/7"],
    ["the store itself before any registration", undefined, config.storeBaseUrl],
  ])("the basket button opens %s", async (_name, cart, opened) => {
    // With undefined here the state falls back to the base address it read at start.
    ResponseDataManager.shared.storeCartUrl = cart;
    backEnd.on("POST", "/service/zarns/models", { json: LIST });
    show();
    fireEvent.click(await screen.findByRole("button", { name: en.store_basket }));
    await vi.waitFor(() => expect(services.browser.opened).toEqual([opened]));
  });
});

describe("StoreScreenState", () => {
  // Starts a state without any rendering and returns once its first answer is handled. Answers are
  // served in order, one per request; a request beyond the queue gets a 500, so it cannot pass for
  // a success.
  async function start(...answers: BackEndAnswer[]) {
    const queue = [...answers];
    backEnd.on("POST", "/service/zarns/models", () => queue.shift() ?? { status: 500 });
    const state = new StoreScreenState();
    const dialogs: [string, string][] = [];
    // Replaced before attach, because the very first answer may already be a failure and its
    // dialog has to be recorded.
    vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
      dialogs.push([title, message]);
      return Promise.resolve();
    });
    state.attach();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    return { state, dialogs };
  }

  it.each<[string, BackEndAnswer]>([
    ["status false", { json: { status: false, models: [] } }],
    ["a 500", { status: 500, json: {} }],
    ["a model list that does not read", { json: { status: true, models: [1] } }],
  ])("after %s keeps the models shown and says so", async (_name, failure) => {
    const { state, dialogs } = await start({ json: LIST }, failure);
    expect(state.models).toHaveLength(4);
    await state._refreshPage();
    // The refresh promise resolves without waiting for the answer, so at this point the request is
    // still running and the state is loading.
    expect(state.loading).toBe(true);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // All three failures end the same way: the stored answer is replaced only by one whose status
    // is true, so the four models of the first answer remain.
    expect(state.models.map((m) => m.title)).toEqual([
      "Tavra",
      "Selvane",
      "Dorna",
      "No store page",
    ]);
    // Exactly one dialog: the successful first load shows none and the failed refresh shows one.
    expect(dialogs).toEqual([[en.warning, en.unexpected_error]]);
  });

  it("a first failure leaves the empty list", async () => {
    const { state, dialogs } = await start({ status: 500, json: {} });
    expect(state.models).toEqual([]);
    expect(dialogs).toHaveLength(1);
  });

  it("a model without the stock flag opens the detail", async () => {
    const { state } = await start({ json: LIST });
    const push = vi.spyOn(rootNavigator, "pushNamed").mockResolvedValue(undefined);
    const dorna = new Models({ id: "dorna", title: "Dorna" });
    // Both calls run in the same turn, before the mocked push can settle, so the second finds an
    // opening under way and is dropped. A missing flag counts as not in stock, since only an
    // explicit true leads to the store page.
    state.openModel(dorna);
    state.openModel(dorna);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/vehicle-models-detail", { model: dorna });
  });
});
