/*
 * Renders the complaint list, its detail and the sheet through the app's routes and a navigator
 * host, and checks what a customer finds by role, name and text. Each test starts on an empty
 * "/home" page as a signed-in customer, registers the back end's answers and then pushes the list;
 * the detail is reached by clicking a row. Answers must be registered before the push, because
 * opening the list already requests the tickets. Pushes and clicks run inside `act`, so that React
 * has applied their updates before the queries look.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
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
import { useAppRoutes } from "../../test/appRoutes";
import { featureRoutes } from "../../FeatureRoutes";
import { StorageUtil } from "../../utils/StorageUtil";

// Vitest hoists this call above the imports, so the routes get the plain paragraph whenever they
// load the welcome screen.
vi.mock("../landing/WelcomeScreen", () => ({ WelcomeScreen: () => <p>welcome</p> }));

/**
 * Its three comments cover the conversation's cases: m-1 is an empty text of type 0 and is
 * dropped, m-2 is empty too but of type 4 and stays as an answer, and m-3 has no type and also
 * counts as an answer.
 */
const FEEDBACK = {
  id: "t-1",
  number: 1042,
  status: 0,
  isRead: false,
  startDate: "2026-11-02T09:30:00",
  description: "The dealer list is empty.",
  ticketImages: [{ id: "p-1", url: "https://cdn.example.com/a.png" }],
  ticketSubType: { ticketType: { type: "FEED_BACK" } },
  ticketComments: [
    { id: "m-1", comment: "", commentType: 0, createdAt: "2026-11-03" },
    { id: "m-2", comment: "", commentType: 4, createdAt: "2026-11-04" },
    { id: "m-3", comment: "We are on it.", createdAt: "2026-11-05" },
  ],
};
/**
 * Without a ticket type the title is the bare number, "#7".
 */
const RESOLVED = { id: "t-2", number: 7, status: 2, isRead: true, ticketSubType: {} };
/**
 * Covers the fallbacks: an unknown type "X" gives "#9", a missing `isRead` counts as unread, and
 * status 5 has no label.
 */
const EMPTY = { id: "t-3", number: 9, status: 5, ticketSubType: { ticketType: { type: "X" } } };

let services: FakePlatform;
let backEnd: FakeBackEnd;

beforeAll(async () => {
  await Localization.init("en-US", { tr: {}, en });
  // The screens' code is fetched on first opening; the tests look at the screens, not the fetch.
  await Promise.all([
    featureRoutes["/complaint-tracking"]?.preload?.(),
    featureRoutes["/complaint-detail"]?.preload?.(),
  ]);
});

beforeEach(async () => {
  services = freshServices();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  vi.stubGlobal("fetch", backEnd.fetch);
  await StorageUtil.getInstance();
  StorageUtil.saveToken("Bearer token-ayse");
  ResponseDataManager.shared.customerType = "0";
  ResponseDataManager.shared.currentLanguage = "en";
  // The routes have to be in place before a test pushes a path by name.
  await useAppRoutes();
  rootNavigator.reset(new PageRoute(() => null, { name: "/home" }));
  render(<NavigatorHost navigator={rootNavigator} />);
});

