/*
 * Runs the road-assistance flow of YardimciMixin from the customer's side: real dialogs are
 * rendered by NavigatorHost, while the platform, the location service and the back end are fakes.
 * Each test gets a fresh set of fakes and a newly attached host, already set up for a successful
 * request, and changes only what its case needs. The steps run in a fixed order: start the flow,
 * answer the question, wait for the outcome, then await the flow. Only then are the posted bodies,
 * location counters and dialled numbers compared.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { config } from "../../config/config";
import { Localization } from "../../localization/Localization";
import { Customer } from "../../models/response/customer/Customer";
import type { FakePlatform } from "../../platform/fakePlatform";
import { fakePlaceServices, type FakePlaceServices } from "../../platform/placeServices";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "./BasePageState";
import { YardimciMixin, type YardimciVehicle } from "./YardimciMixin";

/**
 * The smallest screen that can carry the mixin. The mixin shares the page's disposables, which the
 * base class has already created when this field is initialised, and its initState runs after the
 * page's own.
 */
class HostState extends BasePageState {
  readonly yardimci = new YardimciMixin(this, this.disposables);

  override initState(): void {
    super.initState();
    this.yardimci.initState();
  }
}

const TICKET = "ticket/external";
const AYSE = new Customer({ id: "c-1", name: "Ayşe", surname: "Yılmaz", phone: "905321234567" });
const HERE = { latitude: 41.0082, longitude: 28.9784 };
/**
 * The field names differ from those of the ticket: modelMainGroup is sent as model, and the brand
 * is not taken from here.
 */
const VEHICLE: YardimciVehicle = {
  plate: "34 ZRN 482",
  modelMainGroup: "Tavelon",
  chassisId: "VF1RFB00X12345678",
  km: 15234,
  warranty: "Devam ediyor",
};

let services: FakePlatform;
let places: FakePlaceServices;
let backEnd: FakeBackEnd;
let state: HostState;
let printed: string[];

beforeAll(async () => {
  // Loads the app's real English texts, so dialogs and buttons can be found through the same keys
  // the flow uses.
  await Localization.init("en-US", { tr: {}, en });
  // The flow's code is fetched when a host starts; fetched once here, so no test waits on its build.
  await import("./yardimciParts");
});

