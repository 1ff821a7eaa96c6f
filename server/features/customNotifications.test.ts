// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const AYSE = { authorization: "Bearer token-ayse" };
const LIST = "/api/v1/customNotifications/customers/self";
const hide = (id: string) => `/api/v1/customNotifications/${id}/customers/self`;

/**
 * Reads the list as the viewer named by the headers; without any, the viewer is the guest.
 */
async function ids(app: ReturnType<typeof createApp>["app"], headers = {}): Promise<unknown[]> {
  const list = await call(app, "GET", LIST, headers);
  const data = list.json["data"] as { customNotificationSummaries: { id: unknown }[] };
  return data.customNotificationSummaries.map((card) => card.id);
}

describe("announcement cards of the stand-in", () => {
  it("shows customers every card, each viewer's hides apart, until a reset", async () => {
    const { app } = createApp();
    expect(await ids(app, AYSE)).toEqual([301, 302, 303]);
    // The route hides the card named in the path and needs only isVisible to be false in the body;
    // the other two fields are merely recorded.
    const sent = await call(app, "PATCH", hide("302"), AYSE, {
      isVisible: false,
      notificationId: 302,
      vehicleId: "v-1001",
    });
    expect(sent.json).toEqual({ status: "Success", data: null });
    expect(await ids(app, AYSE)).toEqual([301, 303]);
    expect(await ids(app, { authorization: "Bearer token-kurumsal" })).toEqual([301, 302, 303]);
    // The log keeps the id as the path's text, "302" and not 302, and names the viewer by customer
    // id, not by token.
    expect((await call(app, "GET", "/__control/card-hides")).json).toEqual([
      {
        id: "302",
        viewer: "c-1001",
        body: { isVisible: false, notificationId: 302, vehicleId: "v-1001" },
      },
    ]);
    await call(app, "POST", "/__control/reset");
    expect(await ids(app, AYSE)).toEqual([301, 302, 303]);
  });

  it("shows a guest only the cards for everyone, not a customer's car or service visit", async () => {
    const { app } = createApp();
    // Cards 302 and 303 carry a "vehicle" or "surveyId" key, which marks them as personal, so a
    // guest is left with 301.
    expect(await ids(app)).toEqual([301]);
    // An unknown token is no error here: the list has no sign-in gate, and the viewer falls back
    // to the guest.
    expect(await ids(app, { authorization: "Bearer no-such-token" })).toEqual([301]);
  });

  // The id must be all digits before any card is looked up, so "null" gets 400, while "999" passes
  // that check and gets 404 because no card has it. Card 301 exists, so its 400 is due to
  // isVisible alone.
  it.each([
    ["an unknown card", "999", { isVisible: false }, 404],
    ["the id null", "null", { isVisible: false }, 400],
    ["a body that shows the card", "301", { isVisible: true }, 400],
  ])("refuses the hide of %s", async (_what, id, body, status) => {
    const { app } = createApp();
    expect((await call(app, "PATCH", hide(id), AYSE, body)).status).toBe(status);
  });

  it("makes stand-in addresses its own and takes a seed", async () => {
    const { app } = createApp();
    const list = await call(app, "GET", LIST);
    const [first] = (list.json["data"] as { customNotificationSummaries: CardJson[] })
      .customNotificationSummaries;
    // The stored path starts with "/" and gets the request's origin put before it; the pattern
    // accepts any host.
    expect(first?.imageUrl).toMatch(/^http:\/\/[^/]+\/cdn\/vehicle\/sample\.png$/);
    // The same is done inside the card's HTML, where src="/… becomes src="http….
    expect(first?.content).toContain('src="http');
    // The seeded card has neither a vehicle nor a surveyId, so the guest who reads the list next
    // is shown it.
    await call(app, "POST", "/__control/custom-notifications", {}, { cards: [{ id: 1 }] });
    expect(await ids(app)).toEqual([1]);
  });
});

interface CardJson {
  imageUrl?: string;
  content?: string;
}