afterEach(() => {
  // Unmounts the navigator host, so that the next test's queries do not find two of them in the
  // document.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Opens the list and waits for its heading, not for its rows; callers wait for those themselves.
 * The read marks are answered for all three fixtures because opening a detail sends one.
 */
async function openList(tickets: unknown[] = [FEEDBACK, RESOLVED, EMPTY]): Promise<void> {
  backEnd.ok("GET", "tickets/customers/self", { tickets });
  backEnd.ok("PATCH", "tickets/t-1/isread");
  backEnd.ok("PATCH", "tickets/t-2/isread");
  backEnd.ok("PATCH", "tickets/t-3/isread");
  await act(async () => {
    void rootNavigator.pushNamed("/complaint-tracking");
    await Promise.resolve();
  });
  await screen.findByRole("heading", { name: en.complaint_tracking, level: 1 });
}

/**
 * Searches within the list of that name, so list items elsewhere on the page do not count.
 */
const rows = () =>
  within(screen.getByRole("list", { name: en.complaint_tracking })).getAllByRole("listitem");

describe("the complaint list", () => {
  it("shows each ticket with its kind, number, date and read state, in the order received", async () => {
    await openList();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    // `textContent` joins title and date without a space: "Feedback #1042" and "02 November 2026"
    // become "Feedback #104202 November 2026". The other two have no start date and add nothing
    // after the number.
    expect(rows().map((row) => row.textContent)).toEqual([
      "Feedback #104202 November 2026",
      "#7",
      "#9",
    ]);
    expect(rows().map((row) => row.dataset["read"])).toEqual(["false", "true", "false"]);
  });

  // Both answers are successes; a missing `data` must end in the same text as an empty array.
  it.each([
    ["an empty list", { status: "Success", data: { tickets: [] } }],
    ["an answer without data", { status: "Success" }],
  ])("says there are no complaints for %s", async (_name, json) => {
    backEnd.on("GET", "tickets/customers/self", { json });
    await act(async () => {
      void rootNavigator.pushNamed("/complaint-tracking");
      await Promise.resolve();
    });
    expect(await screen.findByText(en.not_found_complaint)).toBeVisible();
  });

  // On purpose: a failed first load leaves the empty text under the error dialog (a 401 in the
  // middle of a session ends as no connection, and shows the same).
  it.each([
    ["a refused sign-in (401)", 401],
    ["a server error", 500],
  ])("after %s shows the error dialog over the empty text", async (_name, status) => {
    backEnd.on("GET", "tickets/customers/self", { status, json: {} });
    await act(async () => {
      void rootNavigator.pushNamed("/complaint-tracking");
      await Promise.resolve();
    });
    const dialog = await screen.findByRole("dialog", { name: en.error });
    expect(within(dialog).getByText(en.unexpected_error)).toBeVisible();
    // Checks for presence rather than visibility, since the text lies beneath the dialog.
    expect(screen.getByText(en.not_found_complaint)).toBeInTheDocument();
    // A failed load must also end the loading state, or the spinner would take the place of the
    // empty text.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("the complaint detail", () => {
  async function openFeedback(): Promise<void> {
    await openList();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    await act(async () => {
      within(rows()[0] as HTMLElement)
        .getByRole("button")
        .click();
      await Promise.resolve();
    });
    // The list's heading has another text, so this one shows that the detail is open.
    await screen.findByRole("heading", { name: "Feedback #1042", level: 1 });
  }

  it("shows the status, the conversation without empty customer texts, then the complaint with its photos", async () => {
    await openFeedback();
    expect(screen.getByText(en.in_progress)).toBeVisible();
    const blocks = screen.getAllByRole("region");
    // Two answers from three comments: m-1 is left out, and the customer's own complaint comes
    // last.
    expect(blocks.map((block) => block.getAttribute("aria-label"))).toEqual([
      en.our_answer,
      en.our_answer,
      en.your_complaint,
    ]);
    // The second block is m-3, again with text and date run together.
    expect(blocks[1]).toHaveTextContent("We are on it.05 November 2026");
    expect(
      within(blocks[2] as HTMLElement).getByRole("button", { name: `${en.complaint_photo} 1` }),
    ).toBeVisible();
    // Comparing the whole array checks the body and also that the mark went out exactly once.
    expect(backEnd.sent("PATCH", "tickets/t-1/isread").map((r) => r.body)).toEqual([
      { isRead: true },
    ]);
  });

  it("a resolved ticket offers no new information; others do", async () => {
    await openList();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    await act(async () => {
      within(rows()[1] as HTMLElement)
        .getByRole("button")
        .click();
      await Promise.resolve();
    });
    // Waiting for the label first makes the next check meaningful: the button is missing from a
    // page that has rendered, not from one still opening.
    expect(await screen.findByText(en.resolved)).toBeVisible();
    expect(screen.queryByRole("button", { name: en.add_new_information })).toBeNull();
    // This ticket was already read, and opening it sends the mark all the same.
    expect(backEnd.sent("PATCH", "tickets/t-2/isread")).toHaveLength(1);
  });

  it("a ticket of an unknown status shows no label, and one without text or photos no complaint block", async () => {
    await openList();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    await act(async () => {
      within(rows()[2] as HTMLElement)
        .getByRole("button")
        .click();
      await Promise.resolve();
    });
    // Status 5 is not treated as resolved, so new information can still be added.
    expect(await screen.findByRole("button", { name: en.add_new_information })).toBeVisible();
    expect(screen.queryByText(en.in_progress)).toBeNull();
    expect(screen.queryAllByRole("region")).toHaveLength(0);
  });

  it("the sheet's send follows the message and the photo", async () => {
    await openFeedback();
    // With the permission granted and a pick queued, the button leads to a photo without any
    // dialog in between.
    services.permissions.statuses.set("photos", "granted");
    services.imagePicker.picks.push([new File(["x"], "a.png", { type: "image/png" })]);
    // jsdom draws no blobs.
    URL.createObjectURL = () => "blob:a";
    URL.revokeObjectURL = () => undefined;
    await act(async () => {
      screen.getByRole("button", { name: en.add_new_information }).click();
      await Promise.resolve();
    });
    const sheet = screen.getByRole("dialog", { name: en.add_new_information });
    const send = within(sheet).getByRole("button", { name: en.send });
    // No message and no photo yet. The button is disabled through `aria-disabled`, so the test
    // compares that attribute.
    expect(send).toHaveAttribute("aria-disabled", "true");
    await act(async () => {
      within(sheet).getByRole("button", { name: en.add_photo }).click();
      await Promise.resolve();
    });
    // The photo alone is enough to send, though the message is still empty.
    expect(send).toHaveAttribute("aria-disabled", "false");
    await act(async () => {
      within(sheet).getByRole("button", { name: en.remove_photo }).click();
      await Promise.resolve();
    });
    expect(send).toHaveAttribute("aria-disabled", "true");
  });
});

describe("guests", () => {
  it("get the login prompt instead of the list, and nothing is asked of the back end", async () => {
    // Must be set before the push, as the list decides on opening whether to load or to prompt.
    ResponseDataManager.shared.customerType = "1";
    await act(async () => {
      void rootNavigator.pushNamed("/complaint-tracking");
      await Promise.resolve();
    });
    const prompt = await screen.findByRole("dialog", { name: en.warning });
    expect(prompt).toHaveTextContent(en.login_to_process_your_transaction);
    // Checked after the prompt has appeared, so the opening has already run its course without a
    // request.
    expect(backEnd.requests).toEqual([]);
  });
});
