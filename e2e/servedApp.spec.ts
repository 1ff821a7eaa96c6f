/*
 * Checks how the app is delivered rather than what its screens do: the headers on its HTML
 * answers, a run under the content security policy, a quiet console, and a control API closed to
 * other origins. The header checks use plain requests without a page. The browser tests enter as a
 * guest, open the dealer map and read their collected messages at the end, so the collectors must
 * be attached before the first navigation.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { snap } from "./pages/snap";

// Position and permission are given for the whole file, so a location request is answered without
// a prompt.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  locale: "tr-TR",
  geolocation: { latitude: 41.01, longitude: 29.0 },
  permissions: ["geolocation"],
});

const HEADERS = [
  "content-security-policy",
  "x-frame-options",
  "referrer-policy",
  "permissions-policy",
] as const;

/** Collects what the page's policy refused, from the first script of every document on. */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller gets this same array and it keeps filling, so it should be read only after the
  // steps to be judged.
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // The exposed function stays available after navigations and carries each line from the page to
  // the array here. A refusal that also reaches the console may be listed twice, which does not
  // matter where none is expected.
  await page.exposeFunction("reportViolation", (line: string) => refused.push(line));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = Reflect.get(window, "reportViolation") as (line: string) => void;
      report(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return refused;
}

test.describe("the served app", () => {
  test("every HTML answer carries the policy, framing, referrer and permissions headers", async ({
    request,
  }) => {
    // The start page by both its names, a route of the app and a route with a query: all must
    // answer with HTML and the same headers.
    for (const path of ["/", "/index.html", "/welcome", "/home?tab=2"]) {
      const res = await request.get(path);
      expect(res.headers()["content-type"]).toContain("text/html");
      // The message names the header and the path, as the loop would otherwise not show which one
      // failed.
      for (const name of HEADERS) expect(res.headers()[name], `${name} of ${path}`).toBeTruthy();
      expect(res.headers()["content-security-policy"]).toContain("frame-ancestors 'self'");
      expect(res.headers()["referrer-policy"]).toBe("no-referrer");
      expect(res.headers()["permissions-policy"]).toContain("camera=(self)");
    }
  });

  test("runs under its policy with nothing refused: welcome, home shell, dealer map", async ({
    page,
  }) => {
    const refused = await watchViolations(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: /Giriş yapmadan devam et/ })).toBeVisible();
    await page.getByRole("button", { name: /Giriş yapmadan devam et/ }).click();
    const home = page.locator('section[aria-label="Miravo"]');
    await expect(home).toBeVisible();
    await page.getByRole("button", { name: "Bayiler", exact: true }).click();
    const map = page.getByRole("region", { name: "Bayi haritası" });
    await expect(map).toBeVisible();
    // Leaflet sets this class once a tile has loaded, so the tile requests have gone through the
    // policy before the list is read.
    await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    await snap(page, "served-dealer-map");
    expect(refused).toEqual([]);
  });

  test("the console stays clean while the app starts and the dealer map loads", async ({
    page,
  }) => {
    const complaints: string[] = [];
    page.on("console", (message) => {
      // The browser's own line for each answer the guest is refused (401) is the back end's word.
      if (message.text().startsWith("Failed to load resource")) return;
      if (message.type() === "error" || message.type() === "warning") {
        complaints.push(`${message.type()}: ${message.text()}`);
      }
    });
    // Uncaught exceptions arrive through this event, not as console messages.
    page.on("pageerror", (error) => complaints.push(`pageerror: ${error.message}`));
    await page.goto("/");
    await page.getByRole("button", { name: /Giriş yapmadan devam et/ }).click();
    await page.getByRole("button", { name: "Bayiler", exact: true }).click();
    const map = page.getByRole("region", { name: "Bayi haritası" });
    await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
    expect(complaints).toEqual([]);
  });

  test("the stand-in's control API refuses a page of another origin", async ({
    request,
    standIn,
  }) => {
    // The request fixture is not bound by the browser's cross-origin rules, so the origin is set
    // by hand and the raw answer can be inspected.
    const foreign = { origin: "https://attacker.example" };
    const read = await request.get(`${standIn.origin}/__control/requests`, { headers: foreign });
    expect(read.status()).toBe(403);
    const reset = await request.post(`${standIn.origin}/__control/reset`, { headers: foreign });
    expect(reset.status()).toBe(403);
    // The ordinary API is judged by its headers, not its status: without an allow-origin header a
    // browser withholds the answer from the foreign page.
    const api = await request.get(`${standIn.origin}/api/v1/settings/`, { headers: foreign });
    expect(api.headers()["access-control-allow-origin"]).toBeUndefined();
  });
});
