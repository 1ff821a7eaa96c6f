/*
 * Runs a screen's rating check against a fake back end and looks at the outcome in three places:
 * the prompts drawn, the routes on the stack and the log requests sent. Each test starts with new
 * services, a new back end and one plain page under the shared navigator, and a bare screen state
 * bound to that page starts the check. Buttons and headings are found by their English texts, so
 * the translations are loaded first.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import type { FakePlatform } from "../../platform/fakePlatform";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";

class HostState extends BasePageState {}

let services: FakePlatform;
let backEnd: FakeBackEnd;
let state: HostState;

/**
 * The log requests in the order they were sent, shortened for comparison:
 * "customers/self/addDocument/log/cancel" becomes "addDocument/log/cancel". The shouldask request
 * has no "/log/" in its path and drops out.
 */
const logged = () =>
  backEnd.requests
    .filter((r) => r.path.includes("/log/"))
    .map((r) => r.path.replace("customers/self/", ""));

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
});

beforeEach(() => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  // These are the five answers the prompts send; "cancel" comes from the close icon in the widget,
  // the other four from the flow.
  for (const action of ["very_good", "no_good", "cancel", "rate", "not_now"]) {
    backEnd.ok("POST", `customers/self/addDocument/log/${action}`);
  }
  vi.stubGlobal("fetch", backEnd.fetch);
  const page = new PageRoute(() => createElement("p", null, "the screen"));
  // The navigator is shared by all tests, so its stack is set back to this one page. A route count
  // of 1 therefore means no prompt is open, and 2 means one is.
  rootNavigator.reset(page);
  render(<NavigatorHost navigator={rootNavigator} />);
  state = new HostState();
  state.bind({}, page);
  state.attach();
});

afterEach(() => cleanup());

/**
 * With true, the promise stays pending until the first prompt is popped, because the check waits
 * for the dialog's route. Those tests start it with void and then wait for an element; the others
 * can await it. Both outcomes are swallowed, so a call that nobody awaits cannot end as an
 * unhandled rejection.
 */
async function askedFor(shouldask: boolean | undefined): Promise<void> {
  backEnd.ok("POST", "customers/self/addDocument/shouldask", { shouldask });
  // Has to be set before the check runs: without a recorded action the check returns before it
  // sends a request.
  ResponseDataManager.shared.lastUserAction = "addDocument";
  await act(() =>
    state.runAppScoringCheck().then(
      () => undefined,
      () => undefined,
    ),
  );
}

describe("the check", () => {
  it("uses the recorded action once and shows the first prompt when the back end says so", async () => {
    void askedFor(true);
    expect(await screen.findByRole("heading", { name: en.have_a_question })).toBeVisible();
    expect(ResponseDataManager.shared.lastUserAction).toBeUndefined();
    // The first check cleared the action before sending its request, so this one stops early and
    // the request count stays at 1.
    await act(() => state.runAppScoringCheck());
    expect(backEnd.sent("POST", "customers/self/addDocument/shouldask")).toHaveLength(1);
  });

  // The flow compares with true strictly, so an answer without the flag counts as a no.
  it.each([false, undefined])("shouldask %s shows nothing and logs nothing", async (shouldask) => {
    await askedFor(shouldask);
    expect(rootNavigator.routes).toHaveLength(1);
    expect(logged()).toEqual([]);
  });

  it("a failed check shows nothing", async () => {
    backEnd.on("POST", "customers/self/addDocument/shouldask", { status: 500, json: {} });
    ResponseDataManager.shared.lastUserAction = "addDocument";
    // Awaited without the swallowing of askedFor, so a check that rejects would fail the test.
    await act(() => state.runAppScoringCheck());
    expect(rootNavigator.routes).toHaveLength(1);
  });
});

describe("the prompts", () => {
  it("close icon: logs cancel and shows nothing more", async () => {
    void askedFor(true);
    await userEvent.click(await screen.findByRole("button", { name: en.close }));
    // The click does not wait for the log request, hence the polling.
    await vi.waitFor(() => expect(logged()).toEqual(["addDocument/log/cancel"]));
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it("a tap outside does not close a prompt", async () => {
    void askedFor(true);
    await screen.findByRole("heading", { name: en.have_a_question });
    const barrier = document.querySelector(".route-barrier");
    if (!barrier) throw new Error("no barrier");
    await userEvent.click(barrier);
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it("not much, then not now: logs both and closes", async () => {
    void askedFor(true);
    await userEvent.click(await screen.findByRole("button", { name: en.not_much }));
    expect(await screen.findByText(en.negative_scoring_desc)).toBeVisible();
    // The first prompt is popped before the second is pushed, so its text must be gone.
    expect(screen.queryByText(en.miravo_have_a_question_desc)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: en.not_now }));
    await vi.waitFor(() =>
      expect(logged()).toEqual(["addDocument/log/no_good", "addDocument/log/not_now"]),
    );
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it.each([
    [false, ["openStoreListing"]],
    [true, ["requestReview"]],
  ])(
    "so beautiful, then rate (in-app review available: %s) logs both and starts the review",
    async (available, reviewCalls) => {
      services.review.available = available;
      void askedFor(true);
      await userEvent.click(await screen.findByRole("button", { name: en.so_beautiful }));
      await userEvent.click(await screen.findByRole("button", { name: en.point }));
      await vi.waitFor(() =>
        expect(logged()).toEqual(["addDocument/log/very_good", "addDocument/log/rate"]),
      );
      // Availability is asked in both cases, so only the call that follows from the answer is
      // compared.
      expect(services.review.calls.filter((c) => c !== "isAvailable")).toEqual(reviewCalls);
      expect(rootNavigator.routes).toHaveLength(1);
    },
  );

  it("the system back action closes a prompt without a log", async () => {
    void askedFor(true);
    await screen.findByRole("heading", { name: en.have_a_question });
    act(() => {
      // Popping the route runs none of the button handlers, and the logs are sent only from those.
      rootNavigator.maybePop();
    });
    expect(rootNavigator.routes).toHaveLength(1);
    expect(logged()).toEqual([]);
  });
});
