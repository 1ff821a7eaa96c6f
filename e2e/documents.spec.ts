import type { Page } from "@playwright/test";
import { AYSE_TOKEN, TR } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";
import { snap, topPage } from "./pages/snap";
import type { StandIn } from "./standIn";

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "tr-TR" });

const API = "/api/v1/vehicles/";

/** A day `days` away from today, as the back end writes it. */
function day(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" as a card shows it in Turkish: "dd MMMM yyyy". */
function shown(date: string): string {
  const [y, m, d] = date.split("-").map(Number);
  const month = new Date(y ?? 0, (m ?? 1) - 1, d).toLocaleDateString("tr-TR", { month: "long" });
  return `${String(d).padStart(2, "0")} ${month} ${y}`;
}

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

async function openDocuments(page: Page, vehicleId = "v-1001"): Promise<void> {
  await signIn(page);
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

async function documentRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.path.startsWith(API) && r.path.includes("documents"))
    .map((r) => `${r.method} ${r.path}`);
}

const notBusy = (page: Page) => expect(topPage(page).locator("[aria-busy='true']")).toHaveCount(0);

/** The rows of the list on top, headings and cards, as their texts. */
async function listRows(page: Page): Promise<string[]> {
  const rows = topPage(page).locator(".insurance-list-rows > *");
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, " ").trim());
}

test.describe("vehicle documents", () => {
  test("the vehicle home opens the documents, one tile per category", async ({ page, standIn }) => {
    await openFromVehicleHome(page);
    await notBusy(page);
    const top = topPage(page);
    await expect(top.getByRole("button", { name: TR.insurance })).toBeVisible();
    await expect(top.getByRole("button", { name: TR.traffic_insurance })).toBeVisible();
    await expect(top.getByRole("group", { name: TR.licence })).toBeVisible();
    await expect(top.getByRole("group", { name: "Egzoz muayenesi" })).toBeVisible();
    await expect(top.getByTestId("plate-badge")).toHaveText("34 ABC 123");
    await snap(page, "documents-screen");
    expect(await documentRequests(standIn)).toEqual([
      `GET ${API}v-1001/documents`,
      `GET ${API}v-1001/documents/licence`,
    ]);
  });

  test("a vehicle without documents shows the add tiles", async ({ page, standIn }) => {
    await openDocuments(page, "v-1002");
    await notBusy(page);
    const top = topPage(page);
    await expect(top.getByRole("button", { name: TR.add_insurance })).toBeVisible();
    await expect(top.getByRole("button", { name: TR.add_traffic_insurance })).toBeVisible();
    await snap(page, "documents-screen-empty");
    expect(await documentRequests(standIn)).toEqual([
      `GET ${API}v-1002/documents`,
      `GET ${API}v-1002/documents/licence`,
    ]);
  });

  test("the kasko list groups future, current and archived policies, and shows an odd date", async ({
    page,
    standIn,
  }) => {
    const future = day(400);
    const current = day(30);
    const ended = day(-300);
    const older = day(-700);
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
    await standIn.clearRequests();
    await topPage(page).getByRole("button", { name: TR.insurance }).click();
    await expect(
      topPage(page).getByRole("heading", { name: TR.insurance, level: 1 }),
    ).toBeVisible();
    await notBusy(page);
    const end = (date: string) => `${TR.end_date}: ${date}`;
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
    await expect(kasko.getByRole("button", { name: TR.buy_new_insurance })).toBeVisible();
    await snap(page, "add-document-dialog");
    // Buying opens the brand's page in the system browser; the dialog stays.
    const tab = page.context().waitForEvent("page");
    await kasko.getByRole("button", { name: TR.buy_new_insurance }).click();
    expect(new URL((await tab).url()).pathname).toBe("/site/sigorta/kasko");
    await kasko.getByRole("button", { name: TR.close }).click();
    await expect(kasko).toBeHidden();

    // The settings can hide buying traffic insurance; the list's "add new" opens the same dialog.
    await standIn.documents("v-1002", [
      { id: "t-1", category: "trafficInsurance", documentNumber: "TS-1", endDate: day(90) },
    ]);
    await standIn.settings({
      screenSettings: [{ id: "5", objectName: "BuyNewTrafficInsurance", isHide: true }],
    });
    await startApp(page);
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
    await expect(traffic.getByRole("button", { name: TR.buy_a_new_traffic_insurance })).toHaveCount(
      0,
    );
  });

  test("a failed documents request ends the spinner with the error message", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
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
    expect(await page.evaluate(() => window.miravoE2e?.routes())).toEqual([
      "/home",
      "/vehicle-documents",
    ]);
    expect(await documentRequests(standIn)).toContain(`GET ${API}v-1002/documents/insurance`);
  });
});
