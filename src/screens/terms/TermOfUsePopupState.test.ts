/*
 * Runs the two terms states without rendering them, against a faked `fetch` and the real root
 * navigator. They share the fetching code and differ in the reveal delay and the screen report, so
 * the dialog's timing is checked to the millisecond while the page is only waited for. Error
 * dialogs are observed as popup routes on the navigator, above the plain page that the setup puts
 * there.
 */
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import tr from "../../../public/assets/translations/tr.json";
import { Localization } from "../../localization/Localization";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute, type PopupRoute } from "../../routes/Route";
import { FakeFetch } from "../../test/fakeFetch";
import { freshServices } from "../../test/fakeServices";
import { TERMS_DIALOG_DELAY_MS, TermOfUsePopupState } from "./TermOfUsePopupState";
import { TermsOfUseScreenState } from "./TermsOfUseScreenState";

let services: FakePlatform;
let fake: FakeFetch;
let page: PageRoute;

const TERMS = JSON.stringify({
  status: "Success",
  data: { permissionText: { id: "t", title: "Koşullar", text: "<p>Koşullar</p>" } },
});

beforeAll(() => Localization.init("en-US", { en, tr }));

// Resetting the navigator to a fresh page drops any error dialog that an earlier test left open.
beforeEach(() => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  fake = new FakeFetch();
  vi.stubGlobal("fetch", fake.fetch);
  page = new PageRoute(() => createElement("p"));
  rootNavigator.reset(page);
});

// Only the spinner test switches to fake timers, but restoring the real ones here also covers a
// run that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Starts a state by hand: empty props and the base page are bound first, then it is attached. The
 * answer must be set on `fake` before this call, because starting sends the request.
 */
function started<S extends TermOfUsePopupState | TermsOfUseScreenState>(state: S): S {
  state.bind({}, page);
  state.attach();
  return state;
}

describe("the terms dialog", () => {
  it("keeps its spinner for 1500 ms after the answer, also when it came at once", async () => {
    vi.useFakeTimers();
    fake.answer({ body: TERMS });
    const state = started(new TermOfUsePopupState());
    // Advancing by 0 ms lets the pending promises settle, so the text has arrived while the reveal
    // timer still has its full 1500 ms to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.document).toBeDefined();
    expect(state.isLoading).toBe(true);
    // 1499 ms pass here and the spinner must stay; the single millisecond after that completes
    // 1500 and ends it.
    await vi.advanceTimersByTimeAsync(TERMS_DIALOG_DELAY_MS - 1);
    expect(state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isLoading).toBe(false);
    expect(state.termOfUse.title).toBe("Koşullar");
  });

  it.each([
    ["a failed request", { status: 500, body: "" }],
    ["an answer with an error", { body: '{"status":"Fail","error":{"message":"x"}}' }],
  ])("after %s stops the spinner and shows the error dialog", async (_name, answer) => {
    fake.answer(answer);
    const state = started(new TermOfUsePopupState());
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.document).toBeUndefined();
    expect((rootNavigator.current as PopupRoute).options.label).toBe("Error");
  });

  // The start made the generation 1 and the stop makes it 2, so the answer for 1 is dropped. A
  // failing answer is used because, if handled, it would show twice: as an ended spinner and as a
  // dialog above the page.
  it("an answer after the dialog closed changes nothing", async () => {
    fake.answer({ status: 500, body: "" });
    const state = started(new TermOfUsePopupState());
    state.detach();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.isLoading).toBe(true);
    expect(rootNavigator.current).toBe(page);
  });
});

describe("the terms page", () => {
  it("shows the text at once and reports its screen name", async () => {
    fake.answer({ body: TERMS });
    const state = started(new TermsOfUseScreenState());
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.document).toContain("<!DOCTYPE html>");
    expect(services.analytics.events).toContainEqual({
      name: "screen_view",
      parameters: { screen_name: "TermsOfUseScreen" },
    });
  });

  it("an error answer shows the error dialog once and no frame", async () => {
    fake.answer({ body: '{"status":"Fail"}' });
    const state = started(new TermsOfUseScreenState());
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.document).toBeUndefined();
    // The popups are counted over the whole stack, so a second dialog under the first would be
    // noticed.
    expect(rootNavigator.routes.filter((r) => r.kind === "popup")).toHaveLength(1);
  });
});
