import { expect, test } from "./fixtures";

test.describe("start-up", () => {
  test("runs the entry steps in order and shows the first screen", async ({
    page,
    consoleLines,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("main", { name: "Miravo Zarn" })).toBeVisible();
    await expect.poll(() => consoleLines.some((l) => l.startsWith("mainMiravo 9/9"))).toBe(true);
    const steps = consoleLines.filter((l) => l.startsWith("mainMiravo "));
    expect(steps.map((l) => l.slice(0, "mainMiravo 1/9".length))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `mainMiravo ${n}/9`),
    );
    expect(consoleLines).toContain("Tracking Status = notSupported");
  });

  test("the stand-in answers the page cross-origin, standard headers allowed", async ({
    page,
    standIn,
  }) => {
    await page.goto("/");
    const result = await page.evaluate(async (url) => {
      const res = await fetch(`${url}/api/v1/customers/self`, {
        headers: { authorization: "Bearer token-ayse", "x-lang": "tr" },
      });
      const body = (await res.json()) as { status: string };
      return { status: res.status, envelope: body.status };
    }, standIn.origin);
    expect(result).toEqual({ status: 200, envelope: "Success" });
  });
});

// The brand typeface's files go out with the start's own files, before its first request, so the
// first screen is laid out in the typeface once instead of again when the file arrives.
for (const { locale, login, fonts } of [
  { locale: "en-US", login: "Log in", fonts: ["inter-latin-wght-normal.woff2"] },
  {
    locale: "tr-TR",
    login: "Giriş yap",
    fonts: ["inter-latin-wght-normal.woff2", "inter-latin-ext-wght-normal.woff2"],
  },
]) {
  test.describe(`a first visit in ${locale}`, () => {
    test.use({ locale });

    test("fetches the typeface of its texts before the settings request", async ({ page }) => {
      const asked: string[] = [];
      page.on("request", (request) => asked.push(new URL(request.url()).pathname));
      await page.goto("/");
      await expect(page.getByRole("button", { name: login, exact: true })).toBeVisible();
      const settingsAt = asked.indexOf("/api/v1/settings/");
      const fontsAsked = asked.filter((path) => path.startsWith("/assets/fonts/"));
      expect(settingsAt).toBeGreaterThan(-1);
      expect(fontsAsked.map((path) => path.slice("/assets/fonts/".length))).toEqual(fonts);
      for (const path of fontsAsked) expect(asked.indexOf(path)).toBeLessThan(settingsAt);
      expect(await page.evaluate(() => document.fonts.check("16px Tovik"))).toBe(true);
    });
  });
}
