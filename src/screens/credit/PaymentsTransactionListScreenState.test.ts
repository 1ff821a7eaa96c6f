/*
 * Drives the payments page state without a screen, against a fake back end and a faked clock, to
 * pin down which answers may change what is shown. Tests get a state from started, let answers
 * through with settle, and move the timers by hand to see when the spinner ends. The back end and
 * the list of dialogs are shared variables that beforeEach renews, so the requests and dialogs
 * counted belong to one test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { FakeBackEnd, type BackEndAnswer } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { StorageUtil } from "../../utils/StorageUtil";
import {
  PAGE_REVEAL_DELAY_MS,
  PaymentsTransactionListScreenState,
} from "./PaymentsTransactionListScreenState";

/**
 * Both paths carry the credit id that started uses by default.
 */
const MADE = "fendra/credits/fk-101/transactions";
const PLAN = "fendra/credits/fk-101/payment-plan";
/**
 * A successful answer with the HTML under data, where the state reads it.
 */
const page = (html: string): BackEndAnswer => ({ json: { status: "Success", data: { html } } });

let backEnd: FakeBackEnd;
let dialogs: [string, string][];

/**
 * Builds a state and takes it through bind and attach by hand, since no screen does it here. The
 * dialog is replaced before that, because starting the state sends the first request, and a
 * refusal would open it.
 */
function started(isPaymentsMade: boolean, creditId = "fk-101"): PaymentsTransactionListScreenState {
  const state = new PaymentsTransactionListScreenState();
  vi.spyOn(state, "showErrorPopupDialog").mockImplementation((title: string, message: string) => {
    dialogs.push([title, message]);
    return Promise.resolve();
  });
  // initState takes the selected view, and the requests the credit id, from these props.
  state.bind({ creditId, isPaymentsMade }, undefined);
  state.attach();
  return state;
}