beforeEach(async () => {
  services = freshServices();
  places = fakePlaceServices();
  // With the permission already given, the flow goes from the confirmation straight to the
  // position. Tests of the permission question set "denied" before they start.
  places.location.permission = "whileInUse";
  places.location.position = HERE;
  printed = [];
  // Collects the log lines, so a test can check that no personal data is printed.
  vi.spyOn(console, "log").mockImplementation((line: string) => void printed.push(line));
  backEnd = new FakeBackEnd(config.assistanceBaseUrl);
  // An id without a code is the plain success answer; tests of other answers register their own
  // for the same path.
  backEnd.on("POST", TICKET, { json: { id: "YY-7001", customerTicketId: 7001 } });
  vi.stubGlobal("fetch", backEnd.fetch);
  ResponseDataManager.shared.currentCustomer = AYSE;
  // "0" is a registered customer here and "1" a guest, who gets a phone call instead of the
  // question.
  ResponseDataManager.shared.customerType = "0";
  ResponseDataManager.shared.bearerToken = "Bearer token-ayse";
  const page = new PageRoute(() => createElement("p", null, "the screen"));
  rootNavigator.reset(page);
  render(<NavigatorHost navigator={rootNavigator} />);
  state = new HostState();
  state.bind({}, page);
  state.attach();
  // The block appears only after the flow's code has been imported, which is asynchronous even
  // when the module is already cached. Waiting here lets every test start the flow at once.
  await vi.waitFor(() => expect(state.yardimci._yardimciBlock).toBeDefined());
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Starts the flow and waits for the confirmation; `flow` settles when the request is over. */
async function start(vehicle?: YardimciVehicle): Promise<{ flow: Promise<void> }> {
  let flow!: Promise<void>;
  act(() => {
    // Started but not awaited: the promise stays open until the question is answered, so awaiting
    // it here would block forever. The act callback runs synchronously, so flow is assigned before
    // the next line.
    flow = state.yardimci.startYardimciTicket(vehicle ? { vehicle } : {});
  });
  await screen.findByRole("dialog", { name: en.invoke_road_assistance_title });
  // Wrapped in an object on purpose. An async function that returns a bare promise adopts it, so
  // awaiting start() would wait for the whole request, which cannot end before confirm() is
  // called.
  return { flow };
}

async function confirm(): Promise<void> {
  // The dialog and its confirm button carry the same text, so the button is looked up by role
  // inside the dialog.
  const popup = screen.getByRole("dialog", { name: en.invoke_road_assistance_title });
  await userEvent.click(
    within(popup).getByRole("button", { name: en.invoke_road_assistance_title }),
  );
}

/** The outcome dialog, once shown: its title and message. */
async function outcome(): Promise<[string, string]> {
  // Matches either outcome, so a case that ends the wrong way fails on the compared texts rather
  // than on a timeout.
  const dialog = await screen.findByRole("dialog", { name: /^(Error|Information)$/ });
  const title = within(dialog).getByRole("heading").textContent ?? "";
  return [title, dialog.querySelector(".dialog-card-text")?.textContent ?? ""];
}

/**
 * The bodies of all tickets posted in the current test; an empty list means that nothing was sent.
 */
function bodies(): unknown[] {
  return backEnd.sent("POST", TICKET).map((r) => r.body);
}

describe("a road-assistance request", () => {
  it("with the permission granted: confirm, one position, the ticket, the success dialog", async () => {
    const { flow } = await start();
    await confirm();
    expect(await outcome()).toEqual([en.information, en.yardimci_ticket_success_message]);
    await flow;
    // No permission request, because it was already granted, and exactly one position reading.
    expect([places.location.requests, places.location.fixes]).toEqual([0, 1]);
    expect(state.yardimci.mCurrentPosition).toEqual(HERE);
    // No vehicle: the service's placeholder plate, model and warranty empty, no chassis or mileage.
    expect(bodies()).toEqual([
      {
        name: "Ayşe",
        surname: "Yılmaz",
        phone: "905321234567",
        plate: "34zarn34",
        model: "",
        brand: "Miravo",
        warranty: "",
        ...HERE,
      },
    ]);
    const [request] = backEnd.sent("POST", TICKET);
    // The customer's bearer token is set for every test, yet no authorization header may go to the
    // assistance service; it gets its own key header only.
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).toEqual([
      "content-type",
      "x-ext-auth",
    ]);
    // The waiting dialog is gone; the outcome is the only popup.
    expect(screen.queryByRole("progressbar")).toBeNull();
    const log = printed.join("\n");
    // Shows that the request was logged at all; without this the checks below would also pass on
    // an empty log.
    expect(log).toContain("req: ");
    for (const secret of ["905321234567", "Yılmaz", "41.0082", "28.9784", config.assistanceKey]) {
      expect(log).not.toContain(secret);
    }
  });

  it.each<[string, YardimciVehicle, Record<string, unknown>]>([
    [
      "a vehicle with every field",
      VEHICLE,
      {
        plate: "34 ZRN 482",
        model: "Tavelon",
        chassisId: "VF1RFB00X12345678",
        km: 15234,
        warranty: "Devam ediyor",
      },
    ],
    [
      "a vehicle without plate or mileage",
      { plate: " ", modelMainGroup: "Tavelon", chassisId: "VF1RFB00X12345678" },
      { plate: "34zarn34", model: "Tavelon", chassisId: "VF1RFB00X12345678", warranty: "" },
    ],
  ])("carries %s", async (_name, vehicle, fields) => {
    const { flow } = await start(vehicle);
    await confirm();
    await outcome();
    await flow;
    // A plate of only blanks counts as missing, so " " becomes the placeholder "34zarn34". A
    // missing warranty is sent as an empty text, while a missing mileage is left out of the body.
    expect(bodies()).toEqual([
      {
        name: "Ayşe",
        surname: "Yılmaz",
        phone: "905321234567",
        ...fields,
        brand: "Miravo",
        ...HERE,
      },
    ]);
  });

  it("asks for a permission that may still be given, then sends", async () => {
    // "denied" can still be asked about, unlike "deniedForever", which ends the flow with an
    // error.
    places.location.permission = "denied";
    const { flow } = await start();
    await confirm();
    const ask = await screen.findByRole("dialog", { name: en.location_permission_dialog_title });
    expect(ask).toHaveTextContent(en.location_road_assistance_permission_desc);
    await userEvent.click(
      within(ask).getByRole("button", { name: en.location_permission_dialog_allow }),
    );
    expect(await outcome()).toEqual([en.information, en.yardimci_ticket_success_message]);
    await flow;
    // One request to the platform after the customer allowed it in the app's own dialog, then one
    // position.
    expect([places.location.requests, places.location.fixes]).toEqual([1, 1]);
    expect(bodies()).toHaveLength(1);
  });

  it("ends quietly when the customer skips the permission", async () => {
    places.location.permission = "denied";
    const { flow } = await start();
    await confirm();
    const ask = await screen.findByRole("dialog", { name: en.location_permission_dialog_title });
    await userEvent.click(within(ask).getByRole("button", { name: en.skip_now }));
    await flow;
    expect(screen.queryByRole("dialog")).toBeNull();
    // Skipping the app's question must not trigger the platform's request, and no outcome dialog
    // follows.
    expect([places.location.requests, places.location.fixes]).toEqual([0, 0]);
    expect(bodies()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      "a permission denied for good",
      () => (places.location.permission = "deniedForever"),
      en.road_assistance_location_denied,
    ],
    [
      "a permission that cannot be told",
      () => (places.location.permission = "unableToDetermine"),
      en.road_assistance_location_denied,
    ],
    [
      "no position",
      () => (places.location.position = undefined),
      en.road_assistance_location_unavailable,
    ],
    [
      "no customer",
      () => (ResponseDataManager.shared.currentCustomer = undefined),
      en.road_assistance_no_phone,
    ],
    [
      "a customer without phone",
      () =>
        (ResponseDataManager.shared.currentCustomer = new Customer({ name: "Ayşe", phone: "" })),
      en.road_assistance_no_phone,
    ],
  ])(
    "tells the customer of %s and offers the call, sending nothing",
    async (_name, arrange, message) => {
      // The cases are functions because the table is built before beforeEach has created the
      // fakes; they have to run here, on this test's own objects and before the flow starts.
      arrange();
      const { flow } = await start();
      await confirm();
      expect(await outcome()).toEqual([en.error, message]);
      await flow;
      // The call stays on offer after a failure, so the customer can still reach assistance by
      // phone.
      expect(screen.getByRole("button", { name: en.call_road_assistance })).toBeVisible();
      expect(bodies()).toEqual([]);
    },
  );

  it("a refused request after the question counts as denied for good", async () => {
    places.location.permission = "denied";
    // The customer agrees in the app's dialog but the platform's request is refused, so the answer
    // to the request decides, not the earlier "denied".
    places.location.answerToRequest = "deniedForever";
    const { flow } = await start();
    await confirm();
    const ask = await screen.findByRole("dialog", { name: en.location_permission_dialog_title });
    await userEvent.click(
      within(ask).getByRole("button", { name: en.location_permission_dialog_allow }),
    );
    expect(await outcome()).toEqual([en.error, en.road_assistance_location_denied]);
    await flow;
    expect(bodies()).toEqual([]);
  });

  it("records a position that cannot be had as a non-fatal error", async () => {
    places.location.position = undefined;
    const { flow } = await start();
    await confirm();
    await outcome();
    await flow;
    // The failure is reported as well as shown to the customer. The list must hold exactly this
    // one entry, though the entry itself may have further fields.
    expect(services.crash.errors).toMatchObject([
      { error: new Error("no fix"), fatal: false, framework: false },
    ]);
  });

  it.each<[string, BackEndAnswer | Error, string, string]>([
    [
      "an id beside a code",
      { json: { id: "YY-1", code: 3 } },
      en.information,
      en.yardimci_ticket_success_message,
    ],
    [
      "the service's refusal, in its own words",
      { status: 400, json: { code: 12, message: "Bölge dışı" } },
      en.error,
      "Bölge dışı",
    ],
    [
      "a refusal without message",
      { status: 400, json: { code: 12 } },
      en.error,
      en.unexpected_error,
    ],
    ["an empty id and no code", { json: { id: "" } }, en.error, en.unexpected_error],
    ["a 500", { status: 500, json: {} }, en.error, en.unexpected_error],
    ["a wrong key (401)", { status: 401, json: {} }, en.error, en.unexpected_error],
    ["an unreadable answer", { json: { id: 5 } }, en.error, en.unexpected_error],
    ["a dropped connection", new TypeError("Failed to fetch"), en.error, en.unexpected_error],
  ])("shows %s", async (_name, answer, title, message) => {
    // Takes the place of the success answer. A non-empty id wins even beside code 3, an empty id
    // is an error, and a numeric id such as 5 makes the answer unreadable. The service's own
    // message is shown only when its refusal has one; the other failures get the general text.
    backEnd.on("POST", TICKET, answer);
    const { flow } = await start();
    await confirm();
    expect(await outcome()).toEqual([title, message]);
    await flow;
    // The waiting dialog must be gone and the failure reported once, so a single dialog is left.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it.each<[string, () => Element]>([
    ["cancel", () => screen.getByRole("button", { name: en.cancel })],
    ["the close icon", () => screen.getByRole("button", { name: en.close })],
    ["a tap outside", () => document.querySelector(".route-barrier") ?? document.body],
  ])("sends nothing after %s on the question", async (_name, target) => {
    const { flow } = await start();
    // The target is looked up only now, since the question and its barrier do not exist until the
    // flow has started.
    await userEvent.click(target());
    // Dismissing the question has to settle the flow too; if it did not, this await would never
    // return.
    await flow;
    expect(screen.queryByRole("dialog")).toBeNull();
    expect([places.location.requests, places.location.fixes]).toEqual([0, 0]);
    expect(bodies()).toEqual([]);
  });

  it("ignores a second start while one is under way", async () => {
    const { flow } = await start();
    // This can be awaited without any answer because the second start returns at once; had it
    // opened its own question, it would stay pending.
    await act(() => state.yardimci.startYardimciTicket());
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await confirm();
    await outcome();
    await flow;
    // One confirmation gives one ticket, even though the flow was started twice.
    expect(bodies()).toHaveLength(1);
  });
});

describe("the outcome dialog", () => {
  it("dials the road-assistance line and stays open; cancel closes it", async () => {
    const { flow } = await start();
    await confirm();
    await outcome();
    // The flow settles while the outcome dialog is still open, so it does not wait for the
    // customer to close it.
    await flow;
    await userEvent.click(screen.getByRole("button", { name: en.call_road_assistance }));
    // The configured number may contain blanks, which are removed before dialling.
    expect(services.launcher.launched).toEqual([
      `tel:${config.roadAssistanceNumber.replace(/\s/g, "")}`,
    ]);
    expect(screen.getByRole("dialog", { name: en.information })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: en.cancel }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the hosts' entry", () => {
  it("a guest dials the road-assistance line instead", async () => {
    ResponseDataManager.shared.customerType = "1";
    // A separate host, created after the customer type has changed, so its whole set-up runs as a
    // guest. There is no wait for the block, as this path only dials.
    const guest = new HostState();
    guest.bind({}, undefined);
    guest.attach();
    await act(() => guest.yardimci.startYardimciTicketOrCall());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(services.launcher.launched).toEqual(["tel:08502226478"]);
    // This host was attached by the test itself, and the shared clean-up does not know it.
    guest.detach();
  });

  it("a registered customer gets the question", async () => {
    let flow!: Promise<void>;
    act(() => {
      flow = state.yardimci.startYardimciTicketOrCall();
    });
    await screen.findByRole("dialog", { name: en.invoke_road_assistance_title });
    await userEvent.click(screen.getByRole("button", { name: en.cancel }));
    await flow;
    // Cancelling the question must not fall back to the guest's phone call.
    expect(services.launcher.launched).toEqual([]);
  });

  it("a screen taken down and up again (StrictMode) listens with one block only", async () => {
    // Kept for comparison: after the screen is attached again, a different block must be in use.
    const first = state.yardimci._yardimciBlock;
    state.detach();
    state.attach();
    await vi.waitFor(() => expect(state.yardimci._yardimciBlock).toBeDefined());
    expect(state.yardimci._yardimciBlock).not.toBe(first);
    const { flow } = await start();
    await confirm();
    await outcome();
    await flow;
    // If the first block were still listening, the one answer could be shown twice; a single
    // dialog shows that its subscription ended with the detach.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });
});
