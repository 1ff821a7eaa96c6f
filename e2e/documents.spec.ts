import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

// The wheel test clicks at a fixed point, 195 pixels from the left, which is the middle of this
// width. The locale matters too, since expected dates are spelled with Turkish month names.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

/**
 * Ends in a slash because two kinds of path are built on it: a vehicle's documents, as in
 * `v-1001/documents`, and a single document without its vehicle, as in `documents/k-1`.
 */
const API = "/api/v1/vehicles/";
/**
 * Read from the server's own document folder. The share test compares the size of the downloaded
 * `page.png` with this buffer, so both have to be the same picture.
 */
const PNG = readFileSync(new URL("../server/data/documents/page.png", import.meta.url));
const PDF = readFileSync(new URL("../server/data/documents/policy.pdf", import.meta.url));

/** A day `days` away from today, as the back end writes it. */
function day(days: number): string {
  // `setDate` carries over month and year ends, so negative and large offsets work: from 15
  // January, `day(30)` sets day 45, which becomes 14 February. The parts are then read in local
  // time. `toISOString` would give the UTC day, which near midnight can be a different one.
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" as a card shows it in Turkish: "dd MMMM yyyy". */
function shown(date: string): string {
  // Splitting the text keeps the day as written, whereas `new Date("2099-01-31")` means midnight
  // UTC and can fall on the 30th in local time. Months count from 0 in `Date`, hence the minus
  // one: "2099-01-31" gives month index 0 and so "31 Ocak 2099".
  const [y, m, d] = date.split("-").map(Number);
  const month = new Date(y ?? 0, (m ?? 1) - 1, d).toLocaleDateString("tr-TR", { month: "long" });
  return `${String(d).padStart(2, "0")} ${month} ${y}`;
}

/**
 * The first start is there to load a page that has the `miravoE2e` hook, and the second lets the
 * app start with the token already handed over. Because of the `?.`, an absent hook raises no
 * error here; the failure would show up later, at the first check that needs a signed-in customer.
 */
async function signIn(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await startApp(page);
}

/** The vehicle home's documents button, as a customer reaches the screen. */
async function openFromVehicleHome(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
  const home = page.getByRole("region", { name: "Corvel Hybrid" });
  await home.getByRole("button", { name: TR.documents }).click();
  await expect(topPage(page).getByRole("heading", { name: TR.documents, level: 1 })).toBeVisible();
}

/**
 * Skips the vehicle home and opens the route directly. The model name is passed in with the route,
 * so "Corvel Hybrid" is expected for `v-1002` as well. Any seeding has to be done before this
 * call, because the screen reads its documents as it opens.
 */
async function openDocuments(page: Page, vehicleId = "v-1001"): Promise<void> {
  await signIn(page);
  // The callback runs in the browser and can't see the test's variables, so the id travels as an
  // argument.
  await page.evaluate(
    async (id) =>
      window.miravoE2e?.openDocumentRoute("/vehicle-documents", {
        id,
        plate: "34ABC123",
        modelName: "Corvel Hybrid",
      }),
    vehicleId,
  );
  await expect(topPage(page).getByRole("heading", { name: TR.documents, level: 1 })).toBeVisible();
  await expect(topPage(page).getByText("Corvel Hybrid")).toBeVisible();
}

/**
 * Keeps the order of the log and drops everything outside the documents paths, so that other calls
 * of the app don't disturb the exact lists compared below. Stored files under `/document-files/`
 * are left out as well, since they don't start with the API prefix.
 */
async function documentRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path.startsWith(API) && r.path.includes("documents"))
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Retries until no element on the top page is marked busy. It also passes when loading has not
 * begun, so it doesn't prove that a screen has opened; the list tests check the heading first for
 * that.
 */
const notBusy = (page: Page) => expect(topPage(page).locator("[aria-busy='true']")).toHaveCount(0);

/** The rows of the list on top, headings and cards, as their texts. */
async function listRows(page: Page): Promise<string[]> {
  // Takes direct children only, so a group heading and a card each count as one row, in the order
  // on screen.
  const rows = topPage(page).locator(".insurance-list-rows > *");
  // `allInnerTexts` reads whatever is there at that moment without waiting, so the first row has
  // to be visible before it is called.
  await expect(rows.first()).toBeVisible();
  // A card spreads its number and date over several elements. Folding line breaks and runs of
  // spaces into one space gives a single line such as "KS-2 …: 31 Ocak 2099" to compare.
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, " ").trim());
}

