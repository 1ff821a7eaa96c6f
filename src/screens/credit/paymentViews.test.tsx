/*
 * Renders the payment channels and the finance HTML pages against a fake back end, and reads the
 * results from the DOM and the navigator. Real timers run here, so the tests wait for the screen
 * to change instead of moving a clock. Each test starts with a new back end and a navigator that
 * holds one base route and knows only the payment detail by name. Unmounting after each test keeps
 * its spinner or alert out of the next test's queries.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { ApiBaseHelper } from "../../network/ApiBaseHelper";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { FakeBackEnd } from "../../test/FakeBackEnd";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { FendraOtherServicesScreen } from "./FendraOtherServicesScreen";
import { PaymentOptionScreen } from "./PaymentOptionScreen";
import { PaymentsTransactionListScreen } from "./PaymentsTransactionListScreen";

let backEnd: FakeBackEnd;

beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  ResponseDataManager.shared.currentLanguage = "en";
  backEnd = new FakeBackEnd(ApiBaseHelper.BASE_URL);
  // Replaced before a render, since a screen's state sends its first request when it starts.
  vi.stubGlobal("fetch", backEnd.fetch);
  // The route a tapped channel pushes; its page is a bare paragraph, as only the arguments are
  // read.
  rootNavigator.setNamedRoutes({ "/payment-detail": { build: () => createElement("p") } });
  rootNavigator.reset(new PageRoute(() => null, { name: "/credit-detail" }));
});

afterEach(cleanup);

describe("the payment channels", () => {
  it("lists the channels as received and opens a channel's page", async () => {
    // The order values run against the sequence received (2, then 1), so a screen that sorted by
    // them would fail. The second channel has neither name nor html, which covers both fallbacks.
    backEnd.ok("GET", "fendra/payment-options", {
      fendraPaymentOptions: [
        {
          name: "Havale",
          description: "IBAN",
          order: 2,
          imageUrl: "https://cdn.test/h.png",
          html: "<p>H</p>",
        },
        { description: "No name", order: 1 },
      ],
    });
    render(<PaymentOptionScreen />);
    // The rows exist only once the answer is in, and this query retries until then.
    const rows = await screen.findAllByRole("listitem");
    // textContent puts nothing between name and description, so "Havale" and "IBAN" read as one
    // word.
    expect(rows.map((row) => row.textContent)).toEqual(["HavaleIBAN", "No name"]);
    expect(rows[0]?.querySelector("img")?.getAttribute("src")).toBe("https://cdn.test/h.png");
    fireEvent.click(within(rows[0]!).getByRole("button"));
    fireEvent.click(within(rows[1]!).getByRole("button"));
    // A channel without html opens its page too, with an empty string.
    expect(rootNavigator.routes.slice(1).map((r) => r.settings.arguments)).toEqual([
      { html: "<p>H</p>" },
      { html: "" },
    ]);
  });

  it("shows an empty list for an answer without channels, and an error with its retry", async () => {
    backEnd.ok("GET", "fendra/payment-options", {});
    render(<PaymentOptionScreen />);
    // The spinner's end shows that the answer was handled. Without this wait the checks for
    // missing rows and alerts would pass while the request was still running.
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
    // The first screen has to go before the second render, or its elements would be found by the
    // same queries.
    cleanup();

    backEnd.on("GET", "fendra/payment-options", { status: 500, json: {} });
    render(<PaymentOptionScreen />);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(en.unexpected_error);
    // The new answer is in place before the click, because the retry sends its request at once.
    backEnd.ok("GET", "fendra/payment-options", { fendraPaymentOptions: [{ name: "Kart" }] });
    fireEvent.click(within(alert).getByRole("button", { name: en.try_again }));
    expect((await screen.findByRole("listitem")).textContent).toBe("Kart");
  });
});

describe("the payment channels without a connection", () => {
  it("end the spinner and keep the list as it was, with no text in its place", async () => {
    backEnd.on("GET", "fendra/payment-options", new TypeError("offline"));
    render(<PaymentOptionScreen />);
    // Waits for the request to end, as the checks below look for things that are also missing
    // while it runs.
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // With failure unset the screen takes its list branch, which has no rows on a first load.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the finance pages", () => {
  // The srcdoc attribute holds the frame's page as text, so it can be read without the frame
  // loading it.
  const frameDocument = () => document.querySelector("iframe")?.getAttribute("srcdoc");

  // The sanitising itself needs a real browser's parser: the browser tests show it.
  it("shows a product page in a frame that runs no scripts, under its title", () => {
    render(<FendraOtherServicesScreen title="Credit products" html="<h2>Ürünler</h2>" />);
    expect(screen.getByText("Credit products")).toBeTruthy();
    const frame = document.querySelector("iframe");
    // A sandboxed frame runs scripts only if allow-scripts is listed, and it is not;
    // allow-same-origin keeps the frame in the page's own origin.
    expect([frame?.title, frame?.getAttribute("sandbox")]).toEqual([
      "Credit products",
      "allow-same-origin",
    ]);
    expect(frameDocument()).toContain("Ürünler");
  });

  it("marks the selected pill and draws the selected view's page", async () => {
    // The screen opens on the plan, so only that path needs an answer.
    backEnd.ok("GET", "fendra/credits/fk-101/payment-plan", { html: "<p>Plan</p>" });
    render(<PaymentsTransactionListScreen creditId="fk-101" isPaymentsMade={false} />);
    // The pills are drawn before any answer is in, so their state comes from the props alone.
    const plan = screen.getByRole("button", { name: en.payment_plan });
    expect(plan.getAttribute("aria-pressed")).toBe("true");
    expect(
      screen.getByRole("button", { name: en.payments_made }).getAttribute("aria-pressed"),
    ).toBe("false");
    // The frame appears when the spinner ends, 2000 ms after the answer. That is longer than the
    // 1000 ms waitFor allows by default, hence the 3000.
    await vi.waitFor(() => expect(frameDocument()).toContain("Plan"), { timeout: 3000 });
  });
});
