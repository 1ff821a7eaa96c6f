/*
 * Drives the complaint detail's state object without rendering it, with a fake back end in place
 * of `fetch`. `open` binds a ticket and attaches the state, `withSheet` fills the sheet, and
 * `send` starts a chain in which one answer triggers the next request: comment, photo, closing of
 * the sheet, reload. The tests therefore wait for an outcome and then compare the recorded
 * requests in order. Error dialogs are collected in `dialogs` instead of being shown. The last
 * group does the same with the list's state, which shares the `refreshComplaints` flag with the
 * detail.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { Ticket } from "../../models/response/ticket/Ticket";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { CanvasImageCodec } from "../../network/CanvasImageCodec";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { ComplaintDetailScreenState } from "./ComplaintDetailScreenState";
import { ComplaintTrackingScreenState } from "./ComplaintTrackingScreenState";

const TICKET = { id: "t-1", number: 1042, status: 0, description: "Boş liste" };
const COMMENT = "tickets/customer/t-1/comments";
const IMAGES = "tickets/customer/t-1/images";
const ONE = "tickets/customers/self/t-1";

let services: FakePlatform;
let backEnd: FakeBackEnd;
/**
 * Title and message of the error dialogs, in the order raised; `open` installs the spy that fills
 * it.
 */
let dialogs: [string, string][];

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // jsdom has no canvas to draw photos on: they go as they are.
  vi.spyOn(CanvasImageCodec.prototype, "reencode").mockImplementation((image) =>
    Promise.resolve(image),
  );
  // Taking and forgetting a photo call these two, which jsdom does not implement. A fixed address
  // is enough, because the tests compare the `File` itself.
  URL.createObjectURL = () => "blob:photo";
  URL.revokeObjectURL = () => undefined;
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.customerType = "0";
  // The navigator is shared between tests. Without the reset, a sheet left open by one test would
  // still count in the next one's `sheetOpen`.
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  // Default answers for the whole path of a sending. A test that needs a failure registers another
  // answer for the same method and path before it sends.
  backEnd.ok("PATCH", "tickets/t-1/isread");
  backEnd.ok("POST", COMMENT);
  backEnd.ok("POST", IMAGES);
  // The comment "Ek" is in this answer but not in `TICKET`, so its presence on `state.ticket`
  // proves that the reload arrived.
  backEnd.ok("GET", ONE, {
    tickets: { ...TICKET, ticketComments: [{ comment: "Ek", commentType: 0 }] },
  });
  dialogs = [];
});

/**
 * Builds the state in the order it needs: the dialog spy first, so that no error escapes it, then
 * the props, then `attach`. The read mark sent on opening takes its id from the bound ticket.
 */
function open(fields: Record<string, unknown> = TICKET): ComplaintDetailScreenState {
  const state = new ComplaintDetailScreenState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind({ ticket: Ticket.fromJson(fields) }, undefined);
  state.attach();
  return state;
}

const photo = () => new File(["png"], "foto.png", { type: "image/png" });
/**
 * Leaves out the PATCH requests, since opening a ticket sends its read mark and would otherwise
 * head the expected sequences.
 */
const sent = () =>
  backEnd.requests.filter((r) => r.method !== "PATCH").map((r) => `${r.method} ${r.path}`);

/**
 * Brings the sheet to the point just before `send`. With a file, the permission and the pick must
 * be in place before `addPhoto`, which returns nothing to await; hence the wait until `photo`
 * holds that same file.
 */
async function withSheet(state: ComplaintDetailScreenState, message: string, file?: File) {
  state.onFeedbackClick();
  state.messageController.text = message;
  if (file) {
    services.permissions.statuses.set("photos", "granted");
    services.imagePicker.picks.push([file]);
    state.addPhoto();
    await vi.waitFor(() => expect(state.photo).toBe(file));
  }
}

/**
 * Counts any popup route on the navigator, not the sheet in particular.
 */
const sheetOpen = () => rootNavigator.routes.some((r) => r.kind === "popup");

describe("opening a complaint", () => {
  it("sends the read mark once, even for a ticket already read, and fetches nothing", async () => {
    open({ ...TICKET, isRead: true });
    await vi.waitFor(() => expect(backEnd.sent("PATCH", "tickets/t-1/isread")).toHaveLength(1));
    // A total of one request rules out a GET as well: the detail shows the list's object until
    // something was sent.
    expect(backEnd.requests).toHaveLength(1);
  });

  it("never sends a read mark without an id", async () => {
    open({ number: 3 });
    // Lets pending promise callbacks run first. Checked at once, the empty request list would
    // prove nothing about a request that starts a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backEnd.requests).toEqual([]);
  });
});

