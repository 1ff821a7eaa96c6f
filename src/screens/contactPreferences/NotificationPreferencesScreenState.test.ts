/*
 * Runs the contact preferences state against a fake back end, without rendering the screen. Each
 * test opens a state with a chosen GET answer, works its setters and save, then checks the
 * requests sent, the dialogs recorded and the flags the screen reads. The module variables are
 * shared by the helpers, so open must run before state or dialogs are used.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { NotificationPreferencesScreenState } from "./NotificationPreferencesScreenState";

/**
 * The same path serves the GET that reads the consents and the PATCH that saves them.
 */
const PATH = "customers//self/customer-communication";

let backEnd: FakeBackEnd;
let state: NotificationPreferencesScreenState;
let dialogs: [string, string][];

/**
 * Wraps the flags in the nesting that onAgreements unpacks. An empty object is still a successful
 * answer, with every channel off.
 */
function agreements(values: Record<string, boolean>): BackEndAnswer {
  return { json: { status: "Success", data: { customerCommunicationAgreement: values } } };
}

async function open(answer: BackEndAnswer | Error): Promise<NotificationPreferencesScreenState> {
  // The answer has to be registered before attach, which sets the read going.
  backEnd.on("GET", PATH, answer);
  state = new NotificationPreferencesScreenState();
  dialogs = [];
  // Records title and message instead of opening a dialog, which nobody would close here.
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title, message) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  state.attach();
  // read starts as "loading", so leaving that value means the answer has been handled, whether it
  // succeeded or failed.
  await vi.waitFor(() => expect(state.read).not.toBe("loading"));
  return state;
}

const switches = () => ({ sms: state.sms, phone: state.phone, email: state.email });

beforeAll(async () => {
  // The English texts come from the real translation file, so the expected dialog messages can be
  // taken from the same `en` object.
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(() => {
  freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  rootNavigator.reset(new PageRoute(() => null));
});

describe("reading the agreements", () => {
  it("sets the switches from the answer, an absent channel off, and leaves save disabled", async () => {
    await open(agreements({ smsCa: true, phoneCa: false, generalCa: true }));
    // emailCa is missing, so email falls back to false. generalCa does not switch it on, because
    // reading looks at the three channel flags alone.
    expect(switches()).toEqual({ sms: true, phone: false, email: false });
    expect(state.isSaveEnabled).toBe(false);
  });

  it("turning a switch on and off again leaves save disabled", async () => {
    await open(agreements({ smsCa: true }));
    state.setPhone(true);
    expect(state.isSaveEnabled).toBe(true);
    // Saving depends on a comparison with the stored values, not on a flag that something was
    // touched, so going back to the stored value disables it again.
    state.setPhone(false);
    expect(state.isSaveEnabled).toBe(false);
  });

  // The last case arrives as a completed response without success, a different branch from the
  // first two, yet it must end in the same failed state.
  it.each<[string, BackEndAnswer | Error]>([
    ["a server error", { status: 500, json: {} }],
    ["no connection", new TypeError("offline")],
    ["an unsuccessful answer", { json: { status: "Error", error: { message: "x" } } }],
  ])("after %s nothing can be changed or sent, and a retry reads again", async (_, answer) => {
    await open(answer);
    expect(state.read).toBe("failed");
    state.setSms(true);
    expect(state.sms).toBe(false);
    // save is called directly, past the disabled button, to show that the state itself refuses:
    // isSaveEnabled requires a loaded read.
    await state.save();
    expect(backEnd.sent("PATCH", PATH)).toHaveLength(0);

    // The new answer replaces the failing one before retry sends its GET.
    backEnd.on("GET", PATH, agreements({ emailCa: true }));
    state.retry();
    await vi.waitFor(() => expect(state.read).toBe("loaded"));
    expect(switches()).toEqual({ sms: false, phone: false, email: true });
  });
});

describe("saving", () => {
  it.each<[string, Record<string, boolean>, unknown]>([
    ["all three on", { sms: true, phone: true, email: true }, { generalCa: true }],
    [
      "SMS alone",
      { sms: true, phone: false, email: false },
      { smsCa: true, emailCa: false, phoneCa: false },
    ],
  ])("%s sends exactly its body and then counts as saved", async (_, wanted, body) => {
    // Starting with email on makes the second case switch one channel off and another on. Its body
    // must still name all three, including those that are false.
    await open(agreements({ emailCa: true }));
    backEnd.ok("PATCH", PATH);
    state.setSms(wanted["sms"] ?? false);
    state.setPhone(wanted["phone"] ?? false);
    state.setEmail(wanted["email"] ?? false);
    await state.save();
    expect(backEnd.sent("PATCH", PATH).map((r) => r.body)).toEqual([body]);
    expect(state.isSaveEnabled).toBe(false);
    expect(dialogs).toEqual([]);
  });

  it("is busy while under way, and a second press sends nothing", async () => {
    await open(agreements({}));
    // hold keeps the PATCH unanswered until release is called, which leaves time to look at the
    // busy state.
    const release = backEnd.hold("PATCH", PATH);
    state.setSms(true);
    const saving = state.save();
    // No waiting is needed: save sets busy before its first await.
    expect(state.busy).toBe(true);
    void state.save();
    release({ json: { status: "Success", data: null } });
    await saving;
    expect(state.busy).toBe(false);
    expect(backEnd.sent("PATCH", PATH)).toHaveLength(1);
  });

  // The last element is the expected dialog. A message from the back end is shown as a warning;
  // without one the state's own error text is used.
  it.each<[string, BackEndAnswer | Error, [string, string]]>([
    ["a server error", { status: 500, json: {} }, ["Error", en.contact_preferences_not_saved]],
    ["no connection", new TypeError("offline"), ["Error", en.contact_preferences_not_saved]],
    [
      "a refusal with a message",
      { json: { status: "Error", error: { message: "Reddedildi" } } },
      ["Warning", "Reddedildi"],
    ],
  ])(
    "after %s the switches stay, save stays enabled and the user is told",
    async (_, answer, shown) => {
      await open(agreements({ smsCa: true }));
      backEnd.on("PATCH", PATH, answer);
      state.setEmail(true);
      await state.save();
      expect(switches()).toEqual({ sms: true, phone: false, email: true });
      // The saved value was not moved, so email still differs from it (true against false), and
      // that difference keeps the button enabled.
      expect(state.savedEmail).toBe(false);
      expect(state.isSaveEnabled).toBe(true);
      expect(state.busy).toBe(false);
      expect(dialogs).toEqual([shown]);
    },
  );
});
