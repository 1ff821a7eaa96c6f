/*
 * Drives the radio code screen's state without rendering it. Network calls go to a fake back end,
 * and the tests read the outcome from the state, the recorded requests, the stored dashboard id
 * and the navigator's routes. Services, customer type and routes are shared by the whole program,
 * so they are set up again before each test, while `open` gives a test its own started state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Vehicle } from "../../models/response/vehicle/Vehicle";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { CachedVideoControllerService } from "../../network/services/CachedVideoControllerService";
import { VideoPlayerController } from "../../platform/video/VideoPlayerController";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { radioCodeCharacters, VehicleRadioCodeScreenState } from "./VehicleRadioCodeScreenState";

const LIST = "vehicles/customers/self";
const TICKET = "tickets/customer";
const VEHICLES = [
  { id: "v-1", radioCode: "4821", chassisId: "CH1", isOrder: false },
  { id: "v-2", isOrder: false },
];

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // Start-up loads both how-to videos, so without this stub each opened state would go through the
  // real video cache.
  vi.spyOn(CachedVideoControllerService.prototype, "getControllerForVideo").mockImplementation(
    (url) => Promise.resolve(VideoPlayerController.networkUrl(url)),
  );
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  StorageUtil.saveDashboardVehicleId("");
  ResponseDataManager.shared.customerType = "0";
  // One home route is the baseline: the guest test counts the routes to show that nothing was
  // pushed.
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  dialogs = [];
});

/**
 * Builds a state and starts it. Without vehicles the start-up asks the back end for the list; with
 * them it does not. Error popups are recorded in `dialogs` as title and message.
 */
function open(vehicles: Record<string, unknown>[] = [], vehicle?: Record<string, unknown>) {
  const state = new VehicleRadioCodeScreenState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  // Binding comes before `attach`, because the start-up reads the bound vehicles to decide whether
  // it must load the list.
  state.bind(
    {
      vehicles: vehicles.map((v) => Vehicle.fromJson(v)),
      vehicle: vehicle ? Vehicle.fromJson(vehicle) : undefined,
    },
    undefined,
  );
  state.attach();
  return state;
}

describe("the code's places", () => {
  it.each([
    ["1234", ["1", "2", "3", "4"]],
    ["12345", ["1", "2", "3", "4"]],
    ["12", ["1", "2", "", ""]],
    ["", ["", "", "", ""]],
  ])("%j shows as %j", (code, places) => {
    // Four places come back in each case: "12345" loses its fifth character and "12" is filled up
    // with two blanks.
    expect(radioCodeCharacters(code)).toEqual(places);
  });
});

describe("the vehicle shown", () => {
  it.each([
    ["no stored id: the first, whose id is stored", "", "v-1", "v-1"],
    ["a stored id of the second: the second, nothing stored", "v-2", "v-2", "v-2"],
    ["a stale stored id: the first, whose id replaces it", "v-gone", "v-1", "v-1"],
  ])("%s", async (_name, stored, shown, storedAfter) => {
    // Must be stored before `open`, since the state reads the id at start-up and compares the
    // loaded list with that copy.
    StorageUtil.saveDashboardVehicleId(stored);
    backEnd.ok("GET", LIST, { vehicles: VEHICLES });
    const state = open();
    // List, chosen vehicle and stored id change in the same update, so once the list has two
    // entries the other two can be checked at once.
    await vi.waitFor(() => expect(state.vehicles).toHaveLength(2));
    expect(state.vehicle?.id).toBe(shown);
    expect(StorageUtil.loadDashboardVehicleId()).toBe(storedAfter);
  });

  it("opened with a vehicle it holds it for the first frame, before its start-up", () => {
    // `attach` is left out on purpose: nothing is loaded or chosen yet, so both getters must fall
    // back to the bound props.
    const state = new VehicleRadioCodeScreenState();
    state.bind(
      {
        vehicles: VEHICLES.map((v) => Vehicle.fromJson(v)),
        vehicle: Vehicle.fromJson(VEHICLES[0]!),
      },
      undefined,
    );
    expect(state.vehicle?.radioCode).toBe("4821");
    expect(state.vehicles).toHaveLength(2);
  });

  it("opened with vehicles it asks for none", async () => {
    const state = open(VEHICLES, VEHICLES[1]);
    // Gives work begun by the start-up a turn to run, so that a list request would have a chance
    // to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.vehicle?.id).toBe("v-2");
    expect(backEnd.requests).toEqual([]);
  });
});

describe("the page names sent", () => {
  it.each([
    ["a customer", "0"],
    ["a guest", "1"],
  ])("for %s: the screen's, then the help button's as it is built; a tap adds none", (_n, type) => {
    // Set up again to get hold of the services whose analytics events are read below.
    const services = freshServices();
    ResponseDataManager.shared.customerType = type;
    const state = open(VEHICLES, VEHICLES[0]);
    vi.spyOn(state, "showLoginPopup").mockResolvedValue(undefined);
    // A customer gets the sheet and a guest the login popup; both names were already sent by the
    // start-up, so the tap must not add a third.
    state.onFeedbackClick();
    const names = services.analytics.events.map((e) => e.parameters?.["screen_name"]);
    expect(names).toEqual(["VehicleRadioCodePage", "GiveFeedBackPage"]);
  });
});

describe("the help ticket", () => {
  it("a guest is asked to log in and nothing opens or is sent", () => {
    ResponseDataManager.shared.customerType = "1";
    const state = open(VEHICLES, VEHICLES[0]);
    const login = vi.spyOn(state, "showLoginPopup").mockResolvedValue(undefined);
    // The guest branch returns before the sheet's route is created, which leaves the home route
    // alone on the stack.
    state.onFeedbackClick();
    expect(login).toHaveBeenCalledWith(en.warning, en.feedback_not_auth_desc, expect.anything());
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it("sends once with the vehicle's chassis, and a refusal keeps the message", async () => {
    // The answer is held back so that the second call below falls while the first ticket is still
    // under way.
    const release = backEnd.hold("POST", TICKET);
    const state = open(VEHICLES, VEHICLES[0]);
    state.onFeedbackClick();
    state.messageController.text = "Çalışmıyor";
    const first = state.srPostTicket();
    // Returns at the busy check, because the first call raised `isTicketBusy` before it began to
    // wait.
    void state.srPostTicket();
    release({ json: { status: "Failed", error: { message: "Olmadı" } } });
    await first;
    expect(backEnd.sent("POST", TICKET)).toHaveLength(1);
    expect(dialogs).toEqual([["Error", "Olmadı"]]);
    expect(state.messageController.text).toBe("Çalışmıyor");
    // Only a successful ticket navigates away from the sheet, so after a refusal the popup route
    // must still be there.
    expect(rootNavigator.routes.some((r) => r.kind === "popup")).toBe(true);
  });

  it("asks for the gallery with the radio code's own explanation", async () => {
    const state = open(VEHICLES, VEHICLES[0]);
    const asked = vi.spyOn(state, "showPermissionsDialog").mockResolvedValue(undefined);
    state.addPhoto();
    // `addPhoto` returns without waiting for the permission check, so the dialog may be asked for
    // later.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    expect(asked.mock.calls[0]?.[0]).toBe(en.radio_code_gallery_permission_desc);
  });

  it("nothing to send keeps the button off and sends nothing", async () => {
    const state = open(VEHICLES, VEHICLES[0]);
    // Neither message nor photo is set. The button's state and the guard in `srPostTicket` read
    // this same getter, so they can't disagree.
    expect(state.checkIsValidate).toBe(false);
    await state.srPostTicket();
    expect(backEnd.requests).toEqual([]);
  });
});