describe("sending new information", () => {
  it("a message and a photo: the comment, then the photo, then one reload", async () => {
    const state = open();
    await withSheet(state, "Ek", photo());
    state.send();
    // This text comes with the last answer of the chain, so the requests can be compared
    // afterwards without further waiting.
    await vi.waitFor(() => expect(state.ticket.ticketComments?.[0]?.comment).toBe("Ek"));
    // The photo waits for the comment's success, and the GET for the sheet's closing. Both
    // successes set `changedSinceRead`, but closing reads and clears it once, which gives a single
    // GET.
    expect(sent()).toEqual([`POST ${COMMENT}`, `POST ${IMAGES}`, `GET ${ONE}`]);
    expect(backEnd.sent("POST", COMMENT)[0]?.body).toEqual({ comment: "Ek" });
    expect(ResponseDataManager.shared.refreshComplaints).toBe(true);
    expect(state.messageController.text).toBe("");
    expect(state.photo).toBeUndefined();
    expect(sheetOpen()).toBe(false);
  });

  // With an empty message `send` goes straight to the photo; with no photo the comment's answer
  // ends the sending. Either way the reload follows.
  it.each([
    ["a message alone", "Ek", false, [`POST ${COMMENT}`, `GET ${ONE}`]],
    ["a photo alone", "", true, [`POST ${IMAGES}`, `GET ${ONE}`]],
  ])("%s sends only that", async (_name, message, withPhoto, expected) => {
    const state = open();
    await withSheet(state, message, withPhoto ? photo() : undefined);
    state.send();
    await vi.waitFor(() => expect(sent()).toEqual(expected));
  });

  it("a photo added and removed again does not go with the message", async () => {
    const state = open();
    await withSheet(state, "Ek", photo());
    state.removePhoto();
    // The text alone keeps sending possible: "Ek" is not empty, though `photo` is undefined again.
    expect(state.checkIsValidate).toBe(true);
    state.send();
    await vi.waitFor(() => expect(sent()).toEqual([`POST ${COMMENT}`, `GET ${ONE}`]));
  });

  it("a failed photo stays in the sheet, and the retry sends the photo alone", async () => {
    // Only the upload fails here; the comment before it still succeeds, which leaves the sending
    // half done.
    backEnd.on("POST", IMAGES, { status: 500, json: {} });
    const state = open();
    const file = photo();
    await withSheet(state, "Ek", file);
    state.send();
    await vi.waitFor(() => expect(dialogs).toEqual([["Error", en.unexpected_error]]));
    expect(state.photo).toBe(file);
    // The message is cleared as soon as the comment succeeds, before the upload's result is known.
    // That is what keeps the retry from posting it twice.
    expect(state.messageController.text).toBe("");
    expect(state.isLoadingDialogShown).toBe(false);
    expect(sheetOpen()).toBe(true);

    // Replaces the failing answer. The second `send` finds an empty message and the kept photo, so
    // it starts with the upload.
    backEnd.ok("POST", IMAGES);
    state.send();
    await vi.waitFor(() => expect(sheetOpen()).toBe(false));
    // One comment, two uploads, one GET: the failed attempt leaves the sheet open, so no reload
    // happens between the two uploads.
    await vi.waitFor(() =>
      expect(sent()).toEqual([`POST ${COMMENT}`, `POST ${IMAGES}`, `POST ${IMAGES}`, `GET ${ONE}`]),
    );
  });

  it("a comment refused by its envelope keeps the message and the photo and shows its message", async () => {
    // The request itself completes, but its envelope is no success. That branch shows the
    // envelope's own message, and the photo is never tried because the upload starts only after a
    // successful comment.
    backEnd.on("POST", COMMENT, {
      json: { status: "Fail", error: { code: 3, message: "Kapalı talep" } },
    });
    const state = open();
    const file = photo();
    await withSheet(state, "Ek", file);
    state.send();
    await vi.waitFor(() => expect(dialogs).toEqual([["Error", "Kapalı talep"]]));
    expect(state.messageController.text).toBe("Ek");
    expect(state.photo).toBe(file);
    expect(sent()).toEqual([`POST ${COMMENT}`]);
  });

  it("closing the sheet after nothing went through reads nothing; the message stays", async () => {
    const state = open();
    await withSheet(state, "Taslak");
    state.closeSheet();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing was sent, so `changedSinceRead` is still false when the sheet closes and no reload
    // starts.
    expect(sent()).toEqual([]);
    state.onFeedbackClick();
    // The text controller belongs to the state, not to the sheet, so a draft outlives the closed
    // sheet.
    expect(state.messageController.text).toBe("Taslak");
  });

  it("a failed reload keeps the ticket on show", async () => {
    backEnd.on("GET", ONE, { status: 500, json: {} });
    const state = open();
    const shown = state.ticket;
    await withSheet(state, "Ek");
    state.send();
    await vi.waitFor(() => expect(dialogs).toEqual([["Error", en.unexpected_error]]));
    // `toBe` checks for the same object: a failed GET leaves `reloadedTicket` unset, and the
    // getter goes on returning the ticket from the props.
    expect(state.ticket).toBe(shown);
    expect(state.reloading).toBe(false);
  });
});

