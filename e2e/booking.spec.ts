import type { APIRequestContext, Page, Route } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { DealerMapPage } from "./pages/DealerMapPage";
import { snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

// Near the Kadıköy dealer, so that the booking map's sheet lists it once the camera is there.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  locale: "tr-TR",
  geolocation: { latitude: 40.9812, longitude: 29.0621 },
  permissions: ["geolocation"],
});

const AYSE = "c-1001";
/** The customer's garage without the loyalty advantage, whose vehicle home offers the booking. */
const GARAGE = [
  {
    id: "v-1001",
    plate: "34ABC123",
    chassisId: "NMTBZ3BE70R123456",
    modelName: "Corvel Hybrid",
    year: 2019,
    isLoyal: false,
    isOrder: false,
  },
  { id: "v-1002", plate: "06XY4242", chassisId: "NMTKZ3BE20R654321", modelMainGroup: "Tavra" },
];
/**
 * Expected as the last path segment of the check for an active appointment, which goes by chassis
 * number and not by vehicle id.
 */
const CORVEL_CHASSIS = "NMTBZ3BE70R123456";
const API = "/api/v1/";

const signInForTests = (page: Page) =>
  page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);

/**
 * Signs in with a stand-in token and starts again, so that the start fetches the customer; then
 * once more, since only a sign-in answer tells the app that the customer is a registered one.
 */
async function signIn(page: Page): Promise<void> {
  await startApp(page);
  await signInForTests(page);
  await startApp(page);
  await signInForTests(page);
}

