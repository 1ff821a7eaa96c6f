/*
 * Runs the document screens and their dialogs through the real navigator, with a fake back end in
 * place of fetch. The screen cases register answers, push the documents route and then read the
 * page, the requests sent or the route stack. The dialog cases call the dialog functions directly
 * and check which buttons appear, which callback runs and what the promise resolves to. The
 * response manager, the storage and the navigator are shared by all cases, so beforeEach sets them
 * up again before the tree is rendered.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Settings } from "../../models/response/settings/Settings";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { featureRoutes } from "../../FeatureRoutes";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { useAppRoutes } from "../../test/appRoutes";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { REFRESH_PULL } from "../../widgets/RefreshIndicator";
import { DOCUMENT_TYPES } from "../../utils/enums/DOCUMENT_TYPES";
import {
  showAddDocumentDialog,
  showAddFileDialog,
  showDeleteDocumentDialog,
} from "../shared/documentDialogs";

// Vitest lifts this call above the imports, so whatever loads the landing screen gets this
// one-line version instead.
vi.mock("../landing/WelcomeScreen", () => ({ WelcomeScreen: () => <p>welcome</p> }));

const VEHICLE = new Vehicle({ id: "v-1", plate: "34ABC123", modelName: "Corvel Hybrid" });
/**
 * A count of 0 gives the add tiles; FULL_CATEGORIES has counts of 1 or more and gives the stored
 * ones. Cases that need a variation spread one of these and replace a single key.
 */
const EMPTY_CATEGORIES = {
  licence: { id: "licence", title: "Ruhsat", count: 0 },
  insurance: { id: "insurance", title: "Kasko", count: 0 },
  trafficInsurance: { id: "trafficInsurance", title: "Trafik", count: 0 },
  other: [],
};
const FULL_CATEGORIES = {
  licence: { id: "licence", count: 1 },
  insurance: { id: "insurance", count: 2 },
  trafficInsurance: { id: "trafficInsurance", count: 1 },
  other: [{ id: "o-1", title: "Egzoz muayenesi", count: 1 }],
};
/**
 * The ISO dates lie far from the present, so the expected groups do not change with the day of the
 * run. The dotted date of KS-3 covers a date in another format.
 */
const KASKO = [
  { id: "k-1", documentNumber: "KS-1", endDate: "2020-01-31" },
  { id: "k-2", documentNumber: "KS-2", endDate: "2999-01-31" },
  { id: "k-3", documentNumber: "KS-3", endDate: "31.12.2030" },
];

let services: FakePlatform;
let backEnd: FakeBackEnd;

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
  // Loads the four screens' code up front, so the waits inside the cases are not spent on it. A
  // route without a preload function gives undefined here and counts as done.
  await Promise.all(
    (
      [
        "/vehicle-documents",
        "/kasko-list",
        "/traffic-insurance-list",
        "/add-existing-kasko",
      ] as const
    ).map((name) => Promise.resolve(featureRoutes[name]?.preload?.())),
  );
  // The screens' chunks are large to transform; under the full run's load that takes a while.
}, 30_000);

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // The storage instance is awaited before the token is saved through the static method.
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.customerType = "0";
  ResponseDataManager.shared.currentLanguage = "en";
  // The dialog cases below write to this shared field, so it is cleared here; a leftover "hide"
  // entry would take the buy button out of later cases.
  ResponseDataManager.shared.currentScreenSettings = undefined;
  await useAppRoutes();
  // The bottom route gets the name "/home" because the way back to a fresh documents screen keeps
  // the first route and drops the others; the stack checks rely on that name.
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  render(<NavigatorHost navigator={rootNavigator} />);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Registers the answers before the push, since the screen sends its requests as it opens. It
 * returns once the level 1 heading is there, which does not mean that the tiles have loaded:
 * callers still wait for those with findByRole.
 */
async function openDocuments(categories: unknown = EMPTY_CATEGORIES): Promise<void> {
  backEnd.ok("GET", "vehicles/v-1/documents", categories);
  backEnd.ok("GET", "vehicles/v-1/documents/licence", {
    vehicleDocuments: [{ id: "l-1", registirationDate: "2022-03-14" }],
  });
  backEnd.ok("GET", "vehicles/v-1/documents/o-1", {
    vehicleDocuments: [{ id: "o-1", documentNumber: "EGZOZ MUAYENESI", endDate: "2027-05-01" }],
  });
  await act(async () => {
    // The push's promise is not awaited. The empty await after it keeps act open for one more
    // turn, so updates queued by the push are applied inside it.
    void rootNavigator.pushNamed("/vehicle-documents", { vehicle: VEHICLE });
    await Promise.resolve();
  });
  await screen.findByRole("heading", { name: en.documents, level: 1 });
}