test.describe("vehicle documents", () => {
  test("the vehicle home opens the documents, one tile per category", async ({ page, standIn }) => {
    await openFromVehicleHome(page);
    await notBusy(page);
    const top = topPage(page);
    await expect(top.getByRole("button", { name: TR.insurance })).toBeVisible();
    await expect(top.getByRole("button", { name: TR.traffic_insurance })).toBeVisible();
    await expect(top.getByRole("button", { name: TR.licence })).toBeVisible();
    await expect(top.getByRole("button", { name: "Egzoz muayenesi" })).toBeVisible();
    await expect(top.getByTestId("plate-badge")).toHaveText("34 ABC 123");
    await snap(page, "documents-screen");
    // The other document's tile reads its document itself.
    expect(await documentRequests(standIn)).toEqual([
      `GET ${API}v-1001/documents`,
      `GET ${API}v-1001/documents/licence`,
      `GET ${API}v-1001/documents/doc-other-1`,
    ]);

    // The licence and the other document open their sheets from their tiles.
    await top.getByRole("button", { name: TR.licence }).click();
    const licence = page.getByRole("dialog", { name: TR.licence });
    await expect(licence).toContainText("14 Mart 2022");
    // Role names match by substring unless `exact` is set. File names need it, because a delete
    // button's name in edit mode also contains the name of its file.
    await expect(licence.getByRole("button", { name: "page.png", exact: true })).toBeVisible();
    await snap(page, "licence-sheet");
    await licence.getByRole("button", { name: TR.edit }).click();
    await expect(licence.getByRole("button", { name: TR.traffic_release_date })).toContainText(
      "14 Mart 2022",
    );
    await snap(page, "licence-sheet-editing");
    // Cancelling ends the editing but leaves the sheet open, so a second step, the back button, is
    // needed to close it before the next tile can be reached.
    await licence.getByRole("button", { name: TR.cancellation }).click();
    await licence.getByRole("button", { name: TR.back }).click();
    await expect(licence).toBeHidden();
    await top.getByRole("button", { name: "Egzoz muayenesi" }).click();
    const other = page.getByRole("dialog", { name: "Egzoz muayenesi" });
    await expect(other.getByRole("button", { name: `Egzoz muayenesi ${TR.delete}` })).toBeVisible();
    await snap(page, "other-sheet");
  });

  test("a vehicle without documents shows the add tiles", async ({ page, standIn }) => {
    await openDocuments(page, "v-1002");
    await notBusy(page);
    const top = topPage(page);
    await expect(top.getByRole("button", { name: TR.add_insurance })).toBeVisible();
    await expect(top.getByRole("button", { name: TR.add_traffic_insurance })).toBeVisible();
    await snap(page, "documents-screen-empty");
    // Two reads and no third: with no other document in the answer, there is no tile that has to
    // fetch one.
    expect(await documentRequests(standIn)).toEqual([
      `GET ${API}v-1002/documents`,
      `GET ${API}v-1002/documents/licence`,
    ]);
  });

  test("the kasko list groups future, current and archived policies, and shows an odd date", async ({
    page,
    standIn,
  }) => {
    // The dates are relative to today so that the groups don't shift as time passes. A distant end
    // date alone doesn't make a policy a future one: here the one ending in 400 days stands beside
    // another ending in 30, while in the editing test a lone policy ending in 2099 is listed as
    // current.
    const future = day(400);
    const current = day(30);
    const ended = day(-300);
    const older = day(-700);
    // Seeded with the oldest first, so the expected order can't come from simply keeping the order
    // of the answer.
    await standIn.documents("v-1001", [
      { id: "k-1", category: "insurance", title: "Kasko", documentNumber: "KS-1", endDate: older },
      { id: "k-2", category: "insurance", title: "Kasko", documentNumber: "KS-2", endDate: ended },
      {
        id: "k-3",
        category: "insurance",
        title: "Kasko",
        documentNumber: "KS-3",
        endDate: current,
      },
      { id: "k-4", category: "insurance", title: "Kasko", documentNumber: "KS-4", endDate: future },
      // Not a "yyyy-MM-dd" day: kept, in the archive, shown as it came.
      {
        id: "k-5",
        category: "insurance",
        title: "Kasko",
        documentNumber: "KS-5",
        endDate: "1.1.2030",
      },
    ]);
    await openDocuments(page);
    // Drops the reads made by the documents screen, leaving the list's own request for the exact
    // comparison at the end.
    await standIn.clearRequests();
    await topPage(page).getByRole("button", { name: TR.insurance }).click();
    await expect(
      topPage(page).getByRole("heading", { name: TR.insurance, level: 1 }),
    ).toBeVisible();
    await notBusy(page);
    const end = (date: string) => `${TR.end_date}: ${date}`;
    // Within the archive the order is descending: the policy that ended 300 days ago comes before
    // the one that ended 700 days ago. Compared as text, "1.1.2030" starts with "1" and the others
    // with "2", so it goes last although its year is later.
    expect(await listRows(page)).toEqual([
      TR.future,
      `KS-4 ${end(shown(future))}`,
      TR.current,
      `KS-3 ${end(shown(current))}`,
      TR.archive,
      `KS-2 ${end(shown(ended))}`,
      `KS-1 ${end(shown(older))}`,
      // Sorted by its text, as every end date is.
      `KS-5 ${end("1.1.2030")}`,
    ]);
    await snap(page, "kasko-list");
    expect(await documentRequests(standIn)).toEqual([`GET ${API}v-1001/documents/insurance`]);
  });

  test("the traffic insurance list keeps a policy ending today current", async ({
    page,
    standIn,
  }) => {
    // The two dates sit on either side of the boundary: a policy is still current on its end day
    // and is archived the day after.
    const today = day(0);
    const ended = day(-1);
    await standIn.documents("v-1001", [
      { id: "t-1", category: "trafficInsurance", documentNumber: "TS-1", endDate: ended },
      { id: "t-2", category: "trafficInsurance", documentNumber: "TS-2", endDate: today },
    ]);
    await openDocuments(page);
    await topPage(page).getByRole("button", { name: TR.traffic_insurance }).click();
    await expect(
      topPage(page).getByRole("heading", { name: TR.traffic_insurance, level: 1 }),
    ).toBeVisible();
    await notBusy(page);
    expect(await listRows(page)).toEqual([
      TR.current,
      `TS-2 ${TR.end_date}: ${shown(today)}`,
      TR.archive,
      `TS-1 ${TR.end_date}: ${shown(ended)}`,
    ]);
    await snap(page, "traffic-insurance-list");
  });

  test("the add-document dialog opens from the tile and the list with its texts", async ({
    page,
    standIn,
  }) => {
    await openDocuments(page, "v-1002");
    await topPage(page).getByRole("button", { name: TR.add_insurance }).click();
    const kasko = page.getByRole("dialog", { name: TR.add_insurance });
    await expect(kasko).toContainText(TR.take_a_photo_of_your_existing_insurance);
    await expect(kasko.getByRole("button", { name: TR.add_existing_insurance })).toBeVisible();
    await expect(kasko.getByRole("button", { name: TR.buy_new_insurance })).toBeVisible();
    await snap(page, "add-document-dialog");
    // Buying opens the brand's page in the system browser; the dialog stays.
    const tab = page.context().waitForEvent("page");
    // The wait for the new page was set up before this click, since an event that fires before
    // anyone listens is lost. It is awaited afterwards, and just the path is compared, which
    // leaves the host open.
    await kasko.getByRole("button", { name: TR.buy_new_insurance }).click();
    expect(new URL((await tab).url()).pathname).toBe("/site/sigorta/kasko");
    await kasko.getByRole("button", { name: TR.close }).click();
    await expect(kasko).toBeHidden();

    // The settings can hide buying traffic insurance; the list's "add new" opens the same dialog.
    await standIn.documents("v-1002", [
      { id: "t-1", category: "trafficInsurance", documentNumber: "TS-1", endDate: day(90) },
    ]);
    // Both the seeded policy and this setting have to be in place before the app is started again
    // below. No new sign-in is needed, as the session from `openDocuments` carries over the
    // restart.
    await standIn.settings({
      screenSettings: [{ id: "5", objectName: "BuyNewTrafficInsurance", isHide: true }],
    });
    await startApp(page);
    // The third argument describes the category as a documents tile would hand it over; its count
    // of 1 agrees with the single policy seeded above.
    await page.evaluate(async () =>
      window.miravoE2e?.openDocumentRoute(
        "/traffic-insurance-list",
        { id: "v-1002", plate: "06XY4242" },
        { id: "trafficInsurance", count: 1 },
      ),
    );
    await notBusy(page);
    await topPage(page).getByRole("button", { name: TR.add_new }).click();
    const traffic = page.getByRole("dialog", { name: TR.add_traffic_insurance });
    await expect(traffic).toContainText(TR.take_a_photo_of_your_existing_traffic_insurance);
    // Absence is checked after the dialog's text has appeared. Checked earlier, it would also pass
    // while the dialog was still being drawn.
    await expect(traffic.getByRole("button", { name: TR.buy_a_new_traffic_insurance })).toHaveCount(
      0,
    );
  });

  test("a failed documents request ends the spinner with the error message", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // Set after the sign-in and before the route opens, so the failure meets the screen's first
    // read of its documents.
    await standIn.fault({ path: `${API}v-1001/documents`, kind: "status500" });
    await page.evaluate(async () =>
      window.miravoE2e?.openDocumentRoute("/vehicle-documents", { id: "v-1001" }),
    );
    const dialog = page.getByRole("dialog", { name: TR.error });
    await expect(dialog).toContainText(TR.unexpected_error);
    await notBusy(page);
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    await snap(page, "documents-failed");
  });

  test("an empty policy list gives way to a fresh documents screen", async ({ page, standIn }) => {
    await openDocuments(page, "v-1002");
    // The count claims one policy while `v-1002` has none, as when the last one has gone since the
    // tile was drawn. The list learns this from its own read and has to leave.
    await page.evaluate(async () =>
      window.miravoE2e?.openDocumentRoute(
        "/kasko-list",
        { id: "v-1002" },
        { id: "insurance", count: 1 },
      ),
    );
    await expect(
      topPage(page).getByRole("heading", { name: TR.documents, level: 1 }),
    ).toBeVisible();
    // One documents entry, not two: the new screen takes the place of both the list and the
    // documents screen that was below it.
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual([
      "/home",
      "/vehicle-documents",
    ]);
    // `toContain` is used because the log still holds the reads from opening the documents screen,
    // and the fresh one adds its own.
    expect(await documentRequests(standIn)).toContain(`GET ${API}v-1002/documents/insurance`);
  });

  test("a kasko policy is added with a photo and a PDF", async ({ page, standIn }) => {
    await openDocuments(page, "v-1002");
    await topPage(page).getByRole("button", { name: TR.add_insurance }).click();
    await page.getByRole("button", { name: TR.add_existing_insurance }).click();
    // A locator is looked up again at each use, so `form` means whichever page is on top at that
    // time. It points at the camera while that is open and at the form again afterwards, and once
    // the form has been saved it no longer stands for it.
    const form = topPage(page);
    await expect(form.getByText(TR.register_insurance)).toBeVisible();
    await snap(page, "add-kasko-empty");
    await expect(form.getByRole("button", { name: TR.save })).toBeDisabled();
    // Typed in lower case on purpose: the field turns it into capitals, and the list and the
    // upload below both have to carry "KS-77".
    await form.getByLabel(TR.insurance_policy_number).fill("ks-77");
    await expect(form.getByLabel(TR.insurance_policy_number)).toHaveValue("KS-77");
    const endDate = await pickFifteenth(page, form.getByRole("button", { name: TR.end_date }));
    // The photo is attached before the PDF, and the upload keeps that order. The checks on
    // `files[0]` and `files[1]` below rely on it.
    await attach(page, form, TR.add_photo, {
      name: "police.png",
      mimeType: "image/png",
      buffer: PNG,
    });
    await attach(page, form, TR.add_file, {
      name: "police.pdf",
      mimeType: "application/pdf",
      buffer: PDF,
    });
    await expect(form.getByRole("button", { name: "police.pdf", exact: true })).toContainText(
      "police.pdf",
    );
    await snap(page, "add-kasko-filled");
    await standIn.clearRequests();
    await form.getByRole("button", { name: TR.save }).click();

    // The new policy's list goes over the documents screen.
    await expect(
      topPage(page).getByRole("heading", { name: TR.insurance, level: 1 }),
    ).toBeVisible();
    await notBusy(page);
    expect(await listRows(page)).toEqual([TR.current, `KS-77 ${TR.end_date}: ${shown(endDate)}`]);
    const [upload] = await standIn.uploads();
    expect(upload?.method).toBe("POST");
    expect(upload?.path).toBe(`${API}v-1002/documents`);
    // Compared as an ordered list, so a field that is added, dropped or moved fails the test. The
    // title isn't typed by the customer; the form supplies it for this category.
    expect(upload?.fields).toEqual([
      { name: "title", value: "Kasko" },
      { name: "type", value: "insurance" },
      { name: "documentNumber", value: "KS-77" },
      { name: "endDate", value: endDate },
    ]);
    expect(upload?.files.map((f) => [f.name, f.filename, f.type])).toEqual([
      ["files", "police.png", "image/png"],
      ["files", "police.pdf", "application/pdf"],
    ]);
    // The PDF goes as read; the photo is halved in width.
    expect(upload?.files[1]?.size).toBe(PDF.length);
    // The number belongs to `page.png`: with another picture of a different width, this
    // expectation has to change too.
    expect(upload?.files[0]?.image?.width).toBe(60);
    expect(await documentRequests(standIn)).toEqual([
      `POST ${API}v-1002/documents`,
      `GET ${API}v-1002/documents/insurance`,
    ]);
    // The add form has left the stack, so going back from the list leads to the documents and not
    // to a form that has already been saved.
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual([
      "/home",
      "/vehicle-documents",
      "/kasko-list",
    ]);

    // Back on the documents screen, which reads its categories again for the first policy.
    await standIn.clearRequests();
    await topPage(page).getByRole("button", { name: TR.back }).click();
    await expect(topPage(page).getByRole("button", { name: TR.insurance })).toBeVisible();
    // Polled because the tile can appear before the last of the reads has been logged.
    await expect
      .poll(() => documentRequests(standIn))
      .toEqual([`GET ${API}v-1002/documents`, `GET ${API}v-1002/documents/licence`]);
  });

  test("on an iPhone the form's date comes from the wheel, which sets the field as it turns", async ({
    page,
  }) => {
    await openDocuments(page, "v-1002");
    // Has to come before the date field is opened, since the device's system decides between the
    // calendar and the wheel.
    await page.evaluate(() => window.miravoE2e?.setDeviceOs("ios"));
    await topPage(page).getByRole("button", { name: TR.add_insurance }).click();
    await page.getByRole("button", { name: TR.add_existing_insurance }).click();
    const form = topPage(page);
    await form.getByLabel(TR.insurance_policy_number).fill("KS-78");
    await form.getByRole("button", { name: TR.end_date }).click();
    await expect(page.getByLabel(TR.select_date)).toHaveCount(0);
    const now = new Date();
    const year = page.getByRole("listbox", { name: "year" });
    await expect(year.getByRole("option", { selected: true })).toHaveText(
      String(now.getFullYear()),
    );
    // Turning the year alone keeps today's month and day, and the expected date is built the same
    // way from the same `now`.
    await year.getByRole("option", { name: String(now.getFullYear() + 2), exact: true }).click();
    const picked = new Date(now.getFullYear() + 2, now.getMonth(), now.getDate());
    const sent = `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, "0")}-${String(picked.getDate()).padStart(2, "0")}`;
    // The field follows the wheel while it is open.
    await expect(form.getByRole("button", { name: TR.end_date })).toContainText(shown(sent));
    await snap(page, "add-kasko-ios-wheel");
    // A point near the top of the page, outside the wheel. Clicking there closes it, and the value
    // stays without any confirming button.
    await page.mouse.click(195, 100);
    await expect(year).toBeHidden();
    await expect(form.getByRole("button", { name: TR.end_date })).toContainText(shown(sent));
    // Nothing has been attached, so the policy number and the end date are enough to allow saving.
    await expect(form.getByRole("button", { name: TR.save })).toBeEnabled();
  });

  test("a photo just picked opens in the photo view, drawn from the device", async ({ page }) => {
    await openDocuments(page, "v-1002");
    await topPage(page).getByRole("button", { name: TR.add_insurance }).click();
    await page.getByRole("button", { name: TR.add_existing_insurance }).click();
    const form = topPage(page);
    await attach(page, form, TR.add_photo, {
      name: "police.png",
      mimeType: "image/png",
      buffer: PNG,
    });
    await form.getByRole("button", { name: "police.png", exact: true }).click();
    const photo = page.locator(".photo-detail-image");
    await expect(photo).toHaveAccessibleName(TR.image);
    // An image element whose source fails to load can still be visible, but its natural width
    // stays 0. A value above 0 shows that the picture was really decoded, which happens
    // asynchronously and is therefore polled.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await snap(page, "photo-view-picked");
    await page.getByRole("button", { name: TR.back }).click();
    await expect(form.getByRole("button", { name: "police.png", exact: true })).toBeVisible();
  });

  test("a browser without a camera says so on the camera screen and keeps the gallery", async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts at each load, so this has to be registered
    // before `openDocuments` starts the app. An empty device list and a `NotFoundError` are what a
    // browser reports when it has no camera, so the app meets the same answer whichever of the two
    // it asks for.
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      devices.enumerateDevices = () => Promise.resolve([]);
      devices.getUserMedia = () =>
        Promise.reject(new DOMException("Requested device not found", "NotFoundError"));
    });
    await openDocuments(page, "v-1002");
    await topPage(page).getByRole("button", { name: TR.add_insurance }).click();
    await page.getByRole("button", { name: TR.add_existing_insurance }).click();
    const form = topPage(page);
    // The steps of `attach` are written out here because the test has to stop on the camera screen
    // and look at it before going on to the gallery.
    await form.getByRole("button", { name: TR.add_document, exact: true }).click();
    await page
      .getByRole("dialog", { name: TR.add_document })
      .getByRole("button", { name: TR.add_photo })
      .click();
    const camera = topPage(page);
    await expect(camera.getByRole("heading", { name: TR.scan_insurance })).toBeVisible();
    await expect(camera.getByText(TR.camera_not_found)).toBeVisible();
    await expect(camera.getByRole("button", { name: TR.take_photo })).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await snap(page, "camera-none");
    const chooser = page.waitForEvent("filechooser");
    await camera.getByRole("button", { name: TR.open_gallery }).click();
    await (await chooser).setFiles({ name: "police.png", mimeType: "image/png", buffer: PNG });
    await expect(form.getByRole("button", { name: "police.png", exact: true })).toBeVisible();
  });

  test("editing a policy removes two stored files and adds one", async ({ page, standIn }) => {
    // The default three files have the ids 3, 5 and 7. Removing `a.png` and `c.pdf` therefore has
    // to send "3,7" and leave `b.png` in place.
    await seedKasko(standIn);
    const sheet = await openPolicySheet(page);
    await snap(page, "kasko-sheet");
    await sheet.getByRole("button", { name: TR.edit }).click();
    await sheet.getByRole("button", { name: `${TR.delete}: a.png` }).click();
    await sheet.getByRole("button", { name: `${TR.delete}: c.pdf` }).click();
    await attach(page, sheet, TR.add_file, {
      name: "yeni.pdf",
      mimeType: "application/pdf",
      buffer: PDF,
    });
    await sheet.getByLabel(TR.insurance_policy_number).fill("KS-2");
    await snap(page, "kasko-sheet-editing");
    await standIn.clearRequests();
    await sheet.getByRole("button", { name: TR.save }).click();
    await expect(sheet).toBeHidden();
    await notBusy(page);
    expect(await listRows(page)).toEqual([TR.current, `KS-2 ${TR.end_date}: 31 Ocak 2099`]);
    const [upload] = await standIn.uploads();
    expect(upload?.method).toBe("PATCH");
    expect(upload?.path).toBe(`${API}documents/k-1`);
    // Unlike the upload for a new policy, this one carries no type. The removed files are named by
    // their ids, joined with a comma.
    expect(upload?.fields).toEqual([
      { name: "title", value: "Kasko" },
      { name: "documentNumber", value: "KS-2" },
      { name: "endDate", value: "2099-01-31" },
      { name: "deletedFileIds", value: "3,7" },
    ]);
    // Just the new file is sent; `b.png`, which stays, is not uploaded again.
    expect(upload?.files.map((f) => [f.filename, f.type, f.size])).toEqual([
      ["yeni.pdf", "application/pdf", PDF.length],
    ]);
    expect(await documentRequests(standIn)).toEqual([
      `PATCH ${API}documents/k-1`,
      `GET ${API}v-1001/documents/insurance`,
    ]);
    const answer = await page.request.get(`${standIn.origin}/__control/documents/v-1001`);
    const stored: unknown = await answer.json();
    const files = (stored as { vehicleDocumentFiles: { name: string }[] }[])[0]
      ?.vehicleDocumentFiles;
    expect(files?.map((f) => f.name)).toEqual(["b.png", "yeni.pdf"]);
  });

  test.describe("a stored photo's share", () => {
    /** Web Share as a browser that can share files (or only addresses), recording what it got. */
    async function recordShares(page: Page, files: boolean): Promise<void> {
      // Has to be called before the app is started. The script is sent to the browser as text, so
      // the choice is passed as an argument, and each page load begins with an empty record.
      await page.addInitScript((canShareFiles) => {
        const shared: unknown[] = [];
        Object.assign(window, { sharedForTest: shared });
        Object.assign(navigator, {
          canShare: (data: ShareData) => canShareFiles || !data.files,
          share: async (data: ShareData) => {
            const file = data.files?.[0];
            // The file's size is read before the entry is added, so an entry appears complete or
            // not at all. Without a file the property is undefined, which `toEqual` treats as
            // absent; that lets the address test expect an object with just a `url`.
            shared.push({
              title: data.title,
              url: data.url,
              file: file && [file.name, file.type, (await file.arrayBuffer()).byteLength],
            });
          },
        });
      }, files);
    }

    // Returns a copy of the record as it is at that moment, so a test waiting for a share has to
    // poll this function rather than keep its result.
    const shared = (page: Page) =>
      page.evaluate(() => Reflect.get(window, "sharedForTest") as unknown[]);

    test.beforeEach(async ({ standIn }) => {
      await seedKasko(standIn, [
        { id: "3", name: "a.png", url: `${standIn.origin}/document-files/page.png?v=2` },
      ]);
    });

    test("goes to the share sheet as a PNG file where the browser shares files", async ({
      page,
      standIn,
    }) => {
      await recordShares(page, true);
      const sheet = await openPolicySheet(page);
      await sheet.getByRole("button", { name: "a.png", exact: true }).click();
      const share = topPage(page).getByRole("button", { name: TR.share });
      await expect(share).toBeVisible();
      await snap(page, "photo-view-stored");
      await standIn.clearRequests();
      // The download is held until the waiting dialog has been seen.
      let release = (): void => undefined;
      // The function given to a promise runs at once, so `release` already holds the real resolver
      // when the route below is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set after the photo view has opened, so it holds back the download started by the share
      // button and not the loading of the view itself.
      await page.route("**/document-files/page.png?v=2", async (route) => {
        await held;
        await route.continue();
      });
      await share.click();
      await expect(page.getByRole("dialog", { name: TR.please_wait })).toBeVisible();
      await snap(page, "photo-view-downloading");
      // While the download is held, nothing may have been shared yet: the file is handed over once
      // its bytes are there.
      expect(await shared(page)).toEqual([]);
      release();
      // The shared file takes its name from the address without the query, `page.png`, and not
      // from the stored name `a.png`.
      await expect
        .poll(() => shared(page))
        .toEqual([{ title: "Şurayla Paylaş", file: ["page.png", "image/png", PNG.length] }]);
      expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
        "GET /document-files/page.png",
      );
      await expect(page.getByRole("dialog", { name: TR.please_wait })).toHaveCount(0);
    });

    test("goes as its address where the browser shares no files", async ({ page }) => {
      await recordShares(page, false);
      const sheet = await openPolicySheet(page);
      await sheet.getByRole("button", { name: "a.png", exact: true }).click();
      await topPage(page).getByRole("button", { name: TR.share }).click();
      await expect
        .poll(() => shared(page))
        .toEqual([{ url: expect.stringMatching(/\/document-files\/page\.png\?v=2$/) as unknown }]);
    });
  });

  test("cancelling an edit restores the stored fields and attachments", async ({
    page,
    standIn,
  }) => {
    await seedKasko(standIn);
    const sheet = await openPolicySheet(page);
    await sheet.getByRole("button", { name: TR.edit }).click();
    await sheet.getByLabel(TR.insurance_policy_number).fill("BAŞKA");
    await sheet.getByRole("button", { name: `${TR.delete}: a.png` }).click();
    await attach(page, sheet, TR.add_file, {
      name: "yeni.pdf",
      mimeType: "application/pdf",
      buffer: PDF,
    });
    await sheet.getByRole("button", { name: TR.cancellation }).click();
    await expect(sheet.getByText("KS-1", { exact: true })).toBeVisible();
    // Three again: the removal of `a.png` was no more than a mark on the draft, and `yeni.pdf` had
    // not been sent.
    await expect(sheet.getByRole("list", { name: TR.documents }).getByRole("listitem")).toHaveCount(
      3,
    );
    // Entering the edit mode a second time shows that the draft itself was dropped. If it had
    // merely been hidden, "BAŞKA" and the new file would come back here.
    await sheet.getByRole("button", { name: TR.edit }).click();
    await expect(sheet.getByLabel(TR.insurance_policy_number)).toHaveValue("KS-1");
    await expect(sheet.getByRole("button", { name: `${TR.delete}: a.png` })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "yeni.pdf", exact: true })).toHaveCount(0);
  });

  test("deleting the only policy returns to a reloaded documents screen", async ({
    page,
    standIn,
  }) => {
    // Replaces whatever the vehicle had, including the other document of the first test, which is
    // why no read of `doc-other-1` is expected at the end.
    await standIn.documents("v-1001", [
      {
        id: "k-1",
        category: "insurance",
        title: "Kasko",
        documentNumber: "KS-1",
        endDate: day(60),
      },
    ]);
    await openDocuments(page);
    await topPage(page).getByRole("button", { name: TR.insurance }).click();
    await topPage(page).getByRole("button", { name: /KS-1/ }).click();
    const sheet = page.getByRole("dialog", { name: TR.insurance });
    await sheet.getByRole("button", { name: TR.delete_insurance }).click();
    const confirm = page.getByRole("dialog", { name: TR.delete_insurance_documents });
    await expect(confirm).toContainText(TR.are_you_sure_to_delete_your_documents);
    await snap(page, "delete-document-dialog");
    await standIn.clearRequests();
    // The sheet's button and the confirming one have the same name, so each is looked up inside
    // its own dialog.
    await confirm.getByRole("button", { name: TR.delete_insurance }).click();
    await expect(topPage(page).getByRole("button", { name: TR.add_insurance })).toBeVisible();
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual([
      "/home",
      "/vehicle-documents",
    ]);
    // The order tells the story: after the deletion the list reads itself again, finds nothing,
    // and gives way to a documents screen that makes its usual two reads.
    expect(await documentRequests(standIn)).toEqual([
      `DELETE ${API}documents/k-1`,
      `GET ${API}v-1001/documents/insurance`,
      `GET ${API}v-1001/documents`,
      `GET ${API}v-1001/documents/licence`,
    ]);
  });

  test("a failed upload keeps every field and attachment and says so", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.evaluate(async () =>
      window.miravoE2e?.openDocumentRoute("/add-other-document", { id: "v-1002" }),
    );
    const form = topPage(page);
    await expect(form.getByText(TR.save_other_document)).toBeVisible();
    await form.getByLabel(TR.document_name).fill("Muayene");
    await pickFifteenth(page, form.getByRole("button", { name: TR.document_validity_date }));
    await attach(page, form, TR.add_file, {
      name: "rapor.pdf",
      mimeType: "application/pdf",
      buffer: PDF,
    });
    // Limited to one POST. Reads of the same path go through, and a second attempt to save would
    // not meet this fault.
    await standIn.fault({
      method: "POST",
      path: `${API}v-1002/documents`,
      kind: "status500",
      times: 1,
    });
    await form.getByRole("button", { name: TR.save }).click();
    const dialog = page.getByRole("dialog", { name: TR.error });
    await expect(dialog).toContainText(TR.unexpected_error);
    await dialog.getByRole("button", { name: TR.close }).click();
    // The name was typed as "Muayene" and turned into capitals by the field, so this is the
    // customer's entry as it stood before the failure.
    await expect(form.getByLabel(TR.document_name)).toHaveValue("MUAYENE");
    await expect(form.getByRole("button", { name: "rapor.pdf", exact: true })).toBeVisible();
    await expect(form.getByRole("button", { name: TR.save })).toBeEnabled();
    await snap(page, "add-other-failed");
  });

  test("a refused add shows the server's message", async ({ page }) => {
    await signIn(page);
    // A category the back end does not know: it refuses the document.
    await page.evaluate(async () =>
      window.miravoE2e?.openDocumentRoute("/add-license", { id: "v-1002" }, { title: "Ruhsat" }),
    );
    const form = topPage(page);
    await expect(form.getByText(TR.register_licence)).toBeVisible();
    await snap(page, "add-licence-empty");
    await pickFifteenth(page, form.getByRole("button", { name: TR.traffic_release_date }));
    // One of the two dates isn't enough; saving becomes possible once the second has been picked.
    await expect(form.getByRole("button", { name: TR.save })).toBeDisabled();
    await pickFifteenth(page, form.getByRole("button", { name: TR.last_inspection_validity_date }));
    await form.getByRole("button", { name: TR.save }).click();
    // A refusal appears under the warning title with the server's own words, whereas the failed
    // requests in the tests above appear under the error title with a general text.
    await expect(page.getByRole("dialog", { name: TR.warning })).toContainText(
      "Geçersiz belge türü",
    );
  });
});

