// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

type App = ReturnType<typeof createApp>["app"];
const AYSE = { authorization: "Bearer token-ayse" };

async function getJson(app: App, path: string, headers: Record<string, string> = {}) {
  const res = await app.request(`http://127.0.0.1:9999${path}`, { headers });
  return { status: res.status, json: (await res.json()) as { data: Record<string, unknown[]> } };
}

/**
 * A missing list counts as empty, so a wrong key shows up as a failed comparison with [] and not
 * as a thrown error.
 */
function ids(list: unknown[] | undefined): unknown[] {
  return (list ?? []).map((item) => (item as { id?: unknown }).id);
}

describe("campaigns and news of the stand-in", () => {
  it("gives guests the general campaigns and a signed-in customer all, with its own origin", async () => {
    const { app } = createApp();
    const guest = await getJson(app, "/api/v1/campaigns/customers/self");
    expect(ids(guest.json.data["campaigns"])).toEqual(["kmp-1", "kmp-2"]);
    const customer = await getJson(app, "/api/v1/campaigns/customers/self", AYSE);
    expect(ids(customer.json.data["campaigns"])).toEqual(["kmp-1", "kmp-2", "kmp-3", "kmp-4"]);
    // The address must begin with the origin the request was sent to. If the list were empty,
    // `?.[0]` would give undefined and the match would fail.
    expect(customer.json.data["campaigns"]?.[0]).toMatchObject({
      contentUrl: "http://127.0.0.1:9999/content/campaigns/kmp-1.html",
      campaignCategory: { key: "GENERAL" },
    });
  });

  it("serves the news, the content pages and the pictures", async () => {
    const { app } = createApp();
    const news = await getJson(app, "/api/v1/news/customers/self");
    expect(ids(news.json.data["news"])).toEqual(["hbr-1", "hbr-2", "hbr-3"]);
    // Hono's app.request accepts a bare path, which is enough here because no origin is checked.
    const page = await app.request("/content/news/hbr-2.html");
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<h1>Servis ağımız büyüyor</h1>");
    expect((await app.request("/content/campaigns/none.html")).status).toBe(404);
    const image = await app.request("/content/images/kmp-1.svg");
    expect(image.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("takes other campaigns through the control API until the reset", async () => {
    const { app } = createApp();
    // The seeded card is in the GENERAL category because the read that follows is made as a guest,
    // who gets the general campaigns only.
    await app.request("/__control/campaigns", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ campaigns: [{ id: "x", campaignCategory: { key: "GENERAL" } }] }),
    });
    expect(
      ids((await getJson(app, "/api/v1/campaigns/customers/self")).json.data["campaigns"]),
    ).toEqual(["x"]);
    // The seed named only campaigns, so the three news items have to stay as they were.
    expect(ids((await getJson(app, "/api/v1/news/customers/self")).json.data["news"])).toHaveLength(
      3,
    );
    await app.request("/__control/reset", { method: "POST" });
    // Two is the guest's share, kmp-1 and kmp-2; a signed-in customer would get four.
    expect(
      ids((await getJson(app, "/api/v1/campaigns/customers/self")).json.data["campaigns"]),
    ).toHaveLength(2);
  });
});
