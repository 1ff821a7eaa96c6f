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