const dialog = () => screen.findByRole("dialog");
/**
 * Lists the buttons in document order. It uses || and not ??, because an icon button's textContent
 * is "" and not null; only then is the aria-label read, as for the close button.
 */
const names = (dialogElement: HTMLElement) =>
  within(dialogElement)
    .getAllByRole("button")
    .map((b) => b.textContent || b.getAttribute("aria-label"));

describe("the documents screen", () => {
  it("asks for the categories and the licence, then shows the add tiles of an empty vehicle", async () => {
    await openDocuments();
    await screen.findByRole("button", { name: en.add_insurance });
    expect(screen.getByRole("button", { name: en.add_traffic_insurance })).toBeTruthy();
    expect(screen.getByText("Corvel Hybrid")).toBeTruthy();
    expect(screen.getByTestId("plate-badge")).toHaveTextContent("34 ABC 123");
    // The whole list is compared, so an extra request fails the case too. The licence is asked for
    // even with a count of 0, while an empty "other" list sends nothing.
    expect(backEnd.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET vehicles/v-1/documents",
      "GET vehicles/v-1/documents/licence",
    ]);
    expect(services.analytics.events.map((e) => e.parameters?.["screen_name"])).toContain(
      "VehicleDocumentPage",
    );
  });

  it("asks for the licence documents as written when the categories name no licence", async () => {
    // Without a licence category the id part of the path is empty, so the request ends in a slash.
    // This answer has to exist before the screen opens.
    backEnd.ok("GET", "vehicles/v-1/documents/", { vehicleDocuments: [] });
    await openDocuments({ ...EMPTY_CATEGORIES, licence: undefined });
    await vi.waitFor(() =>
      expect(backEnd.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        "GET vehicles/v-1/documents",
        "GET vehicles/v-1/documents/",
      ]),
    );
  });

  it("shows the stored categories and opens the kasko list, grouped by the opening day", async () => {
    await openDocuments(FULL_CATEGORIES);
    const kasko = await screen.findByRole("button", { name: en.insurance });
    expect(screen.getByRole("button", { name: en.traffic_insurance })).toBeTruthy();
    expect(screen.getByRole("button", { name: en.licence })).toBeTruthy();
    expect(await screen.findByRole("button", { name: "Egzoz muayenesi" })).toBeTruthy();
    backEnd.ok("GET", "vehicles/v-1/documents/insurance", { vehicleDocuments: KASKO });
    act(() => kasko.click());
    const list = await screen.findByRole("heading", { name: en.insurance, level: 1 });
    // The documents screen is still in the stack below the list, so the queries are limited to the
    // list's own page.
    const page = list.closest(".route-page") as HTMLElement;
    await within(page).findByText(en.current);
    const text = page.querySelector(".insurance-list-rows")?.textContent;
    // textContent runs the rows together without separators, hence the join with "". KS-2 ends in
    // 2999 and is current; KS-3 and KS-1 are under the archive heading, and the date of KS-3 is
    // shown as it was stored.
    expect(text).toBe(
      [
        en.current,
        "KS-2",
        `${en.end_date}: 31 January 2999`,
        en.archive,
        "KS-3",
        `${en.end_date}: 31.12.2030`,
        "KS-1",
        `${en.end_date}: 31 January 2020`,
      ].join(""),
    );
  });

  it("loads two other documents with no waiting dialog over the screen", async () => {
    // hold keeps each request open and returns the function that answers it, so the screen can be
    // looked at while both are still waiting.
    const held = ["o-1", "o-2"].map((id) => backEnd.hold("GET", `vehicles/v-1/documents/${id}`));
    await openDocuments({
      ...FULL_CATEGORIES,
      other: [
        { id: "o-1", title: "Egzoz muayenesi", count: 1 },
        { id: "o-2", title: "Garanti belgesi", count: 1 },
      ],
    });
    // Waits until the second request has been sent; without this the check for no dialog could
    // pass before any loading had begun.
    await vi.waitFor(() =>
      expect(backEnd.sent("GET", "vehicles/v-1/documents/o-2")).toHaveLength(1),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    // The index gives each answer its own document: the first release sends id "o-1" with number
    // "D0", the second "o-2" with "D1".
    held.forEach((release, i) =>
      release({
        json: {
          status: "Success",
          data: { vehicleDocuments: [{ id: `o-${i + 1}`, documentNumber: `D${i}` }] },
        },
      }),
    );
    await screen.findByRole("button", { name: "Garanti belgesi" });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the tiles of a good answer when a pull fails, and says why", async () => {
    await openDocuments(FULL_CATEGORIES);
    await screen.findByRole("button", { name: en.insurance });
    // Takes over from the good answer registered by openDocuments, so the opening succeeds and
    // only the pull gets the failure.
    backEnd.on("GET", "vehicles/v-1/documents", {
      json: { status: "Failed", error: { code: 400, message: "Belgeler okunamadı" } },
    });
    pull(document.querySelector(".documents-scroll") as HTMLElement);
    expect(await dialog()).toHaveTextContent("Belgeler okunamadı");
    expect(screen.getByRole("dialog")).toHaveTextContent(en.warning);
    expect(screen.getByRole("button", { name: en.insurance })).toBeTruthy();
    // One request from the opening and one from the pull: the failure is not followed by a retry.
    expect(backEnd.sent("GET", "vehicles/v-1/documents")).toHaveLength(2);
  });

  it.each([
    ["an answer that cannot be read", { json: { status: "Success", data: { other: {} } } }],
    ["a server failure", { status: 500, json: {} }],
  ])("ends the spinner on %s with the unexpected-error dialog", async (_name, answer) => {
    // The route is pushed by hand here, because openDocuments would register a good answer for the
    // same path. In the first row "other" is an object where a list is expected; in the second the
    // server answers with status 500.
    backEnd.on("GET", "vehicles/v-1/documents", answer);
    await act(async () => {
      void rootNavigator.pushNamed("/vehicle-documents", { vehicle: VEHICLE });
      await Promise.resolve();
    });
    const card = await dialog();
    expect(card).toHaveTextContent(en.error);
    expect(card).toHaveTextContent(en.unexpected_error);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The grid shows the empty categories it started with.
    expect(screen.getByRole("button", { name: en.add_insurance })).toBeTruthy();
  });

  it("gives way to a fresh documents screen when the list holds no policy", async () => {
    await openDocuments(FULL_CATEGORIES);
    backEnd.ok("GET", "vehicles/v-1/documents/trafficInsurance", { vehicleDocuments: [] });
    await act(async () =>
      (await screen.findByRole("button", { name: en.traffic_insurance })).click(),
    );
    // Both the emptied list and the documents screen it was opened from are gone, and one new
    // documents screen sits on the first route. The replacement follows the answer, so the check
    // is repeated until it holds.
    await vi.waitFor(() =>
      expect(rootNavigator.routes.map((r) => r.name)).toEqual(["/home", "/vehicle-documents"]),
    );
  });

  it("opens the add-document dialog of the kasko tile with its texts", async () => {
    await openDocuments();
    await act(async () => (await screen.findByRole("button", { name: en.add_insurance })).click());
    const card = await dialog();
    expect(card).toHaveTextContent(en.add_insurance);
    expect(card).toHaveTextContent(en.take_a_photo_of_your_existing_insurance);
    expect(names(card)).toEqual([en.close, en.add_existing_insurance, en.buy_new_insurance]);
    // The add form goes over the dialog, which stays under it; a double tap opens it once.
    act(() => {
      // The button is looked up once and clicked twice within one act, so no render comes between
      // the clicks. The stack below must still hold a single form.
      const addExisting = within(card).getByRole("button", { name: en.add_existing_insurance });
      addExisting.click();
      addExisting.click();
    });
    await screen.findByText(en.register_insurance);
    // The form's save button ends in a check.
    const save = screen.getByRole("button", { name: new RegExp(en.save) });
    expect(save.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("check");
    // A dialog's route has no name and is listed as "popup".
    expect(rootNavigator.routes.map((r) => r.name ?? "popup")).toEqual([
      "/home",
      "/vehicle-documents",
      "popup",
      "/add-existing-kasko",
    ]);
  });
});