describe("photo picking", () => {
  it("a refusal after 'allow' closes the sheet and keeps the message", async () => {
    const state = open();
    state.onFeedbackClick();
    state.messageController.text = "Ek";
    services.permissions.answers.set("photos", "denied");
    // Stands in for the customer's tap on "allow" by calling the callback at once, so the
    // platform's denied answer is what decides the rest.
    const permission = vi
      .spyOn(state, "showPermissionsDialog")
      .mockImplementation((_d, onAllow) => {
        onAllow();
        return Promise.resolve();
      });
    state.addPhoto();
    await vi.waitFor(() => expect(sheetOpen()).toBe(false));
    expect(permission.mock.calls[0]?.[2]).toBe(en.allow);
    expect(services.permissions.requested).toEqual(["photos"]);
    expect(services.imagePicker.calls).toBe(0);
    expect(state.messageController.text).toBe("Ek");
  });

  it("a permanent refusal offers the settings", async () => {
    const state = open();
    services.permissions.statuses.set("photos", "permanentlyDenied");
    const permission = vi
      .spyOn(state, "showPermissionsDialog")
      .mockImplementation((_d, onAllow) => {
        onAllow();
        return Promise.resolve();
      });
    state.addPhoto();
    // The status is permanently denied from the start, so agreeing in the dialog leads to the
    // settings.
    await vi.waitFor(() => expect(services.permissions.settingsOpened).toBe(1));
    expect(permission.mock.calls[0]?.[0]).toBe(en.miravo_gallery_permission_dialog_settings_desc);
  });
});

describe("guests", () => {
  it("get the login prompt with the call centre instead of the sheet", () => {
    ResponseDataManager.shared.customerType = "1";
    const state = open();
    // The popup is replaced by a spy, so the second button's callback has to be called by hand
    // below.
    const login = vi.spyOn(state, "showLoginPopup").mockResolvedValue(undefined);
    state.onFeedbackClick();
    expect(login).toHaveBeenCalledWith(
      en.warning,
      en.feedback_not_auth_desc,
      expect.objectContaining({ buttonText: en.login, secondButtonText: en.call_call_center }),
    );
    login.mock.calls[0]?.[2]?.secondButtonClick?.();
    expect(services.launcher.launched).toEqual(["tel:4446478"]);
    expect(sheetOpen()).toBe(false);
  });
});

describe("the way to the list", () => {
  // Type "0" puts the list on top of "/home" with no prompt; type "1" leaves "/home" alone and
  // prompts once.
  it.each([
    ["a registered customer", "0", ["/home", "/complaint-tracking"], 0],
    ["anyone else", "1", ["/home"], 1],
  ])("%s gets the list or the login prompt", (_name, type, names, prompts) => {
    rootNavigator.setNamedRoutes({ "/complaint-tracking": { build: () => null } });
    ResponseDataManager.shared.customerType = type;
    const state = open();
    const login = vi.spyOn(state, "showLoginPopup").mockResolvedValue(undefined);
    state.complaint.goToComplaintScreen();
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(names);
    expect(login).toHaveBeenCalledTimes(prompts);
  });
});

describe("the list's reload", () => {
  it("reads the list again only when fully in view after something was sent, once", async () => {
    backEnd.ok("GET", "tickets/customers/self", { tickets: [TICKET] });
    const list = new ComplaintTrackingScreenState();
    list.bind({}, undefined);
    list.attach();
    await vi.waitFor(() => expect(list.tickets).toHaveLength(1));
    list.onVisibilityChanged(1);
    // Plays the part of a sending. Visibility 0.5 leaves the flag standing, the first 1 uses it
    // up, and the next 1 finds it cleared: two GETs, counting the one on opening.
    ResponseDataManager.shared.refreshComplaints = true;
    list.onVisibilityChanged(0.5);
    list.onVisibilityChanged(1);
    list.onVisibilityChanged(1);
    await vi.waitFor(() => expect(backEnd.sent("GET", "tickets/customers/self")).toHaveLength(2));
    expect(ResponseDataManager.shared.refreshComplaints).toBe(false);
  });

  it("keeps the rows it showed when a reload fails", async () => {
    backEnd.ok("GET", "tickets/customers/self", { tickets: [TICKET] });
    const list = new ComplaintTrackingScreenState();
    const shown = vi.spyOn(list, "showErrorPopupDialog").mockResolvedValue(undefined);
    list.bind({}, undefined);
    list.attach();
    await vi.waitFor(() => expect(list.tickets).toHaveLength(1));
    // Registered after the first load succeeded, so only the reload fails and there are rows to
    // keep.
    backEnd.on("GET", "tickets/customers/self", new TypeError("offline"));
    ResponseDataManager.shared.refreshComplaints = true;
    list.onVisibilityChanged(1);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith("Error", en.unexpected_error));
    expect(list.tickets).toHaveLength(1);
    expect(list.isLoading).toBe(false);
  });
});
