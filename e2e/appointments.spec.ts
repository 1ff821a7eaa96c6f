import type { Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const AYSE = "c-1001";
const API = "/api/v1/";
const CORVEL = {
  id: "v-1001",
  plate: "34ABC123",
  chassisId: "NMTBZ3BE70R123456",
  modelName: "Corvel Hybrid",
  year: 2019,
  isLoyal: false,
  isOrder: false,
};
const APPOINTMENT = {
  id: "ap-7",
  km: 12000,
  impetusAssignee: "Mehmet Usta",
  appointmentDate: "2027-03-01",
  timeSlot: "09:00",
  vehicle: CORVEL,
  dealer: {
    id: "dl-101",
    shortName: "Kadıköy",
    address: "Bağdat Caddesi No: 210",
    phone1: "0216 555 0101",
    latitude: 40.9812,
    longitude: 29.0621,
  },
  appointmentStatus: { id: "st-0", name: "Talep alındı", key: "requested" },
  appointmentNotes: [{ id: "nt-1", note: "Fren balatası değişimi", type: 0 }],
};

/**
 * The hook is reached with `?.`, so calling this before `startApp` has seen it installed would
 * sign nobody in and raise no error.
 */
const signInForTests = (page: Page) =>
  page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);

/** A registered customer's vehicle home with one requested appointment of its vehicle. */
async function openVehicleHome(page: Page, standIn: StandIn): Promise<void> {
  // Both seeds go in before the first start, so that whatever the app fetches on its way to the
  // vehicle home already holds them.
  await standIn.vehicles({ customerId: AYSE, vehicles: [CORVEL] });
  await standIn.appointments(AYSE, [APPOINTMENT]);
  await startApp(page);
  await signInForTests(page);
  // The page is loaded again with the token in place, and the sign-in is repeated on the fresh
  // page.
  await startApp(page);
  await signInForTests(page);
  await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
}

/**
 * The card is looked up inside the vehicle's own region and by its status title. The locator is
 * resolved anew at each use, so the same helper opens the card and later proves that it has gone.
 */
const activeCard = (page: Page) =>
  page
    .getByRole("region", { name: "Corvel Hybrid" })
    .getByRole("region", { name: TR.request_has_been_received });

async function openDetail(page: Page, standIn: StandIn): Promise<void> {
  await openVehicleHome(page, standIn);
  await activeCard(page).getByRole("button", { name: TR.view_details }).click();
  await expect(
    topPage(page).getByRole("heading", { name: TR.request_has_been_received }),
  ).toBeVisible();
}