/** The app's requests of the appointments resource, as "METHOD path?query". */
async function appointmentRequests(standIn: StandIn): Promise<string[]> {
  // The prefix has no slash at its end, so the POST to the collection is kept along with the paths
  // below it. The query is appended as recorded, which lets a test compare the search terms as
  // well.
  return (await standIn.requests())
    .filter((r) => r.path.startsWith(`${API}appointments`))
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

/** The dealer's bookable days as the stand-in answers them now. */
async function bookableDays(
  request: APIRequestContext,
  standIn: StandIn,
  dealerId: string,
): Promise<{ date: string; day: string; slots: string[] }[]> {
  // This call bypasses the app, so a test can compare the page with the back end's own answer
  // instead of with fixed dates.
  const answer = await request.get(`${standIn.origin}${API}appointments/time-slots`, {
    params: { dealerId },
    headers: { authorization: AYSE_TOKEN },
  });
  // The cast only informs the type checker; nothing verifies the shape at run time, and an answer
  // without `data` would throw on the return line.
  const json = (await answer.json()) as {
    data: { timeSlots: { date: string; day: string; slots: string[] }[] };
  };
  return json.data.timeSlots;
}

/**
 * These helpers return locators, which are resolved at each use, so they stay valid while the form
 * is redrawn or covered by another screen.
 */
const bookingStart = (page: Page) =>
  page.getByRole("form", { name: TR.make_a_service_appointment });
const mileage = (page: Page) => bookingStart(page).getByLabel(TR.vehicle_km);
const dialog = (page: Page) => page.getByRole("dialog");

/** Adds a frequent request through the request sheet. */
async function addFrequentRequest(page: Page, note: string): Promise<void> {
  await bookingStart(page).getByRole("button", { name: TR.add_request }).click();
  const sheet = page.getByRole("dialog", { name: TR.other_service_requests });
  await expect(sheet.getByText(TR.frequently_preffered_services)).toBeVisible();
  await snap(page, "booking-request-sheet");
  await sheet.getByRole("button", { name: note }).click();
  // The sheet closes itself once a request is chosen. Waiting for that keeps the caller's next
  // click from landing on the sheet.
  await expect(sheet).toHaveCount(0);
  await expect(
    bookingStart(page).getByRole("list", { name: TR.other_requests }).getByText(note),
  ).toBeVisible();
}

/** Opens the booking start by route name with the customer's own vehicle list loaded by it. */
async function openBookingStart(page: Page): Promise<void> {
  await signIn(page);
  // The route is opened without arguments, so no vehicle or dealer is handed over.
  await page.evaluate(async () => window.miravoE2e?.openRoute("/service-appointment"));
  await expect(bookingStart(page)).toBeVisible();
}

test.describe("booking a service appointment", () => {
  test("from the vehicle home: vehicle, mileage, a frequent request, dealer, day and slot", async ({
    page,
    request,
    standIn,
  }) => {
    // An active appointment of the vehicle would stop the booking at the continue button, so the
    // customer starts with none here.
    await standIn.appointments(AYSE, []);
    await standIn.vehicles({ customerId: AYSE, vehicles: GARAGE });
    await signIn(page);
    await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
    const home = page.getByRole("region", { name: "Corvel Hybrid" });
    // The pattern matches any button whose name contains the text, so further words in the
    // button's label do no harm.
    await home.getByRole("button", { name: new RegExp(TR.make_a_service_appointment) }).click();
    await expect(bookingStart(page).getByTestId("vehicle-card")).toContainText("Corvel Hybrid");

    await standIn.clearRequests();
    // Typed with the keypad's grouping dot, which the field ignores: every digit stays.
    await mileage(page).pressSequentially("12.000", { delay: 40 });
    await expect(mileage(page)).toHaveValue("12.000");
    // The mileage is complete before the box is ticked, so a single lookup goes out. "12.000" is
    // sent as `searchTerm=12000`, and the package offered for it is the one of 15.000 km.
    await bookingStart(page).getByRole("checkbox", { name: TR.Want_to_have_maintenance }).click();
    await expect(bookingStart(page).getByText("15.000 km bakımı")).toBeVisible();
    expect(await appointmentRequests(standIn)).toEqual([
      `GET ${API}appointments/categories?searchTerm=12000&type=maintenance&force=false`,
    ]);
    await addFrequentRequest(page, "Fren balatası değişimi");
    await snap(page, "booking-start");

    // Calling `page()` on the locator leads back to the whole page, so the button is not searched
    // for inside the form.
    await bookingStart(page).page().getByRole("button", { name: TR.continue }).click();
    const map = page.getByRole("region", { name: TR.dealer_map });
    await expect(map).toBeVisible();
    // The sheet is taken from the top page, which keeps the lookup clear of a `.locations-sheet`
    // on a screen underneath.
    const sheet = topPage(page).locator(".locations-sheet");
    await expect(sheet.getByRole("button", { name: /Kadıköy/ })).toBeVisible();
    await snap(page, "booking-map");
    await sheet.getByRole("button", { name: /Kadıköy/ }).click();
    await expect(topPage(page).locator(".locations-detail")).toContainText("bağdat caddesi");
    await snap(page, "booking-map-detail");

    const days = await bookableDays(request, standIn, "dl-101");
    const second = days[1];
    if (!second) throw new Error("the stand-in has no second bookable day");
    // Cleared after the direct read of the days, so that the exact list compared below starts with
    // the app's own time slot request.
    await standIn.clearRequests();
    await topPage(page).getByRole("button", { name: TR.select_dealer }).click();
    const strip = page.getByRole("list", { name: TR.appointment_day_strip });
    // One button for each day of the answer. The index in `nth` counts from zero, so 1 picks the
    // same day as `days[1]`.
    await expect(strip.getByRole("button")).toHaveCount(days.length);
    await strip.getByRole("button").nth(1).click();
    await page.getByRole("checkbox", { name: "10:30" }).click();
    await snap(page, "booking-time-slot");
    await page.getByRole("button", { name: TR.reserve }).click();

    await expect.poll(() => appointmentRequests(standIn)).toContain(`POST ${API}appointments`);
    const posted = (await standIn.requests()).filter((r) => r.method === "POST");
    // The whole body is compared, so a missing or extra field fails the test. The typed "12.000"
    // arrives as the number 12000. The notes put the chosen request before the maintenance
    // package, although the package was ticked first.
    expect(posted.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      {
        vehicleId: "v-1001",
        dealerId: "dl-101",
        km: 12000,
        appointmentDate: second.date,
        timeSlot: "10:30",
        appointmentTypeIds: [],
        notes: [
          { id: "cat-2", note: "Fren balatası değişimi", type: 0 },
          { id: "mt-15000", note: "15.000 km bakımı", type: 0 },
        ],
      },
    ]);
    // The slots are fetched once for the dealer; choosing another day sends no further request.
    expect(await appointmentRequests(standIn)).toEqual([
      `GET ${API}appointments/time-slots?dealerId=dl-101`,
      `POST ${API}appointments`,
    ]);

    // The confirmation: the success header with its bar for three seconds, then the title.
    await expect(page.getByText(TR.your_appointment_has_been_taken)).toBeVisible();
    await expect(
      page.getByRole("progressbar", { name: TR.your_appointment_has_been_taken }),
    ).toBeVisible();
    // Not `snap`: it waits for the bar to fill, by when the header has gone.
    const shots = process.env["MIRAVO_SCREENSHOT_DIR"];
    // The picture is taken only when the directory is set. The wait lets running animations
    // finish, except those lasting 3000 milliseconds: that is the bar itself, and waiting for it
    // would miss the header.
    if (shots) {
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getTiming().duration === 3000),
      );
      await page.screenshot({ path: `${shots}/booking-confirm-success.png` });
    }
    const steps = page.getByRole("list", { name: TR.appointment_status_steps });
    // The header stays for three seconds, so six leave room for a slow machine.
    await expect(page.getByText(TR.your_appointment_has_been_taken)).toHaveCount(0, {
      timeout: 6000,
    });
    await expect(page.getByRole("heading", { name: TR.request_has_been_received })).toBeVisible();
    // With an array, the number of steps and their order are checked along with their texts.
    await expect(steps.getByRole("listitem")).toHaveText([
      TR.appointment_request,
      TR.appointment_confirmation,
      TR.service_acceptance,
    ]);
    await expect(page.getByText(TR.confirmation_desc, { exact: true })).toBeVisible();
    await expect(page.getByText(TR.confirmation_desc_2)).toBeVisible();
    await snap(page, "booking-confirm-requested", { fullPage: true });
    // Only the home shell is left beneath: back leads there.
    await page.getByRole("button", { name: TR.return_to_home_page }).click();
    await expect(page.getByRole("navigation")).toBeVisible();
  });

  test("from the dealer detail, with that dealer preselected on the booking map", async ({
    page,
    standIn,
  }) => {
    await standIn.appointments(AYSE, []);
    await startApp(page);
    await signInForTests(page);
    // Index 2 opens the home shell on the tab that holds the dealer list.
    await page.evaluate(async () => window.miravoE2e?.openRoute("/home", { index: 2 }));
    const tabSheet = page.locator(".locations-sheet");
    await tabSheet.getByRole("button", { name: /Kadıköy/ }).click();
    await page
      .locator(".locations-detail")
      .getByRole("button", { name: new RegExp(TR.make_a_service_appointment) })
      .click();
    // The form was reached from a dealer and no vehicle was picked, yet it already shows one.
    await expect(bookingStart(page).getByTestId("vehicle-card")).toContainText("Corvel Hybrid");
    await addFrequentRequest(page, "Klima gazı dolumu");
    await page.getByRole("button", { name: TR.continue }).click();

    // No row is tapped on the map: the dealer's detail is open on arrival, which proves that the
    // dealer was carried through the form.
    const detail = topPage(page).locator(".locations-detail");
    await expect(detail.getByRole("heading", { name: "Kadıköy" })).toBeVisible();
    await standIn.clearRequests();
    await detail.getByRole("button", { name: TR.select_dealer }).click();
    await expect(page.getByRole("list", { name: TR.appointment_day_strip })).toBeVisible();
    expect(await appointmentRequests(standIn)).toEqual([
      `GET ${API}appointments/time-slots?dealerId=dl-101`,
    ]);
  });

  test("an active appointment of the vehicle stops the booking", async ({ page, standIn }) => {
    await openBookingStart(page);
    await addFrequentRequest(page, "Lastik değişimi");
    await standIn.clearRequests();
    await page.getByRole("button", { name: TR.continue }).click();
    await expect(dialog(page)).toContainText(TR.service_appointment_already_exist);
    await snap(page, "booking-active-appointment");
    // The check runs on continue, not when the form opens, and it is the only appointment request
    // sent.
    expect(await appointmentRequests(standIn)).toEqual([
      `GET ${API}appointments/active/vehicle/${CORVEL_CHASSIS}`,
    ]);
    await dialog(page).getByRole("button", { name: TR.okey }).click();
    // After the dialog is closed the form keeps its request, and the map has not opened behind it.
    await expect(bookingStart(page).getByText("Lastik değişimi")).toBeVisible();
    await expect(page.getByRole("region", { name: TR.dealer_map })).toHaveCount(0);
  });

  test("a vehicle without a chassis number checks the empty one and goes on to the map", async ({
    page,
    standIn,
  }) => {
    // This vehicle has no `chassisId` at all, which differs from having an unknown one.
    await standIn.vehicles({
      customerId: AYSE,
      vehicles: [{ id: "v-1003", plate: "35KZ777", modelName: "Corvel" }],
    });
    await openBookingStart(page);
    await addFrequentRequest(page, "Lastik değişimi");
    await standIn.clearRequests();
    await page.getByRole("button", { name: TR.continue }).click();
    await expect(page.getByRole("region", { name: TR.dealer_map })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The check is still sent, with nothing after the last slash. For example, a chassis number
    // would give `vehicle/NMTBZ3BE70R123456`, while here the path ends in `vehicle/`.
    expect(await appointmentRequests(standIn)).toEqual([`GET ${API}appointments/active/vehicle/`]);
  });

  test("continue right after the last digit waits for the package", async ({ page, standIn }) => {
    await standIn.appointments(AYSE, []);
    await openBookingStart(page);
    // Ticked while the mileage is still blank, so the package lookup depends on the digits typed
    // afterwards.
    await bookingStart(page).getByRole("checkbox", { name: TR.Want_to_have_maintenance }).click();
    await standIn.clearRequests();
    // The times of the last digit and of the tap, as the page sees them.
    await page.evaluate(() => {
      // Both times come from the page's own clock, which leaves out the delay between the test and
      // the browser. The listeners run in the capture phase, so a handler further down that stops
      // the event cannot hide it. Each digit overwrites `input`, leaving the time of the last one.
      const seen = { input: 0, click: 0 };
      Reflect.set(window, "bookingTimes", seen);
      document.addEventListener("input", () => (seen.input = performance.now()), true);
      document.addEventListener("click", () => (seen.click = performance.now()), true);
    });
    // The position is measured before typing, and the click is a raw mouse click. A locator click
    // would first look up the button and wait for it to be ready, adding time between the last
    // digit and the tap.
    const button = await page.getByRole("button", { name: TR.continue }).boundingBox();
    if (!button) throw new Error("no continue button");
    await mileage(page).pressSequentially("12000", { delay: 20 });
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    const times = await page.evaluate(
      () => Reflect.get(window, "bookingTimes") as { input: number; click: number },
    );
    // Guards the test itself: if the tap came late, the package could already be there and
    // reaching the map would say nothing about waiting.
    expect(times.click - times.input).toBeLessThan(100);
    await expect(page.getByRole("region", { name: TR.dealer_map })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The form behind the map: the package came, and it was asked for once.
    expect(
      (await appointmentRequests(standIn)).filter((r) => r.includes("type=maintenance")),
    ).toEqual([`GET ${API}appointments/categories?searchTerm=12000&type=maintenance&force=false`]);
  });

  test("maintenance ticked without a package cannot go on", async ({ page, standIn }) => {
    await openBookingStart(page);
    const check = bookingStart(page).getByRole("checkbox", { name: TR.Want_to_have_maintenance });
    // The hint depends on the mileage: a blank field asks for the kilometres, and a value without
    // a package asks to choose one.
    await check.click();
    await expect(bookingStart(page).getByText(TR.enter_vehicle_km)).toBeVisible();
    // Past the last package of the catalogue: nothing is predicted.
    await mileage(page).pressSequentially("950000", { delay: 40 });
    await expect(bookingStart(page).getByText(TR.choose_maintenance_package)).toBeVisible();
    // With a request added, the missing package is what is left to hold the booking back.
    await addFrequentRequest(page, "Lastik değişimi");
    await snap(page, "booking-no-package");
    await standIn.clearRequests();
    await page.getByRole("button", { name: TR.continue }).click();
    await expect(dialog(page)).toContainText(TR.choose_maintenance_package);
    // Continue is stopped within the form, before even the check for an active appointment is
    // sent.
    expect(await appointmentRequests(standIn)).toEqual([]);
  });
});