/**
 * Declared below the tests, yet ready in time: the default parameter that uses it is evaluated
 * when `seedKasko` is called, after the whole module has been loaded. The editing test depends on
 * these ids and names.
 */
const KASKO_FILES = [
  { id: "3", name: "a.png" },
  { id: "5", name: "b.png" },
  { id: "7", name: "c.pdf" },
];

/**
 * Gives `v-1001` exactly one policy, so the list has a single card. The distant end date keeps it
 * out of the archive, and `openPolicySheet` looks for its number, KS-1.
 */
async function seedKasko(
  standIn: StandIn,
  files: readonly { id: string; name: string; url?: string }[] = KASKO_FILES,
): Promise<void> {
  await standIn.documents("v-1001", [
    {
      id: "k-1",
      category: "insurance",
      title: "Kasko",
      documentNumber: "KS-1",
      endDate: "2099-01-31",
      vehicleDocumentFiles: files,
    },
  ]);
}

/** The kasko list of the known vehicle, and the sheet of its first policy. */
async function openPolicySheet(page: Page) {
  // Expects a policy numbered KS-1 to have been seeded already. It returns once the number is
  // visible in the sheet, so callers can act on it at once.
  await openDocuments(page);
  await topPage(page).getByRole("button", { name: TR.insurance }).click();
  await notBusy(page);
  await topPage(page).getByRole("button", { name: /KS-1/ }).click();
  const sheet = page.getByRole("dialog", { name: TR.insurance });
  await expect(sheet.getByText("KS-1", { exact: true })).toBeVisible();
  return sheet;
}

