import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const API = "/api/v1/vehicles/";
const CHASSIS = "NMTBZ3BE50R246810";
const AYSE = "c-1001";

/** Signs in as the known customer with an empty garage and opens the add-vehicle start. */
async function openStart(page: Page, standIn: StandIn): Promise<void> {
  await standIn.vehicles({ customerId: AYSE, vehicles: [] });
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await page.evaluate(async () =>
    window.miravoE2e?.openRoute("/welcome-vehicle", { isAfterRegistration: false }),
  );
  await expect(heading(page, TR.add_your_vehicle)).toBeVisible();
  await standIn.clearRequests();
}

const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const button = (page: Page, name: string) =>
  topPage(page).getByRole("button", { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const routes = (page: Page) => page.evaluate(() => window.miravoE2e?.routes());

/** The app's requests to the add-vehicle paths, as "METHOD path body". */
async function addVehicleRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path.startsWith(API) && r.method === "POST")
    .map((r) => `${r.method} ${r.path} ${r.body}`.trim());
}

/** A PNG of the given size, drawn by the browser. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d");
      if (context) {
        context.fillStyle = "#c8d8e8";
        context.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL("image/png");
    },
    [width, height] as const,
  );
  return Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
}

async function openCamera(page: Page, opener: string): Promise<void> {
  await button(page, opener).click();
  await expect(heading(page, TR.read_your_licence)).toBeVisible();
}

async function closeScanRule(page: Page): Promise<void> {
  const rule = dialog(page, TR.warning);
  await expect(rule).toContainText(TR.ocr_licence_scan_rule);
  await rule.getByRole("button").first().click();
  await expect(rule).toHaveCount(0);
}

/** Picks a photo through the camera screen's gallery button. */
async function pickFromGallery(page: Page, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await button(page, TR.open_gallery).click();
  await (await chooser).setFiles({ name: "ruhsat.png", mimeType: "image/png", buffer: photo });
}

