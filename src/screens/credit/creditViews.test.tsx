/*
 * Renders the credit detail, the credit list and the credit cards, and checks what a user sees and
 * which page a tap opens. One shared credit feeds the tests, and each test registers the routes it
 * needs, because the detail's payment buttons depend on them. Opened pages are read from
 * rootNavigator, above the base route that beforeEach sets. Credits reach the list through storage
 * and the chassis lookup through ResponseDataManager, so no back end is set up.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement, StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en.json";
import { Localization } from "../../localization/Localization";
import { CreditModel } from "../../models/response/credit/CreditModel";
import { CreditResp } from "../../models/response/credit/CreditResp";
import { rootNavigator } from "../../routes/Navigator";
import { PageRoute } from "../../routes/Route";
import { freshServices } from "../../test/fakeServices";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { StorageUtil } from "../../utils/StorageUtil";
import { KorvaneFinansWidget } from "../../widgets/credit/KorvaneFinansWidget";
import { BasePageState } from "../base/BasePageState";
import { CreditDetailScreen } from "./CreditDetailScreen";
import { CreditRecords } from "../shared/creditRecords";
import { ShowCreditListScreen } from "./ShowCreditListScreen";
import { VehicleCreditCard } from "../shared/VehicleCreditCard";

/**
 * The id and the creditNo differ, so a test can tell which one was used. The figures agree with
 * each other: 204000 over 36 installments is 5666.67 each, 12 paid make 68000, and number 13 is
 * next.
 */
const credit = CreditModel.fromJson({
  id: "fk-101",
  chassisId: "NMZ101",
  detail: {
    creditNo: "1234567",
    upcomingPaymentNo: 13,
    upcomingPaymentDate: "15/01/2027",
    upcomingPaymentAmount: 5666.67,
    paidInstallmentsCount: 12,
    payedTotal: 68000,
    creditTotal: 204000,
    lastInstallmentDate: "15/12/2028",
    installmentCount: 36,
  },
  vehicle: { modelName: "Zarn Sedan 1.4", plate: "34MRV101" },
});

// Only English has texts, so expected texts can be read from en.
beforeAll(() => Localization.init("en-US", { en, tr: {} }));

beforeEach(async () => {
  freshServices();
  await StorageUtil.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  ResponseDataManager.shared.currentLanguage = "en";
  // No named route exists until a test adds one. The reset below leaves a single base route, so
  // what a test opens starts at index 1 of routes.
  rootNavigator.setNamedRoutes({});
  rootNavigator.reset(new PageRoute(() => null, { name: "/credit-list" }));
});

afterEach(cleanup);

/**
 * Content for the opened pages; the tests read only a route's name and arguments.
 */
const page = () => createElement("p");

describe("the credit detail", () => {
  it("titles the credit by its number and shows its figures cards", () => {
    // StrictMode makes React run effects an extra time in development, so this also covers a
    // screen that is set up, torn down and set up again.
    render(
      <StrictMode>
        <CreditDetailScreen credit={credit} />
      </StrictMode>,
    );
    expect(screen.getByRole("heading", { name: "My credit (#1234567)" })).toBeTruthy();
    // Compared as a whole list, so the order and number of the cards count too.
    expect(screen.getAllByRole("group").map((card) => card.getAttribute("aria-label"))).toEqual([
      en.next_payment,
      en.paid_installments,
      en.total_credit,
    ]);
    // The amount 5666.67 is written with a point for thousands and a comma for decimals, although
    // the language is English. The credit's date has no weekday, so Friday is worked out from
    // 15/01/2027.
    expect(
      within(screen.getByRole("group", { name: en.next_payment })).getByText(/₺/).textContent,
    ).toBe("13  /  ₺5.666,67  /  15 January 2027, Friday");
    // The payments screens are not in this build: no button leads there.
    expect(screen.queryByRole("button", { name: en.payments_made })).toBeNull();
  });

  it("opens the payments by the credit's id, not its number", () => {
    rootNavigator.setNamedRoutes({
      "/payments-transactions": { build: page },
      "/payment-options": { build: page },
    });
    render(<CreditDetailScreen credit={credit} />);
    // Both clicks use one rendered detail: the navigator only records the pushed routes here, so
    // the screen stays in place after the first.
    fireEvent.click(screen.getByRole("button", { name: en.payment_plan }));
    fireEvent.click(screen.getByRole("button", { name: en.payments_made }));
    expect(rootNavigator.routes.slice(1).map((r) => r.settings.arguments)).toEqual([
      { creditId: "fk-101", isPaymentsMade: false },
      { creditId: "fk-101", isPaymentsMade: true },
    ]);
  });

  it("offers the payments of a credit without id too, opened with the empty id", () => {
    // This one route is enough for both payment buttons to appear.
    rootNavigator.setNamedRoutes({ "/payments-transactions": { build: page } });
    // The same detail without an id: the buttons stay, and creditId becomes an empty string.
    render(<CreditDetailScreen credit={new CreditModel({ detail: credit.detail })} />);
    fireEvent.click(screen.getByRole("button", { name: en.payment_plan }));
    fireEvent.click(screen.getByRole("button", { name: en.payments_made }));
    expect(rootNavigator.routes.slice(1).map((r) => r.settings.arguments)).toEqual([
      { creditId: "", isPaymentsMade: false },
      { creditId: "", isPaymentsMade: true },
    ]);
  });
});