/** Adds one file through the add tile: the dialog's photo or file button, then the chooser. */
async function attach(
  page: Page,
  scope: Locator,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await scope.getByRole("button", { name: TR.add_document, exact: true }).click();
  // Listening starts before any click that could open the chooser. For a file that is the dialog's
  // button itself; for a photo it is the gallery button one screen later, and the same promise
  // covers both ways.
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: TR.add_document })
    .getByRole("button", { name: button })
    .click();
  // A photo comes through the camera screen, whose gallery button leads to the chooser.
  if (button === TR.add_photo) {
    // This heading belongs to insurance, so the photo way works from the kasko form; a form whose
    // camera screen has another heading would stop here.
    await expect(page.getByRole("heading", { name: TR.scan_insurance })).toBeVisible();
    await snap(page, "camera-for-kasko");
    await page.getByRole("button", { name: TR.open_gallery }).click();
  }
  await (await chooser).setFiles(file);
  // The attachment's button carries the file name. Waiting for it means the form has taken the
  // file before the caller goes on, to attach another or to save.
  await expect(scope.getByRole("button", { name: file.name, exact: true })).toBeVisible();
}

/** Picks the 15th of the month after the one the calendar opens at (today's); the day as sent. */
async function pickFifteenth(page: Page, field: Locator): Promise<string> {
  // Expects a field without a date, so that the calendar opens at today's month and one step
  // forward lands on the month calculated below.
  await field.click();
  const calendar = page.getByLabel(TR.select_date);
  await calendar.getByRole("button", { name: TR.next_month }).click();
  // The 15th exists in every month and can't be one of the days a month grid borrows from its
  // neighbours. The anchor and the space stop the pattern from matching a 15 elsewhere in a cell's
  // name.
  await calendar.getByRole("gridcell", { name: /^15 / }).click();
  // Turkish capitals differ from the plain ones: "i" becomes "İ", so the label has to be raised
  // with the Turkish rules.
  await calendar.getByRole("button", { name: TR.ok.toLocaleUpperCase("tr-TR") }).click();
  await expect(calendar).toBeHidden();
  const now = new Date();
  // A month index of 12 rolls over into the next year: picked on 20 December 2024, this is 15
  // January 2025 and the result is "2025-01-15".
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  return `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, "0")}-15`;
}
