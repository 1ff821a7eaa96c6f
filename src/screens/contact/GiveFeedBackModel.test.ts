/*
 * Drives the feedback entry's state from opening the sheet to the answer of the back end, without
 * rendering. fill() opens the sheet and enters the message and photo, send() posts through the
 * real TicketBlock to a fake back end, and the outcome is read from the recorded dialogs, the
 * popup routes on the navigator and the recorded requests. The setup before each test logs in a
 * registered customer and lets the ticket post succeed; tests that need a guest or a failure
 * override that.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import type { CreateCustomer } from "../../models/request/ticket/CreateCustomer";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { TicketBlock } from "../../network/block/TicketBlock";
import { CanvasImageCodec } from "../../network/CanvasImageCodec";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, PopupRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { GiveFeedBackModel, type GiveFeedBackProps } from "./GiveFeedBackModel";

const POST = "tickets/customer";
/**
 * Path of the rating log; the screen name is part of it, so a wrong fallback name shows up as a
 * missing request.
 */
const log = (screen: string) => `customers/self/${screen}/log/feed_back`;

let services: FakePlatform;
let backEnd: FakeBackEnd;
let dialogs: [string, string][];

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  // Hands the image back unchanged, so the photo tests do not depend on canvas support.
  vi.spyOn(CanvasImageCodec.prototype, "reencode").mockImplementation((image) =>
    Promise.resolve(image),
  );
  // A non-empty URL matters: forgetPhoto revokes only when photoUrl is set.
  URL.createObjectURL = () => "blob:photo";
  URL.revokeObjectURL = () => undefined;
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.customerType = "0";
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  backEnd.ok("POST", POST);
  dialogs = [];
});

/**
 * The optional route is the popup the entry lives in. The model pops it after a successful rating,
 * so the prompt test has to pass the same route it pushed.
 */
function open(props: GiveFeedBackProps, route?: PopupRoute): GiveFeedBackModel {
  const state = new GiveFeedBackModel();
  // Success and failure messages both end up in this method, so one list records either outcome as
  // a title and message pair.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.bind(props, route);
  state.attach();
  return state;
}

const photo = () => new File(["png"], "foto.png", { type: "image/png" });
const popups = () => rootNavigator.routes.filter((r) => r.kind === "popup").length;

/**
 * Opens the sheet first, as a customer would, so a later popup count includes it. The message is
 * set directly on the controller.
 */
async function fill(state: GiveFeedBackModel, message: string, file?: File): Promise<void> {
  state.onFeedbackClick();
  state.messageController.text = message;
  if (file) {
    services.permissions.statuses.set("photos", "granted");
    // Two files are picked at once, and the wait below passes only if the model keeps the first.
    services.imagePicker.picks.push([file, photo()]);
    state.addPhoto();
    await vi.waitFor(() => expect(state.photo).toBe(file));
  }
}

function posts() {
  // Spies on the prototype because the model creates its own TicketBlock in initState. Without a
  // mock implementation the real method still runs and the request reaches the fake back end.
  return vi.spyOn(TicketBlock.prototype, "postTicket");
}

describe("the feedback entry", () => {
  it("sends a plain feedback: its type, the message as typed, the first photo, no screen, no log", async () => {
    const post = posts();
    const state = open({ isRatingFeedback: false });
    const file = photo();
    // Two spaces are a valid message, and they must arrive untrimmed in the ticket's description.
    await fill(state, "  ", file);
    expect(state.checkIsValidate).toBe(true);
    state.send();
    // The success dialog is the last step of onSent, so once it is recorded the sheet is closed
    // and the input cleared, and the checks below need no further waiting.
    await vi.waitFor(() =>
      expect(dialogs).toEqual([[en.information, en.feedback_success_message]]),
    );
    const [form, sentPhoto] = post.mock.calls[0] ?? [];
    expect((form as CreateCustomer).toJson()).toEqual({
      subType: "DEFAULT",
      type: "FEED_BACK",
      description: "  ",
    });
    expect(sentPhoto).toBe(file);
    expect(backEnd.requests.filter((r) => r.path.includes("/log/"))).toEqual([]);
    // A success clears what was entered and closes the sheet.
    expect([state.messageController.text, state.photo, popups()]).toEqual(["", undefined, 0]);
  });

  // Without a screen name the log falls back to "addVehicle", while the ticket leaves screenName
  // out altogether instead of sending the fallback.
  it.each([
    ["with its screen", "addDocument", "addDocument", { screenName: "addDocument" }],
    ["without a screen", undefined, "addVehicle", {}],
  ])(
    "in the rating prompt %s logs the answer, sends a rating feedback and closes the prompt",
    async (_what, screenName, logged, extra) => {
      backEnd.ok("POST", log(logged));
      const post = posts();
      const prompt = new PopupRoute(() => null, { label: "prompt" });
      void rootNavigator.push(prompt);
      const state = open({ isRatingFeedback: true, screenName }, prompt);
      await fill(state, "Yavaş");
      state.send();
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      expect(backEnd.sent("POST", log(logged))).toHaveLength(1);
      expect((post.mock.calls[0]?.[0] as CreateCustomer).toJson()).toEqual({
        subType: "DEFAULT",
        type: "FEED_BACK_RATING",
        description: "Yavaş",
        ...extra,
      });
      // Two popups were open, the prompt and the sheet on top of it; a rating success has to
      // remove both.
      expect(popups()).toBe(0);
    },
  );

  // The first case is an answer that arrives but is not a success, the second a failed request.
  // They take different branches of rpPostTicket and must end the same way, with the general error
  // text and not the "x" from the answer.
  it.each([
    ["an unsuccessful answer", { json: { status: "Fail", error: { message: "x" } } }],
    ["a server error", { status: 500, json: {} }],
  ])("keeps the sheet, the message and the photo after %s", async (_what, answer) => {
    backEnd.on("POST", POST, answer);
    const state = open({ isRatingFeedback: false });
    const file = photo();
    await fill(state, "Mesaj", file);
    state.send();
    await vi.waitFor(() => expect(dialogs).toEqual([[en.error, en.unexpected_error]]));
    // The one popup left is the sheet, ready for another try.
    expect([state.messageController.text, state.photo, popups()]).toEqual(["Mesaj", file, 1]);
    expect(state.isLoadingDialogShown).toBe(false);
  });

  it("offers send only with a message or a photo; removing the photo takes it back", async () => {
    const state = open({ isRatingFeedback: false });
    await fill(state, "", photo());
    expect(state.checkIsValidate).toBe(true);
    state.removePhoto();
    expect(state.checkIsValidate).toBe(false);
    // send() checks checkIsValidate itself, so calling it directly with nothing entered must not
    // cause a request.
    state.send();
    expect(backEnd.requests).toEqual([]);
  });

  it("asks a guest to log in instead of opening the sheet", () => {
    ResponseDataManager.shared.customerType = undefined;
    const state = open({ isRatingFeedback: false });
    const login = vi.spyOn(state, "showLoginPopup").mockResolvedValue(undefined);
    state.onFeedbackClick();
    expect(login).toHaveBeenCalledWith(en.warning, en.feedback_not_auth_desc, expect.anything());
    expect(popups()).toBe(0);
  });
});