describe("the credit list", () => {
  it("draws a row per credit, opens its detail, and a credit without detail or vehicle", () => {
    // Stored before the render, because the list's state reads the credits once, when it starts.
    // The second credit is an empty object, which exercises the fallbacks.
    StorageUtil.saveCreditResp(
      CreditResp.fromJson({ status: "Success", data: { credits: [credit.toJson(), {}] } }),
    );
    rootNavigator.setNamedRoutes({ "/credit-detail": { build: page } });
    render(<ShowCreditListScreen />);
    const first = screen.getByRole("button", { name: "#1234567 (204.000 TL)" });
    // The plate is held as 34MRV101 and shown in groups.
    expect(within(first).getByText("34 MRV 101")).toBeTruthy();
    expect(within(first).getByRole("meter").getAttribute("aria-valuetext")).toBe("12/36");
    // With no detail the heading keeps its signs around an empty number and a zero total, and the
    // next payment text says the credit is completed.
    const empty = screen.getByRole("button", { name: "# (0 TL)" });
    expect(within(empty).getByText(en.completed_credit)).toBeTruthy();
    expect(within(empty).getByRole("meter").getAttribute("aria-valuetext")).toBe("0/0");
    // No model and no plate: no badge, and the date takes the big look.
    expect(empty.querySelector(".credit-card")?.getAttribute("data-variant")).toBe("big");
    expect(first.querySelector(".credit-card")?.getAttribute("data-variant")).toBe("regular");
    fireEvent.click(first);
    expect(rootNavigator.current?.name).toBe("/credit-detail");
    // Compared by value, as the listed credit was rebuilt from JSON and is another object than the
    // shared one.
    expect(rootNavigator.current?.settings.arguments).toEqual({ credit });
  });
});

describe("the credit cards", () => {
  it("a card with a header and no vehicle line", () => {
    render(
      <KorvaneFinansWidget
        nextPaymentText="soon"
        header={<span>Header</span>}
        paidInstallments={2}
        totalInstallments={4}
      />,
    );
    // The header shows without any vehicle information, and the meter's value is the paid count
    // itself, 2 of 4, not a percentage.
    expect(screen.getByText("Header")).toBeTruthy();
    expect(screen.getByRole("meter").getAttribute("aria-valuenow")).toBe("2");
  });

  it("the vehicle home finds the vehicle's credit by chassis number and draws it", () => {
    // CreditRecords is built on a page state, so a bare subclass serves as its owner; it is not
    // attached, as the lookup needs only the held credits.
    class Probe extends BasePageState {
      readonly creditRecords = new CreditRecords(this);
    }
    // The matching credit stands second, so a lookup that simply took the first would fail.
    ResponseDataManager.shared.creditData = CreditResp.fromJson({
      data: { credits: [{ chassisId: "OTHER" }, credit.toJson()] },
    }).data;
    const probe = new Probe();
    expect(probe.creditRecords.creditForChassis("NMZ101")?.id).toBe("fk-101");
    // An empty chassis number finds nothing, just like an unknown one.
    expect(probe.creditRecords.creditForChassis("")).toBeUndefined();
    expect(probe.creditRecords.creditForChassis("NONE")).toBeUndefined();
    render(<VehicleCreditCard credit={credit} />);
    expect(screen.getByText(en.miravo_finance)).toBeTruthy();
    expect(screen.getByText("15 January 2027, Friday")).toBeTruthy();
  });
});