describe("the document dialogs", () => {
  // The columns are the case name, the settings, the kind asked for and whether the buy button is
  // offered. Each setting affects its own kind only, and with two entries of the same name the
  // later one wins: true followed by false shows the button.
  it.each<[string, Settings[] | undefined, DOCUMENT_TYPES, boolean]>([
    ["no settings", undefined, DOCUMENT_TYPES.Insurance, true],
    ["kasko buying hidden", [hide("BuyNewInsurance", true)], DOCUMENT_TYPES.Insurance, false],
    [
      "kasko hidden, traffic asked",
      [hide("BuyNewInsurance", true)],
      DOCUMENT_TYPES.TrafficInsurance,
      true,
    ],
    [
      "the last entry decides",
      [hide("BuyNewInsurance", true), hide("BuyNewInsurance", false)],
      DOCUMENT_TYPES.Insurance,
      true,
    ],
    [
      "traffic buying hidden",
      [hide("BuyNewTrafficInsurance", true)],
      DOCUMENT_TYPES.TrafficInsurance,
      false,
    ],
  ])("offers buying by the settings: %s", async (_name, settings, kind, shown) => {
    ResponseDataManager.shared.currentScreenSettings = settings;
    const first = vi.fn();
    const buy = vi.fn();
    // The inner void makes the callback return undefined. If it returned the dialog's promise, act
    // would wait for it, although the dialog stays open throughout this case.
    void act(() => void showAddDocumentDialog("T", "X", "first", "buy", kind, first, buy));
    const card = await dialog();
    expect(names(card)).toEqual(shown ? [en.close, "first", "buy"] : [en.close, "first"]);
    act(() => within(card).getByRole("button", { name: "first" }).click());
    // The first button leaves the dialog open: the form it opens goes over it.
    expect(first).toHaveBeenCalledOnce();
    expect(screen.getByRole("dialog")).toBe(card);
  });

  // The labels are written out here and must equal the en.add_photo and en.add_file texts passed
  // to the dialog below, or the button is not found.
  it.each([
    ["Add photo", "photo"],
    ["Add a file", "file"],
  ] as const)(
    "closes the add-file dialog with %s and then runs its action",
    async (label, choice) => {
      const photo = vi.fn();
      const file = vi.fn();
      let result: Promise<unknown> = Promise.resolve();
      // The braces keep the promise from being returned to act, which would otherwise wait for a
      // choice that is only made later. It is stored in result and awaited after the click.
      act(() => {
        result = showAddFileDialog(
          en.add_document,
          en.add_file_popup_desc,
          en.add_photo,
          en.add_file,
          photo,
          file,
        );
      });
      const card = await dialog();
      act(() => within(card).getByRole("button", { name: label }).click());
      await expect(result).resolves.toBe(choice);
      expect(screen.queryByRole("dialog")).toBeNull();
      // Checks both callbacks, so running the wrong action as well as the right one fails: "photo"
      // expects 1 and 0 calls, "file" expects 0 and 1.
      expect(photo).toHaveBeenCalledTimes(choice === "photo" ? 1 : 0);
      expect(file).toHaveBeenCalledTimes(choice === "file" ? 1 : 0);
    },
  );

  // Closing is the third way out: the promise resolves to undefined and both callbacks stay at 0
  // calls, so a caller can tell it from "cancel".
  it.each([
    ["cancel", en.cancel],
    ["confirm", "KS-1 Delete"],
    [undefined, en.close],
  ] as const)("settles the delete dialog with %s", async (choice, label) => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDeleteDocumentDialog(
        "KS-1 – delete documents",
        "sure?",
        en.cancel,
        "KS-1 Delete",
        cancel,
        confirm,
      );
    });
    act(() => within(screen.getByRole("dialog")).getByRole("button", { name: label }).click());
    await expect(result).resolves.toBe(choice);
    expect(cancel).toHaveBeenCalledTimes(choice === "cancel" ? 1 : 0);
    expect(confirm).toHaveBeenCalledTimes(choice === "confirm" ? 1 : 0);
  });
});

/**
 * Drags down by 20 pixels more than REFRESH_PULL, from 100 to 120 + REFRESH_PULL, to be clearly
 * past the threshold. The three events share one pointerId, so they read as a single gesture.
 */
function pull(area: HTMLElement): void {
  const at = (clientY: number) => ({ pointerId: 1, pointerType: "mouse", button: 0, clientY });
  fireEvent.pointerDown(area, at(100));
  fireEvent.pointerMove(area, at(100 + REFRESH_PULL + 20));
  fireEvent.pointerUp(area, at(100 + REFRESH_PULL + 20));
}

/**
 * Has to stay a function declaration: the settings table above calls it while the cases are being
 * collected, before this line is reached, and a const arrow would throw there.
 */
function hide(objectName: string, isHide: boolean): Settings {
  return Settings.fromJson({ objectName, isHide });
}