/** Pulls the page down from its top by mouse, as a finger would. */
async function pullToRefresh(page: Page): Promise<void> {
  // The box is measured once and the mouse then works with fixed coordinates, so a page still in
  // motion would put the drag in the wrong place.
  await settled(page);
  const box = await topPage(page).locator(".refresh-indicator").boundingBox();
  if (!box) throw new Error("no scroll area");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 150);
  await page.mouse.down();
  // The pull covers 110 pixels, from 150 to 260 below the top of the area. The eight steps produce
  // intermediate move events, as a real drag does, instead of a single jump.
  await page.mouse.move(x, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

/**
 * The slash after `appointments` limits the list to paths below the collection, such as
 * `appointments/active`; a POST to the collection itself is left out. Queries are dropped too.
 */
const requestsOf = async (standIn: StandIn): Promise<string[]> =>
  (await standIn.requests())
    .filter((r) => r.path.startsWith(`${API}appointments/`))
    .map((r) => `${r.method} ${r.path}`);

test.describe("an appointment's detail", () => {
  test("refreshed to approved, shows the approved texts and a calendar event of the new date", async ({
    page,
    standIn,
  }) => {
    await openDetail(page, standIn);
    const detail = topPage(page);
    await expect(detail.getByText(TR.confirmation_desc, { exact: true })).toBeVisible();
    await expect(detail.getByRole("button", { name: TR.cancel_appointments })).toBeVisible();
    await snap(page, "appointment-detail-requested", { fullPage: true });

    // The status changes only after the detail is open, so the page still shows the requested
    // state and the new texts can come only from a refresh.
    await standIn.appointmentStatus({
      customerId: AYSE,
      appointmentId: "ap-7",
      key: "approved",
      appointmentDate: "2027-04-02",
      timeSlot: "14:30",
    });
    await standIn.clearRequests();
    await pullToRefresh(page);
    await expect(detail.getByRole("heading", { name: TR.appointment_is_confirmed })).toBeVisible();
    // An exact match: the pull sends the one refresh call and no other request below the
    // appointments path.
    expect(await requestsOf(standIn)).toEqual([`GET ${API}appointments/ap-7/refresh`]);
    // The texts follow the moved date: 2027-04-02 reads as "02 Nisan", and with its weekday and
    // slot as "02 Nisan 2027, Cuma - 14:30".
    await expect(detail.getByText("Randevunuz 02 Nisan için onaylandı.")).toBeVisible();
    await expect(detail.getByText("02 Nisan 2027, Cuma - 14:30")).toBeVisible();
    await expect(detail.getByRole("button", { name: TR.cancel_appointments })).toHaveCount(0);
    await snap(page, "appointment-detail-approved", { fullPage: true });

    // Waiting starts before the click, since a download that began earlier than the listener would
    // be missed.
    const download = page.waitForEvent("download");
    await detail.getByRole("button", { name: TR.add_to_calendar }).click();
    const file = await (await download).path();
    const event = await readFile(file, "utf8");
    // The 14:30 slot becomes an event of half an hour, ending at 15:00.
    expect(event).toContain("DTSTART:20270402T143000");
    expect(event).toContain("DTEND:20270402T150000");
    // A snack bar at the bottom of the screen: "Başarılı".
    await expect(page.getByRole("status")).toHaveText(TR.calendar_added);
    await snap(page, "appointment-calendar-snack");
  });

  test("cancelling asks, sends the cancel and lands on the vehicle tab without the card", async ({
    page,
    standIn,
  }) => {
    await openDetail(page, standIn);
    await topPage(page).getByRole("button", { name: TR.cancel_appointments }).click();
    const ask = page.getByRole("dialog", { name: TR.cancel_appointments });
    await expect(ask).toContainText(TR.are_you_sure_to_delete_your_appointment);
    await snap(page, "appointment-cancel-dialog");
    await standIn.clearRequests();
    await ask.getByRole("button", { name: TR.cancel_appointments }).click();
    await expect(page.getByRole("navigation")).toBeVisible();
    await expect(page.getByRole("region", { name: "Corvel Hybrid" })).toBeVisible();
    // The card must be gone and the booking button back in the same region, so the vehicle home
    // has taken in the cancel.
    await expect(activeCard(page)).toHaveCount(0);
    await expect(
      page
        .getByRole("region", { name: "Corvel Hybrid" })
        .getByRole("button", { name: new RegExp(TR.make_a_service_appointment) }),
    ).toBeVisible();
    // The DELETE must come first; the reload of the active appointments may stand anywhere after
    // it.
    const sent = await requestsOf(standIn);
    expect(sent[0]).toBe(`DELETE ${API}appointments/ap-7/customer`);
    expect(sent).toContain(`GET ${API}appointments/active`);
  });

  test("a failed cancel keeps the appointment and says so", async ({ page, standIn }) => {
    await openDetail(page, standIn);
    // The fault is limited to one use and is set after the detail has opened, so that it meets the
    // cancel call.
    await standIn.fault({ path: `${API}appointments/ap-7/customer`, kind: "status500", times: 1 });
    await topPage(page).getByRole("button", { name: TR.cancel_appointments }).click();
    await page
      .getByRole("dialog", { name: TR.cancel_appointments })
      .getByRole("button", { name: TR.cancel_appointments })
      .click();
    await expect(page.getByRole("dialog")).toContainText(TR.unexpected_error);
    await page.getByRole("dialog").getByRole("button", { name: TR.okey }).click();
    const detail = topPage(page);
    await expect(detail.getByRole("heading", { name: TR.request_has_been_received })).toBeVisible();
    await expect(detail.getByRole("button", { name: TR.cancel_appointments })).toBeVisible();
    const active = await page.request.get(`${standIn.origin}${API}appointments/active`, {
      headers: { authorization: AYSE_TOKEN },
    });
    expect(JSON.stringify(await active.json())).toContain("ap-7");
  });
});

test("a failed booking shows the error over the appointment's data, with the way home only", async ({
  page,
  standIn,
}) => {
  await startApp(page);
  await signInForTests(page);
  // The slot page is opened straight away with its arguments, skipping the vehicle, request and
  // map steps. The arguments are passed as a parameter because the function runs inside the
  // browser page.
  await page.evaluate(
    async (args) => window.miravoE2e?.openRecordRoute("/appointment-time-slot", args),
    {
      requests: [{ note: "Ses var" }],
      vehicle: { id: "v-1001" },
      dealer: { id: "dl-102" },
      km: "",
    },
  );
  await page.getByRole("checkbox", { name: "09:00" }).click();
  // Restricting the fault to POST aims it at the booking itself, not at reads of the same path.
  await standIn.fault({ path: `${API}appointments`, method: "POST", kind: "status500", times: 1 });
  await page.getByRole("button", { name: TR.reserve }).click();
  const result = topPage(page);
  await expect(result.getByText(TR.unexpected_error)).toBeVisible();
  await expect(result.getByRole("button", { name: TR.return_to_home_page })).toBeVisible();
  // The data of a requested appointment, under the error header (not the success title).
  await expect(result.getByRole("list", { name: TR.appointment_status_steps })).toBeVisible();
  for (const text of [TR.confirmation_desc, TR.confirmation_desc_2, "Ses var"]) {
    await expect(result.getByText(text, { exact: true })).toBeVisible();
  }
  // The success title and the cancel button must both be absent: the booking failed, so there is
  // no appointment to cancel.
  await expect(result.getByText(TR.request_has_been_received, { exact: true })).toHaveCount(0);
  await expect(result.getByRole("button", { name: TR.cancel_appointments })).toHaveCount(0);
  await snap(page, "booking-confirm-failed");
});
