/*
 * Drives the /gallery page at phone size and reads what the widgets expose: roles, names, aria
 * states, values and sizes. The tests inside the describe block start from a freshly opened
 * gallery whose heading is already visible. Two tests stand outside it because they don't use that
 * page: one watches which scripts the start page requests, the other compares served font files
 * with the installed package byte for byte.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 } });

test.describe("widget gallery", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/gallery");
    await expect(page.getByRole("heading", { name: "UI kit" })).toBeVisible();
  });

  test("buttons call back when enabled, also while busy, and not when disabled", async ({
    page,
  }) => {
    // The pattern accepts whatever count the caption shows, so the locator keeps finding it as the
    // number changes; the exact count is left to the assertions.
    const caption = page.getByText(/ButtonApp — enabled \(pressed \d+ times\)/);
    await expect(caption).toHaveText("ButtonApp — enabled (pressed 0 times)");
    await page.getByRole("button", { name: "Devam", exact: true }).click();
    await expect(caption).toHaveText("ButtonApp — enabled (pressed 1 times)");
    // Marked aria-disabled, which Playwright would wait out; the tap itself must do nothing.
    await page.getByRole("button", { name: "Devam (disabled)" }).click({ force: true });
    await expect(caption).toHaveText("ButtonApp — enabled (pressed 1 times)");

    const busy = page.getByRole("button", { name: "Busy button" });
    await expect(busy).toHaveAttribute("aria-busy", "true");
    await expect(busy.getByRole("progressbar")).toBeAttached();
    await busy.click();
    // The counter runs 0, 1, 1, 2 through the test. Had the forced tap on the disabled button
    // counted, this would read 3.
    await expect(caption).toHaveText("ButtonApp — enabled (pressed 2 times)");
  });

  test("fields format what is typed and what is pasted", async ({ page, context }) => {
    const plate = page.getByLabel("Plaka", { exact: true });
    // Keys go in one by one, so the formatting has to cope with a half-typed value, as it does for
    // a user; fill would set the text in one step.
    await plate.pressSequentially("34abc123");
    await expect(plate).toHaveValue("34 ABC 123");

    const phone = page.getByLabel("Cep telefonunuz");
    await phone.pressSequentially("05321234567");
    await expect(phone).toHaveValue("0532 123 4567");

    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The leading space, the hyphen, the inner space and the lower case must go, and the result
    // stops at 17 characters, which drops "and more".
    await page.evaluate(() => navigator.clipboard.writeText(" wvw-zzz1jz xw000001 and more"));
    const chassis = page.getByLabel("Şasi numarası");
    await page.getByRole("button", { name: "Paste" }).click();
    await expect(chassis).toHaveValue("WVWZZZ1JZXW000001");
    await expect(page.getByRole("button", { name: "Paste" })).toHaveCount(0);

    const search = page.getByRole("searchbox", { name: "Search" });
    await search.fill("fren");
    await expect(page.getByText('SearchBarWidget — "fren"')).toBeVisible();
  });

  test("switches follow their value and a disabled one stays put", async ({ page }) => {
    const sms = page.getByRole("switch", { name: "SMS ile bilgilendirme" });
    await expect(sms).toHaveAttribute("aria-checked", "true");
    await sms.click();
    await expect(sms).toHaveAttribute("aria-checked", "false");
    const disabled = page.getByRole("switch", { name: "E-posta (disabled, off)" });
    await disabled.click({ force: true });
    await expect(disabled).toHaveAttribute("aria-checked", "false");
  });

  test("gauges and spinners are announced", async ({ page }) => {
    await expect(page.getByRole("meter", { name: "4/12" })).toBeAttached();
    await expect(page.getByRole("progressbar", { name: "Loading" }).first()).toBeAttached();
    await expect(page.locator("[aria-busy='true']").first()).toBeAttached();
  });

  test("every control has a name and a touch target of at least 44 by 44", async ({ page }) => {
    const controls = page.locator("button, [role='switch']");
    const count = await controls.count();
    // Guards the loop below: with no controls found it would check nothing and still pass.
    expect(count).toBeGreaterThan(20);
    for (let i = 0; i < count; i += 1) {
      const control = controls.nth(i);
      await expect(control).toHaveAccessibleName(/\S/);
      await control.scrollIntoViewIfNeeded();
      // A control that isn't visible has no box; its width is then undefined and the comparison
      // fails, so it can't slip through.
      const box = await control.boundingBox();
      const label = (await control.getAttribute("aria-label")) ?? (await control.innerText());
      expect(box?.width, `width of "${label}"`).toBeGreaterThanOrEqual(44);
      expect(box?.height, `height of "${label}"`).toBeGreaterThanOrEqual(44);
    }
    for (const field of await page.getByRole("textbox").all()) {
      await expect(field).toHaveAccessibleName(/\S/);
    }
  });

  test("texts are set in the brand typeface from the app's own assets", async ({ page }) => {
    // The check method can also answer true for a family that no font face declares, so the loaded
    // faces are counted as well. The Turkish letters make the question cover faces limited to a
    // range of characters.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return {
        regular: document.fonts.check("400 16px Tovik", "İşğ"),
        bold: document.fonts.check("700 16px Tovik", "İşğ"),
        loaded: [...document.fonts].filter(
          (f) => f.family.includes("Tovik") && f.status === "loaded",
        ).length,
      };
    });
    expect(fonts.regular && fonts.bold).toBe(true);
    expect(fonts.loaded).toBeGreaterThan(0);
    const family = await page
      .getByRole("heading", { name: "UI kit" })
      .evaluate((h) => getComputedStyle(h).fontFamily);
    expect(family).toContain("Tovik");
  });
});

test("the app's first visit does not load the gallery", async ({ page }) => {
  const scripts: string[] = [];
  // Registered before the page opens, or the first scripts would be missed.
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(r.url());
  });
  await page.goto("/");
  await expect(page.getByRole("main", { name: "Miravo Zarn" })).toBeVisible();
  expect(scripts.some((u) => u.includes("startGallery"))).toBe(false);
});

test("the served font files are those of the pinned font package", async ({ request }) => {
  for (const file of ["inter-latin-wght-normal.woff2", "inter-latin-ext-wght-normal.woff2"]) {
    const served = await request.get(`/assets/fonts/${file}`);
    expect(served.ok()).toBe(true);
    // The path is relative to the working directory, so the run has to start where node_modules
    // lies.
    const pinned = readFileSync(`node_modules/@fontsource-variable/inter/files/${file}`);
    expect(Buffer.from(await served.body()).equals(pinned), file).toBe(true);
  }
});