test.describe("the booking's dealer map", () => {
  test("marks the selected dealer, every other by its favourite flag, and grows with the detail", async ({
    page,
  }) => {
    await signIn(page);
    // The map is opened directly with `dealer` undefined, so it starts without a selection and
    // shows the list.
    await page.evaluate(async () =>
      window.miravoE2e?.openRoute("/service-appointment-map", {
        requests: [],
        vehicle: { id: "v-1001" },
        dealer: undefined,
        km: "",
      }),
    );
    const dealers = new DealerMapPage(page);
    await expect(dealers.row(/Kadıköy/)).toBeVisible();
    // Two decimals mean a tolerance of 0.005, so rounding to whole pixels does not matter.
    expect(await dealers.mapFraction()).toBeCloseTo(0.55, 2);
    // The customer's favourites are Kadıköy and Bakırköy.
    const unselected = {
      "Miravo Zarn Kadıköy": "ic_miravo_location_faved_passive",
      "Miravo Zarn Beşiktaş": "ic_location_miravo_passive",
      "Miravo Zarn Şişli Servis": "ic_location_miravo_passive",
      "Miravo Zarn Bakırköy": "ic_miravo_location_faved_passive",
      "Miravo Zarn Fatih": "ic_location_miravo_passive",
      "Miravo Zarn Üsküdar & Ümraniye": "ic_location_miravo_passive",
    };
    // Polled because the markers may appear later than the list. The object pairs each dealer's
    // full name with its icon, and an extra or missing marker fails the comparison.
    await expect.poll(() => dealers.markerIcons()).toEqual(unselected);
    // The list row does not follow the marker: Kadıköy is a favourite, yet its row carries the
    // plain icon.
    expect(await dealers.rowIcon(/Kadıköy/)).toBe("ic_location_miravo_passive");

    // The camera moves to a selected dealer: the markers drawn are those in its view.
    await dealers.row(/Kadıköy/).click();
    await expect(dealers.detail.getByText(TR.in_favorites)).toBeVisible();
    // The spread keeps the other dealers as they were and replaces one entry. Kadıköy goes from
    // the passive to the active form of the favourite icon.
    await dealers.expectMarkers(
      { ...unselected, "Miravo Zarn Kadıköy": "ic_miravo_location_faved_active" },
      "Miravo Zarn Kadıköy",
    );
    expect(await dealers.mapFraction()).toBeCloseTo(0.8, 2);
    await snap(page, "booking-map-selected");

    await dealers.tapMarker("Miravo Zarn Fatih");
    await expect(dealers.detail.getByRole("heading", { name: "Fatih" })).toBeVisible();
    // Built from `unselected` again, so Kadıköy must fall back to its passive icon when Fatih is
    // selected. Fatih is no favourite and gets the active icon without the favourite mark.
    await dealers.expectMarkers(
      { ...unselected, "Miravo Zarn Fatih": "ic_miravo_location_active" },
      "Miravo Zarn Fatih",
    );

    await dealers.detail.getByRole("button", { name: TR.close }).click();
    await dealers.expectMarkers(unselected, "Miravo Zarn Fatih");
    // Closing the detail undoes the growth: the map goes from 0.8 back to the 0.55 it had at the
    // start.
    expect(await dealers.mapFraction()).toBeCloseTo(0.55, 2);
  });
});

