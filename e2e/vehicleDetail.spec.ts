import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { settled, snap, topPage } from "./pages/snap";
import type { LoggedRequest, StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const API = "/api/v1/vehicles/";
const AYSE = { customerId: "c-1001", phone: "905321234567" };
const PHOTO = readFileSync(new URL("../server/data/tickets/licence.png", import.meta.url));

async function signIn(page: Page): Promise<void> {
  await startApp(page);
  await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
  await startApp(page);
}

const home = (page: Page, model: string) => page.getByRole("region", { name: model });
const detail = (page: Page) => page.getByRole("main", { name: TR.details });
const menu = (page: Page) => page.getByRole("dialog", { name: TR.edit_infos });
const plateSheet = (page: Page) => page.getByRole("dialog", { name: TR.change_plate });
const correctionSheet = (page: Page) => page.getByRole("dialog", { name: TR.edit_incorrect_info });
const routes = (page: Page) => page.evaluate(() => window.miravoE2e?.routes());

/** The vehicle tab, then the detail of its dashboard vehicle. */
async function openDetail(page: Page, model: string): Promise<void> {
  await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
  await home(page, model).getByRole("button", { name: TR.details, exact: true }).click();
  await expect(detail(page)).toBeVisible();
}

/** Requests that change something under the vehicles resource (the tab's reads left out). */
async function changes(standIn: StandIn): Promise<LoggedRequest[]> {
  return (await standIn.requests()).filter((r) => r.path.startsWith(API) && r.method !== "GET");
}
const line = (r: LoggedRequest) => `${r.method} ${r.path}`;

async function openPlateSheet(page: Page): Promise<void> {
  await detail(page).getByRole("button", { name: TR.edit_infos }).click();
  await menu(page).getByRole("button", { name: TR.change_plate }).click();
  await expect(plateSheet(page)).toBeVisible();
}

test.describe("the vehicle detail", () => {
  test("shows the particulars and changes the plate under the success banner", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openDetail(page, "Corvel Hybrid");
    const rows = detail(page).locator(".vehicle-detail-row");
    await expect(rows).toHaveText([
      `${TR.color}İnci Beyazı`,
      `${TR.engine}1.8 Hybrid e-CVT`,
      `${TR.fuel_type}Hibrit`,
      `${TR.transmission}Otomatik`,
      `${TR.delivery_date}02 Mayıs 2019, Perşembe`,
      `${TR.chassis}NMTBZ3BE70R123456`,
    ]);
    await expect(detail(page).getByTestId("plate-badge")).toHaveText("34 ABC 123");
    await snap(page, "vehicle-detail");

    await detail(page).getByRole("button", { name: TR.edit_infos }).click();
    await expect(menu(page).getByRole("button", { name: TR.edit_incorrect_info })).toBeVisible();
    await settled(page);
    await snap(page, "vehicle-detail-menu");
    await menu(page).getByRole("button", { name: TR.change_plate }).click();

    const field = plateSheet(page).getByLabel(TR.new_plate);
    const save = plateSheet(page).getByRole("button", { name: TR.save_new_plate });
    await expect(field).toHaveValue("34 ABC 123");
    await expect(save).toHaveAttribute("aria-disabled", "true");
    await field.fill("34xyz99");
    await expect(field).toHaveValue("34 XYZ 99");
    await expect(save).toHaveAttribute("aria-disabled", "false");
    await settled(page);
    await snap(page, "vehicle-plate-sheet");
    await standIn.clearRequests();
    await save.click();

    await expect(page.getByRole("status")).toContainText(TR.updated_plate);
    await expect(page.getByRole("progressbar", { name: TR.updated_plate })).toBeVisible();
    await expect(topPage(page).getByTestId("plate-badge")).toHaveText("34 XYZ 99");
    await snap(page, "vehicle-detail-success");
    const sent = await changes(standIn);
    expect(sent.map(line)).toEqual([`PATCH ${API}v-1001`]);
    expect(JSON.parse(sent[0]?.body ?? "")).toEqual({ plate: "34XYZ99" });
    // Only the home shell stays beneath; the banner leaves once its bar is full.
    expect(await routes(page)).toEqual(["/home", "/vehicle-detail"]);
    await expect(page.getByRole("status")).toHaveCount(0, { timeout: 6000 });
    await expect(topPage(page).getByRole("heading", { name: TR.details })).toBeVisible();

    // The tab reads the list again and shows the new plate.
    await topPage(page).getByRole("button", { name: TR.back }).click();
    await expect(home(page, "Corvel Hybrid").getByTestId("plate-badge").first()).toHaveText(
      "34 XYZ 99",
    );
  });

  test("a changed plate shows at once on the details, the vehicle home and its appointment card", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
    const card = home(page, "Corvel Hybrid").getByRole("region", {
      name: TR.request_has_been_received,
    });
    await expect(card.getByTestId("plate-badge")).toHaveText("34 ABC 123");
    await home(page, "Corvel Hybrid")
      .getByRole("button", { name: TR.details, exact: true })
      .click();
    await openPlateSheet(page);
    await plateSheet(page).getByLabel(TR.new_plate).fill("34xyz99");
    await standIn.clearRequests();
    await plateSheet(page).getByRole("button", { name: TR.save_new_plate }).click();
    await expect(topPage(page).getByTestId("plate-badge")).toHaveText("34 XYZ 99");

    // Back on the tab, without a restart: the home and the card carry the new plate.
    await expect(page.getByRole("status")).toHaveCount(0, { timeout: 6000 });
    await topPage(page).getByRole("button", { name: TR.back }).click();
    await expect(card.getByTestId("plate-badge")).toHaveText("34 XYZ 99");
    await expect(
      home(page, "Corvel Hybrid").locator(".vehicle-home-plate").getByTestId("plate-badge"),
    ).toHaveText("34 XYZ 99");
    await snap(page, "vehicle-home-renamed-plate");
    // Only what the tab reads when it comes back: the list, then the home's appointments.
    const reads = (await standIn.requests()).filter((r) => r.path.startsWith("/api/v1/")).map(line);
    expect(reads).toEqual([
      `PATCH ${API}v-1001`,
      `GET ${API}customers/self`,
      "GET /api/v1/appointments/active",
    ]);
    // The appointment's own details show it too.
    await card.getByRole("button", { name: TR.view_details }).click();
    await expect(topPage(page).getByTestId("plate-badge").first()).toHaveText("34 XYZ 99");
  });

  test("a refused plate keeps the sheet with the typed plate and shows why", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openDetail(page, "Corvel Hybrid");
    await openPlateSheet(page);
    const field = plateSheet(page).getByLabel(TR.new_plate);
    await field.fill("06XY4242");
    await standIn.clearRequests();
    await plateSheet(page).getByRole("button", { name: TR.save_new_plate }).click();

    const error = page.getByRole("dialog", { name: TR.warning });
    await expect(error).toContainText("Bu plaka başka bir araca kayıtlı");
    expect((await changes(standIn)).map(line)).toEqual([`PATCH ${API}v-1001`]);
    await error.getByRole("button", { name: TR.okey }).click();
    await expect(plateSheet(page)).toBeVisible();
    await expect(field).toHaveValue("06 XY 4242");
    expect(await routes(page)).toEqual(["/home", "/vehicle-detail", "/edit-vehicle", null]);
  });

  test("a correction request with two photos goes out as one upload", async ({ page, standIn }) => {
    await signIn(page);
    await openDetail(page, "Corvel Hybrid");
    await detail(page).getByRole("button", { name: TR.edit_infos }).click();
    await menu(page).getByRole("button", { name: TR.edit_incorrect_info }).click();
    const sheet = correctionSheet(page);
    await sheet.getByLabel(TR.your_complaint).fill("Renk yanlış yazılmış.");
    for (const name of ["ruhsat-on.png", "ruhsat-arka.png"]) {
      // The photo tile opens the camera screen, whose gallery button leads to the gallery.
      await sheet.getByRole("button", { name: TR.add_photo }).click();
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: TR.open_gallery }).click();
      await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PHOTO });
      await expect(sheet.getByRole("button", { name })).toBeVisible();
    }
    // Closing the sheet keeps what was typed and attached.
    await sheet.getByRole("button", { name: TR.cancellation }).click();
    await expect(sheet).toHaveCount(0);
    await menu(page).getByRole("button", { name: TR.edit_incorrect_info }).click();
    await expect(sheet.getByLabel(TR.your_complaint)).toHaveValue("Renk yanlış yazılmış.");
    await expect(sheet.getByRole("button", { name: TR.remove_photo })).toHaveCount(2);
    await settled(page);
    await snap(page, "vehicle-correction-sheet");

    await standIn.clearRequests();
    await sheet.getByRole("button", { name: TR.send_modify_request }).click();
    const result = page.getByRole("main", { name: TR.message_transmitted });
    await expect(result).toContainText(TR.you_will_get_feedback);
    await expect(result.getByRole("status")).toContainText(TR.message_transmitted);
    await snap(page, "vehicle-correction-result");
    const sent = await changes(standIn);
    expect(sent.map(line)).toEqual([`POST ${API}v-1001/correction-requests`]);
    const [upload] = (await standIn.uploads()).filter((u) =>
      u.path.endsWith("correction-requests"),
    );
    expect(upload?.fields).toEqual([{ name: "description", value: "Renk yanlış yazılmış." }]);
    // Photos go halved in width, each part with its type, in the order added.
    expect(upload?.files).toEqual([
      expect.objectContaining({ name: "files", filename: "ruhsat-on.png", type: "image/png" }),
      expect.objectContaining({ name: "files", filename: "ruhsat-arka.png", type: "image/png" }),
    ]);
    expect(upload?.files.map((f) => f.image?.width)).toEqual([100, 100]);
    expect(await routes(page)).toEqual(["/home", "/correction-request-transmitted"]);

    await result.getByRole("button", { name: TR.go_back_my_vehicle }).click();
    await expect(home(page, "Corvel Hybrid")).toBeVisible();
    expect(await routes(page)).toEqual(["/home"]);
  });

  test("deleting lands on the vehicle tab without the vehicle", async ({ page, standIn }) => {
    await signIn(page);
    // Corvel is the dashboard vehicle (the first one, stored as such).
    await openDetail(page, "Corvel Hybrid");
    await detail(page).getByRole("button", { name: TR.delete_vehicle }).click();
    const confirm = page.getByRole("dialog", { name: TR.delete_vehicle });
    await expect(confirm).toContainText(TR.are_you_sure_delete_vehicle);
    await settled(page);
    await snap(page, "vehicle-delete-confirm");
    await confirm.getByRole("button", { name: TR.cancel }).click();
    await expect(confirm).toHaveCount(0);
    expect(await changes(standIn)).toEqual([]);

    await detail(page).getByRole("button", { name: TR.delete_vehicle }).click();
    await confirm.getByRole("button", { name: TR.delete_vehicle }).click();
    await expect(home(page, "Tavra")).toBeVisible();
    expect((await changes(standIn)).map(line)).toEqual([`DELETE ${API}v-1001`]);
    expect(await routes(page)).toEqual(["/home"]);
    // The dashboard vehicle is the remaining one, also after a restart.
    await startApp(page);
    await page.getByRole("button", { name: TR.my_vehicle, exact: true }).click();
    await expect(home(page, "Tavra")).toBeVisible();
    await expect(home(page, "Corvel Hybrid")).toHaveCount(0);
  });

  test("a vehicle without id offers no edit or deletion, and nothing is sent", async ({
    page,
    standIn,
  }) => {
    await standIn.vehicles({
      customerId: AYSE.customerId,
      vehicles: [{ modelMainGroup: "Nova", plate: "34NV01", color: "Gri", isOrder: false }],
    });
    await signIn(page);
    await openDetail(page, "Nova");
    await expect(detail(page).getByTestId("plate-badge")).toHaveText("34 NV 01");
    await expect(detail(page).getByRole("button", { name: TR.edit_infos })).toHaveCount(0);
    await expect(detail(page).getByRole("button", { name: TR.delete_vehicle })).toHaveCount(0);

    // Opened bare, as the named route is: every value empty, no banner, no changes.
    await page.evaluate(async () => window.miravoE2e?.openRoute("/vehicle-detail"));
    const bare = topPage(page);
    await expect(bare.locator(".vehicle-detail-row dd")).toHaveText(["", "", "", "", "", ""]);
    await expect(bare.getByRole("button", { name: TR.delete_vehicle })).toHaveCount(0);
    await expect(bare.getByRole("status")).toHaveCount(0);
    expect(await changes(standIn)).toEqual([]);
  });
});