test.describe("adding a vehicle", () => {
  test("through the three checks, landing on the vehicle tab with it", async ({
    page,
    standIn,
  }) => {
    await openStart(page, standIn);
    await expect(page.locator("[data-video-ready='true'] video")).toHaveCount(1);
    await snap(page, "add-vehicle-start");
    await button(page, TR.enter_manuel_infos).click();
    await expect(heading(page, TR.chassis_no)).toBeVisible();
    const field = topPage(page).getByLabel(TR.chassis_no, { exact: true });
    // Typed in lower case with signs: the field keeps upper-case letters and digits.
    await field.pressSequentially("nmtbz3-be50r24681");
    await expect(field).toHaveValue("NMTBZ3BE50R24681");
    await expect(button(page, TR.continue)).toBeDisabled();
    await field.pressSequentially("0");
    await expect(button(page, TR.continue)).toBeEnabled();
    await snap(page, "add-vehicle-chassis");
    await button(page, TR.continue).click();

    await expect(heading(page, TR.engine_number)).toBeVisible();
    await expect(topPage(page)).toContainText(CHASSIS);
    await topPage(page).getByLabel(TR.engine_number, { exact: true }).fill("4680");
    await snap(page, "add-vehicle-engine");
    await button(page, TR.continue).click();

    await expect(heading(page, TR.plate)).toBeVisible();
    const plate = topPage(page).getByLabel(TR.plate, { exact: true });
    await expect(plate).toHaveValue("35 MRV 35");
    await snap(page, "add-vehicle-plate");
    await button(page, TR.add_now).click();

    await expect(topPage(page).getByRole("status")).toContainText(TR.vehicle_added);
    await expect(heading(page, "Sorva Cross")).toBeVisible();
    await expect(topPage(page).getByTestId("plate-badge")).toHaveText("35 MRV 35");
    await snap(page, "add-vehicle-added");
    expect(await addVehicleRequests(standIn)).toEqual([
      `POST ${API}check {"chassisId":"${CHASSIS}"}`,
      `POST ${API}v-2001/check {"engineId":"4680"}`,
      `POST ${API}v-2001 {"plate":"35MRV35","engineId":"4680"}`,
    ]);
    // The flow is gone: only the result lies above the first route.
    expect((await routes(page))?.slice(-1)).toEqual(["/vehicle-added"]);

    await button(page, TR.view_details).click();
    await expect.poll(() => routes(page)).toEqual(["/home"]);
    await expect(page.getByRole("region", { name: "Sorva Cross" })).toBeVisible();
  });

  test("an engine check that names no vehicle goes on to the plate, sent without an id", async ({
    page,
    standIn,
  }) => {
    await openStart(page, standIn);
    await button(page, TR.enter_manuel_infos).click();
    await topPage(page).getByLabel(TR.chassis_no, { exact: true }).fill("NMTBZ3BE70R135790");
    await button(page, TR.continue).click();
    await expect(heading(page, TR.engine_number)).toBeVisible();
    await topPage(page).getByLabel(TR.engine_number, { exact: true }).fill("1357");
    await button(page, TR.continue).click();

    // The answer had no vehicle: the plate is typed, and the check goes out on "vehicles/".
    await expect(heading(page, TR.plate)).toBeVisible();
    const plate = topPage(page).getByLabel(TR.plate, { exact: true });
    await expect(plate).toHaveValue("");
    await plate.fill("06MRV06");
    await button(page, TR.add_now).click();
    await expect(topPage(page).getByRole("status")).toContainText(TR.vehicle_added);
    await expect(heading(page, "Sorva")).toBeVisible();
    expect(await addVehicleRequests(standIn)).toEqual([
      `POST ${API}check {"chassisId":"NMTBZ3BE70R135790"}`,
      `POST ${API}v-2002/check {"engineId":"1357"}`,
      `POST ${API} {"plate":"06MRV06","engineId":"1357"}`,
    ]);
  });

  // One record the back end describes in full, one it gives without colour, engine and delivery.
  for (const added of [
    {
      name: "Sorva Cross",
      chassis: CHASSIS,
      engine: "4680",
      plate: "35 MRV 35",
      rows: [
        `${TR.color}Gece Mavisi`,
        `${TR.engine}1.5 Hybrid e-CVT`,
        `${TR.fuel_type}Hibrit`,
        `${TR.transmission}Otomatik`,
        `${TR.delivery_date}16 Eylül 2024, Pazartesi`,
        `${TR.chassis}${CHASSIS}`,
      ],
    },
    {
      name: "Sorva",
      chassis: "NMTBZ3BE70R135790",
      engine: "1357",
      plate: "06 MRV 06",
      rows: [
        TR.color,
        TR.engine,
        `${TR.fuel_type}Benzin`,
        `${TR.transmission}Otomatik`,
        TR.delivery_date,
        `${TR.chassis}NMTBZ3BE70R135790`,
      ],
    },
  ]) {
    test(`the details of a newly added ${added.name} show at once what the back end gave`, async ({
      page,
      standIn,
    }) => {
      await openStart(page, standIn);
      await button(page, TR.enter_manuel_infos).click();
      await topPage(page).getByLabel(TR.chassis_no, { exact: true }).fill(added.chassis);
      await button(page, TR.continue).click();
      await topPage(page).getByLabel(TR.engine_number, { exact: true }).fill(added.engine);
      await button(page, TR.continue).click();
      const plate = topPage(page).getByLabel(TR.plate, { exact: true });
      if ((await plate.inputValue()) === "") await plate.fill(added.plate);
      await button(page, TR.add_now).click();
      await expect(topPage(page).getByRole("status")).toContainText(TR.vehicle_added);
      await button(page, TR.view_details).click();

      const home = page.getByRole("region", { name: added.name });
      await home.getByRole("button", { name: TR.details, exact: true }).click();
      const detail = page.getByRole("main", { name: TR.details });
      await expect(detail.getByRole("heading", { name: added.name })).toBeVisible();
      await expect(detail.getByTestId("plate-badge")).toHaveText(added.plate);
      // A value the back end did not give leaves its label over an empty line.
      await expect(detail.locator(".vehicle-detail-row")).toHaveText(added.rows);
      await snap(page, `add-vehicle-details-${added.engine}`);
    });
  }

  test("a pasted lower-case chassis number is normalised before it is sent", async ({
    page,
    context,
    standIn,
  }) => {
    await openStart(page, standIn);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.evaluate(() => navigator.clipboard.writeText(" nmtbz3be50r246810 and more"));
    await button(page, TR.enter_manuel_infos).click();
    await button(page, TR.paste_from_clipboard).click();
    await expect(topPage(page).getByLabel(TR.chassis_no, { exact: true })).toHaveValue(CHASSIS);
    await button(page, TR.continue).click();
    await expect(heading(page, TR.engine_number)).toBeVisible();
    expect(await addVehicleRequests(standIn)).toEqual([
      `POST ${API}check {"chassisId":"${CHASSIS}"}`,
    ]);
  });

  test("the third refused chassis number brings the help dialog", async ({ page, standIn }) => {
    await openStart(page, standIn);
    await button(page, TR.enter_manuel_infos).click();
    await topPage(page).getByLabel(TR.chassis_no, { exact: true }).fill("AAAAAAAAAAAAAAAAA");
    const alert = topPage(page).getByRole("alert");
    for (const round of [1, 2]) {
      await button(page, TR.continue).click();
      await expect(alert).toContainText("Şasi numarası bulunamadı");
      expect(await addVehicleRequests(standIn)).toHaveLength(round);
      await expect(dialog(page, TR.help_options)).toHaveCount(0);
    }
    await button(page, TR.continue).click();
    const help = dialog(page, TR.help_options);
    await expect(help).toContainText(TR.adding_chassis_error_desc);
    await expect(alert).toContainText(TR.not_found_chassis_no);
    await settled(page);
    await snap(page, "add-vehicle-help");
    // Another try closes the dialog and the header's error.
    await help.getByRole("button", { name: TR.try_again }).click();
    await expect(help).toHaveCount(0);
    await expect(alert).toHaveCount(0);
    // The count starts over: the fourth refusal shows the message again.
    await button(page, TR.continue).click();
    await expect(alert).toContainText("Şasi numarası bulunamadı");
    await expect(dialog(page, TR.help_options)).toHaveCount(0);
  });

  test("the third refused engine number brings its help dialog, whose call-me opens the call-back", async ({
    page,
    standIn,
  }) => {
    await openStart(page, standIn);
    await page.evaluate(
      async (chassisId) =>
        window.miravoE2e?.openRoute("/check-engine-number", { chassisId, id: "v-2001" }),
      CHASSIS,
    );
    await topPage(page).getByLabel(TR.engine_number, { exact: true }).fill("0000");
    const alert = topPage(page).getByRole("alert");
    for (const round of [1, 2]) {
      await button(page, TR.continue).click();
      await expect(alert).toContainText("Motor numarası eşleşmedi");
      expect(await addVehicleRequests(standIn)).toHaveLength(round);
    }
    await button(page, TR.continue).click();
    const help = dialog(page, TR.help_options);
    await expect(help).toContainText(TR.adding_engine_number_error_desc);
    await expect(alert).toContainText(TR.engine_chassis_dont_match);
    expect(await addVehicleRequests(standIn)).toEqual(
      Array.from({ length: 3 }, () => `POST ${API}v-2001/check {"engineId":"0000"}`),
    );
    await help.getByRole("button", { name: TR.call_me }).click();
    await expect(heading(page, TR.call_me)).toBeVisible();
  });

  test("a licence photo from the camera finds the vehicle", async ({ page, context, standIn }) => {
    await standIn.licenceReadings([{ chassisId: CHASSIS }]);
    await context.grantPermissions(["camera"]);
    await openStart(page, standIn);
    await openCamera(page, TR.scan_licence);
    await closeScanRule(page);
    const capture = button(page, TR.take_photo);
    await expect(capture).toHaveAttribute("aria-disabled", "false");
    await expect(topPage(page).locator("video")).toHaveJSProperty("paused", false);
    await snap(page, "camera-document-scan");
    await capture.click();

    await expect(heading(page, TR.engine_number)).toBeVisible();
    await expect(topPage(page)).toContainText(CHASSIS);
    expect((await routes(page))?.slice(1)).toEqual(["/check-engine-number"]);
    const uploads = (await standIn.uploads()).filter((u) => u.path === `${API}licance/image`);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.fields).toEqual([]);
    expect(uploads[0]?.files).toEqual([
      expect.objectContaining({
        name: "image",
        type: "image/png",
        image: expect.objectContaining({ exif: false }),
      }),
    ]);
    expect(uploads[0]?.files[0]?.filename).toMatch(/^document_\d+\.png$/);
  });

  test("a licence photo from the gallery, read in part, is finished by hand", async ({
    page,
    standIn,
  }) => {
    await openStart(page, standIn);
    await openCamera(page, TR.scan_licence);
    await closeScanRule(page);
    // The stand-in reads this size only in part.
    await pickFromGallery(page, await pngOf(page, 640, 960));
    await expect(heading(page, TR.chassis_no)).toBeVisible();
    await expect(dialog(page, TR.warning)).toContainText(TR.ocr_redirect_message);
    await expect(topPage(page).getByLabel(TR.chassis_no, { exact: true })).toHaveValue(CHASSIS);
  });

  test("with the camera refused the gallery still works, and the call-back ticket goes out", async ({
    page,
    standIn,
  }) => {
    // The site's camera permission blocked for good.
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ("camera" as PermissionName)
          ? Promise.resolve({ state: "denied" } as PermissionStatus)
          : query(descriptor);
    });
    await openStart(page, standIn);
    await openCamera(page, TR.scan_licence);
    await closeScanRule(page);
    const refused = dialog(page, TR.camera_permission_dialog_title);
    await expect(refused).toContainText(TR.miravo_camera_permission_dialog_settings_desc);
    await expect(refused.getByRole("button", { name: TR.go_to_settings })).toBeVisible();
    await settled(page);
    await snap(page, "camera-permission-refused");
    await refused.getByRole("button", { name: TR.skip_now }).click();
    await expect(refused).toHaveCount(0);

    // An unknown photo: the help dialog, whose call-me sends the photo as a ticket.
    await pickFromGallery(page, await pngOf(page, 300, 200));
    const help = dialog(page, TR.help_options);
    await expect(help).toContainText(TR.adding_chassis_error_desc);
    await expect(topPage(page).getByRole("alert")).toContainText(TR.not_found_chassis_no);
    await help.getByRole("button", { name: TR.call_me }).click();

    await expect(topPage(page).getByRole("status")).toContainText(TR.message_transmitted);
    await expect(topPage(page)).toContainText(TR.sent_photo_to_korvane_diyalog);
    await snap(page, "add-vehicle-call-me-transmitted");
    const tickets = (await standIn.uploads()).filter((u) => u.path === "/api/v1/tickets/customer");
    expect(tickets).toHaveLength(1);
    expect(tickets[0]?.fields).toEqual([
      { name: "subType", value: "DEFAULT" },
      { name: "type", value: "VEHICLE_CREATION" },
    ]);
    expect(tickets[0]?.files).toEqual([
      expect.objectContaining({ name: "image", filename: "ruhsat.png", type: "image/png" }),
    ]);
    await button(page, TR.go_to_homepage).click();
    await expect.poll(() => routes(page)).toEqual(["/home"]);
  });

  test("the call-me screen sends the ticket with a photo", async ({ page, standIn }) => {
    await openStart(page, standIn);
    await page.evaluate(async () => window.miravoE2e?.openRoute("/vehicle-call-me"));
    await expect(heading(page, TR.call_me)).toBeVisible();
    await snap(page, "add-vehicle-call-me");
    await openCamera(page, TR.take_photo_of_licence);
    // No scan rule here.
    await expect(dialog(page, TR.warning)).toHaveCount(0);
    await pickFromGallery(page, await pngOf(page, 300, 200));
    await expect(topPage(page).getByRole("status")).toContainText(TR.message_transmitted);
    const tickets = (await standIn.uploads()).filter((u) => u.path === "/api/v1/tickets/customer");
    expect(tickets.map((t) => t.files.map((f) => f.name))).toEqual([["image"]]);
  });

  test("opened after registration it has no way back, and later means the home shell alone", async ({
    page,
    standIn,
  }) => {
    await startApp(page);
    await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
    await page.evaluate(async () =>
      window.miravoE2e?.openRoute("/welcome-vehicle", { isAfterRegistration: true }),
    );
    await expect(heading(page, TR.add_your_vehicle)).toBeVisible();
    await expect(button(page, TR.back)).toHaveCount(0);
    await standIn.clearRequests();
    await button(page, TR.add_later).click();
    await expect.poll(() => routes(page)).toEqual(["/home"]);
  });

  test("the empty vehicle home leads to the start", async ({ page, standIn }) => {
    await standIn.vehicles({ customerId: AYSE, vehicles: [] });
    await startApp(page);
    await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
    await page.evaluate(async () => window.miravoE2e?.openRoute("/home", { index: 1 }));
    await page
      .getByRole("region", { name: TR.add_vehicle })
      .getByRole("button", { name: TR.add_new_vehicle })
      .click();
    await expect(heading(page, TR.add_your_vehicle)).toBeVisible();
    await expect(button(page, TR.back)).toBeVisible();
    expect((await routes(page))?.slice(-1)).toEqual(["/welcome-vehicle"]);
  });
});