test.describe("the day and time slot", () => {
  // Shared by the tests that open the slot page directly. The vehicle and dealer carry only their
  // ids, and the mileage is left blank.
  const ARGS = {
    requests: [{ id: 2, note: "Fren balatası değişimi", appointmentNoteCategory: { id: "cat-2" } }],
    vehicle: { id: "v-1001" },
    dealer: { id: "dl-102" },
    km: "",
  };

  async function openSlots(page: Page): Promise<void> {
    await signIn(page);
    // `ARGS` is handed over as a parameter because the function runs in the browser and cannot
    // reach variables of the test.
    await page.evaluate(
      async (args) => window.miravoE2e?.openRecordRoute("/appointment-time-slot", args),
      ARGS,
    );
    await expect(page.getByRole("list", { name: TR.appointment_day_strip })).toBeVisible();
  }

  test("a refused slot leads to the failed confirmation with the back end's message", async ({
    page,
    request,
    standIn,
  }) => {
    await openSlots(page);
    const [first] = await bookableDays(request, standIn, "dl-102");
    if (!first) throw new Error("no bookable day");
    const strip = page.getByRole("list", { name: TR.appointment_day_strip });
    // The first day is pressed explicitly, so that the page's choice matches `first.date`, which
    // the competing booking uses below.
    await strip.getByRole("button").first().click();
    await page.getByRole("checkbox", { name: "09:00" }).click();
    // Someone else takes the slot meanwhile.
    const taken = await request.post(`${standIn.origin}${API}appointments`, {
      headers: { authorization: AYSE_TOKEN },
      data: {
        vehicleId: "v-1002",
        dealerId: "dl-102",
        km: 1,
        appointmentDate: first.date,
        timeSlot: "09:00",
      },
    });
    // If this booking had failed, the slot would still be free and the app's own attempt would not
    // be refused.
    expect(taken.ok()).toBe(true);
    await page.getByRole("button", { name: TR.reserve }).click();
    await expect(topPage(page).getByText("Seçilen saat dolu")).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await snap(page, "booking-slot-refused");
    // The last entry of the route list is the screen on top, so the refusal is shown on the
    // confirmation page and not on the slot page.
    expect((await page.evaluate(() => window.miravoE2e?.routes()))?.at(-1)).toBe(
      "/service-appointment-confirm",
    );
    await expect(page.getByText(TR.your_appointment_has_been_taken)).toHaveCount(0);
    // The appointment's data still shows under the error, with the way home only.
    await expect(topPage(page).getByText(TR.details_of_appointment)).toBeVisible();
    await expect(topPage(page).getByText(/09:00/)).toBeVisible();
    await expect(page.getByRole("button", { name: TR.return_to_home_page })).toBeVisible();
    await expect(page.getByRole("button", { name: TR.cancel_appointments })).toHaveCount(0);
  });

  test("each failure of the slots says what it is and leaves no slots", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // The wildcard after the question mark covers the query, so the pattern does not depend on the
    // dealer.
    const slots = `${standIn.origin}${API}appointments/time-slots?*`;
    // Each entry holds the step's name, the faked answer, the dialog's title and its text. The
    // refusal comes with the default status 200 and is marked as failed only in its body; its own
    // message is shown under the warning title, while the other two share the general error text.
    const cases: [string, Parameters<Route["fulfill"]>[0], string, string][] = [
      ["a server error", { status: 500, body: "" }, TR.error, TR.unexpected_error],
      [
        "an unreadable answer",
        { status: 200, contentType: "application/json", body: "<html>" },
        TR.error,
        TR.unexpected_error,
      ],
      [
        "a refusal",
        {
          json: { status: "Fail", data: {}, error: { code: 3, message: "Bayi randevu almıyor" } },
        },
        TR.warning,
        "Bayi randevu almıyor",
      ],
    ];
    for (const [name, answer, title, text] of cases) {
      await test.step(name, async () => {
        // The handler answers one request and then steps aside, so the next case can set its own
        // answer for the same address.
        await page.route(slots, (route) => route.fulfill(answer), { times: 1 });
        await page.evaluate(
          async (args) => window.miravoE2e?.openRecordRoute("/appointment-time-slot", args),
          ARGS,
        );
        const shown = page.getByRole("dialog", { name: title });
        await expect(shown.getByText(text)).toBeVisible();
        await expect(topPage(page).getByText(TR.not_found_service_appointment)).toBeVisible();
        await expect(topPage(page).getByRole("button", { name: TR.reserve })).toHaveCount(0);
        await shown.getByRole("button", { name: TR.okey }).click();
        // Returning to the first screen gives the next case the same starting point and keeps slot
        // pages from piling up. The dialog has to be closed before that.
        await page.evaluate(() => window.miravoE2e?.popToFirst());
      });
    }
  });

  test("a second press on reserve sends nothing more", async ({ page, standIn }) => {
    await openSlots(page);
    // The `!` tells the compiler that `release` is assigned before use. That holds because a
    // promise runs its executor immediately.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The POST is held back until `release` is called; otherwise the answer could replace the page
    // before the second press. The pattern has no wildcard, so requests for time slots are not
    // held.
    await page.route(`${standIn.origin}${API}appointments`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole("checkbox", { name: "13:00" }).click();
    await standIn.clearRequests();
    const reserve = page.getByRole("button", { name: TR.reserve });
    await reserve.click();
    // The progress ring shows that the first press has been taken, so the next one really is a
    // second press during a running booking.
    await expect(reserve.getByRole("progressbar")).toBeVisible();
    await reserve.click();
    release();
    // The log is read only after the page has moved on, when the held booking has been answered. A
    // second POST would then break the exact match.
    await expect(page.getByRole("list", { name: TR.appointment_day_strip })).toHaveCount(0);
    expect(await appointmentRequests(standIn)).toEqual([`POST ${API}appointments`]);
  });

  test("without a connection, or with a refused or forbidden token, nothing is said and no slots show", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    const slots = `${standIn.origin}${API}appointments/time-slots?*`;
    // These cases are functions instead of plain answers, because aborting a request is not
    // something `fulfill` can express.
    const cases: [string, (route: Route) => Promise<void>][] = [
      // The browser itself retries a GET on a dropped connection: the page sees the failure here.
      ["no connection", (route) => route.abort("internetdisconnected")],
      ["a refused token", (route) => route.fulfill({ status: 401, json: {} })],
      ["a forbidden answer", (route) => route.fulfill({ status: 403, json: {} })],
    ];
    for (const [name, answer] of cases) {
      await test.step(name, async () => {
        await page.route(slots, answer, { times: 1 });
        await page.evaluate(
          async (args) => window.miravoE2e?.openRecordRoute("/appointment-time-slot", args),
          ARGS,
        );
        // The text is awaited before the dialog is counted: a count of zero passes at once, even
        // if a dialog were still to come.
        await expect(topPage(page).getByText(TR.not_found_service_appointment)).toBeVisible();
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await expect(topPage(page).getByRole("button", { name: TR.reserve })).toHaveCount(0);
        if (name === "no connection") await snap(page, "booking-slots-offline");
        // There is no dialog to close here, so the stack is cleared straight away for the next
        // case.
        await page.evaluate(() => window.miravoE2e?.popToFirst());
      });
    }
  });
});