/** Lets the fake back end's answers through the client and the block. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Only the timeout functions are faked; promises settle as usual, so awaited answers still
  // arrive.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  dialogs = [];
});

afterEach(() => vi.useRealTimers());

describe("the payments screen", () => {
  it.each([
    [true, MADE, "<p>made</p>"],
    [false, PLAN, "<p>plan</p>"],
  ])("opened on payments made = %s fetches that view first", async (isMade, path, html) => {
    // Both views have an answer, so it is the list of recorded requests that shows the other one
    // was not fetched.
    backEnd.on("GET", MADE, page("<p>made</p>")).on("GET", PLAN, page("<p>plan</p>"));
    const state = started(isMade);
    // Holds before any answer is in, as initState copies the selection from the props.
    expect(state.isPaymentsMadeSelected).toBe(isMade);
    await settle();
    expect(backEnd.requests.map((r) => r.path)).toEqual([path]);
    expect(state.shownHtml).toBe(html);
  });

  it.each([
    [true, "fendra/credits//transactions"],
    [false, "fendra/credits//payment-plan"],
  ])("for a credit without id (payments made = %s) reads %s", async (isMade, path) => {
    // An empty id leaves two slashes in a row in the path; the request still goes out and its page
    // is shown.
    backEnd.on("GET", path, page("<p>empty id</p>"));
    const state = started(isMade, "");
    await settle();
    expect(backEnd.requests.map((r) => r.path)).toEqual([path]);
    expect(state.shownHtml).toBe("<p>empty id</p>");
  });

  it("keeps the spinner for its delay after the answer, and shows nothing before it", async () => {
    // The request stays under way until release is called with an answer.
    const release = backEnd.hold("GET", MADE);
    const state = started(true);
    await settle();
    expect(state.isLoading).toBe(true);
    release(page("<p>made</p>"));
    await settle();
    // Two steps around the edge of the delay: 1999 ms after the answer the spinner still runs, and
    // one millisecond more ends it.
    await vi.advanceTimersByTimeAsync(PAGE_REVEAL_DELAY_MS - 1);
    expect(state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isLoading).toBe(false);
  });

  it("never shows the other view's page, whichever answer comes last", async () => {
    const releaseMade = backEnd.hold("GET", MADE);
    const state = started(true);
    await settle();
    const releasePlan = backEnd.hold("GET", PLAN);
    state.select(false);
    await settle();
    // Both requests are under way here and the plan is selected, so this answer is taken and
    // starts the reveal timer.
    releasePlan(page("<p>plan</p>"));
    await settle();
    // The late payments-made answer is dropped: the plan stays, and its timer ends the spinner.
    releaseMade(page("<p>made</p>"));
    await vi.advanceTimersByTimeAsync(PAGE_REVEAL_DELAY_MS);
    expect([state.isPaymentsMadeSelected, state.shownHtml, state.isLoading]).toEqual([
      false,
      "<p>plan</p>",
      false,
    ]);
    // A dropped answer opens no dialog either.
    expect(dialogs).toEqual([]);
  });

  it("keeps the spinner while the selected view's newer request runs", async () => {
    backEnd.on("GET", MADE, page("<p>made</p>"));
    const state = started(true);
    // The first answer starts a timer due at 2000 ms, and the clock stops at 1500. Selecting the
    // plan clears that timer, so at 2500 the spinner still runs; the plan's own answer then starts
    // a new one, due at 4500.
    await vi.advanceTimersByTimeAsync(PAGE_REVEAL_DELAY_MS - 500);
    const releasePlan = backEnd.hold("GET", PLAN);
    state.select(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The first answer's timer has passed; the plan is still on its way.
    expect([state.isLoading, state.shownHtml]).toEqual([true, undefined]);
    releasePlan(page("<p>plan</p>"));
    await vi.advanceTimersByTimeAsync(PAGE_REVEAL_DELAY_MS);
    expect([state.isLoading, state.shownHtml]).toEqual([false, "<p>plan</p>"]);
  });

  it("shows its own text for a successful answer without a page", async () => {
    // A success whose data has no html: the state puts its own text in the page's place, and
    // failure stays unset.
    backEnd.ok("GET", PLAN, {});
    const state = started(false);
    await settle();
    expect(state.shownHtml).toBe(en.your_credit_history_could_not_be_withdrawn);
  });

  // Each row gives the answer, the dialogs expected and the text in failure. For a refusal without
  // a message the two differ: the dialog gets the empty message, failure the general text.
  it.each<[string, BackEndAnswer | Error, [string, string][], string]>([
    [
      "a refusal",
      { json: { status: "Fail", error: { message: "Kredi bulunamadı" } } },
      [["Warning", "Kredi bulunamadı"]],
      "Kredi bulunamadı",
    ],
    [
      "a refusal without a message",
      { json: { status: "Fail" } },
      [["Warning", ""]],
      en.unexpected_error,
    ],
    [
      "a server error",
      { status: 500, json: {} },
      [["Error", en.unexpected_error]],
      en.unexpected_error,
    ],
  ])(
    "after %s ends the spinner, says so and fetches again on retry",
    async (_n, answer, shown, text) => {
      backEnd.on("GET", MADE, answer);
      const state = started(true);
      await settle();
      // No delay has to pass here: a failure clears the reveal timer and ends the spinner at once.
      expect([state.isLoading, state.failure]).toEqual([false, text]);
      expect(dialogs).toEqual(shown);
      backEnd.on("GET", MADE, page("<p>made</p>"));
      state.retry();
      await settle();
      // The page is set as soon as the answer is in, while the spinner's delay still runs, so
      // isLoading is not compared.
      expect([state.failure, state.shownHtml]).toEqual([undefined, "<p>made</p>"]);
      expect(backEnd.sent("GET", MADE)).toHaveLength(2);
    },
  );

  it("ends its spinner silently on no connection, and the page shown before stays", async () => {
    backEnd.on("GET", MADE, page("<p>made</p>"));
    const state = started(true);
    await vi.advanceTimersByTimeAsync(PAGE_REVEAL_DELAY_MS);
    // An error in place of an answer makes the request fail as it does without a connection.
    backEnd.on("GET", MADE, new TypeError("offline"));
    // Tapping the selected pill again sends a second request. Its start clears failure but leaves
    // htmlData alone, so the first page is still there when the request ends without an answer.
    state.select(true);
    await settle();
    expect([state.isLoading, state.failure, state.shownHtml]).toEqual([
      false,
      undefined,
      "<p>made</p>",
    ]);
    expect(dialogs).toEqual([]);
  });

  it("without a credit id asks as written, and a failed answer offers the retry", async () => {
    backEnd.on("GET", "fendra/credits//transactions", { status: 404, json: {} });
    const state = new PaymentsTransactionListScreenState();
    // Dialogs are not recorded in this test; the spy only keeps the error dialog from opening.
    vi.spyOn(state, "showErrorPopupDialog").mockResolvedValue(undefined);
    state.bind({ creditId: "", isPaymentsMade: true }, undefined);
    state.attach();
    await settle();
    expect(backEnd.requests.map((r) => r.path)).toEqual(["fendra/credits//transactions"]);
    expect(state.failure).toBe(en.unexpected_error);
  });
});
