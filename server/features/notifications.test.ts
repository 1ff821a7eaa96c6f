// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../core/call";

const AYSE = { authorization: "Bearer token-ayse" };
const INBOX = "/api/v1/notifications/customers/self";

describe("notifications of the stand-in", () => {
  it("keeps an inbox per customer, takes read marks and answers the unread check", async () => {
    const { app } = createApp();
    // Sent without an authorization header, so the request is refused before an inbox is looked
    // up.
    expect((await call(app, "GET", INBOX)).status).toBe(401);
    const inbox = await call(app, "GET", INBOX, AYSE);
    const items = (inbox.json["data"] as { notificationSummaries: { id: string }[] })
      .notificationSummaries;
    expect(items.map((item) => item.id)).toEqual(["n-101", "n-102", "n-103", "n-104", "n-105"]);

    // The whole body is kept with the read mark, which is why notificationCustomerId shows up
    // again in the control answer below.
    const mark = await call(app, "PATCH", "/api/v1/notifications/n-101/customers/self", AYSE, {
      notificationCustomerId: "nc-101",
      isRead: true,
    });
    expect(mark.json).toEqual({ status: "Success", data: null });
    // No item in this inbox has the id n-9. The handler answers 404 before it records anything, so
    // the list of read marks below holds one entry, not two.
    const unknown = await call(app, "PATCH", "/api/v1/notifications/n-9/customers/self", AYSE, {
      isRead: true,
    });
    expect(unknown.status).toBe(404);
    expect((await call(app, "GET", "/__control/read-marks")).json).toEqual([
      {
        id: "n-101",
        customerId: "c-1001",
        body: { notificationCustomerId: "nc-101", isRead: true },
      },
    ]);

    const check = () => call(app, "GET", `${INBOX}/check-unread`, AYSE);
    // n-101 is read by now, but one item whose isRead is not true is enough for hasUnread.
    expect((await check()).json).toEqual({ status: "Success", data: { hasUnread: true } });
    // The seed replaces the inbox instead of adding to it. Its single item is read, so the check
    // turns to false.
    await call(
      app,
      "POST",
      "/__control/notifications",
      {},
      {
        customerId: "c-1001",
        notifications: [{ id: "n-1", isRead: true }],
      },
    );
    expect((await check()).json).toEqual({ status: "Success", data: { hasUnread: false } });
    // Reset drops the seeded inbox, and the one from notifications.json, with its unread items, is
    // back.
    await call(app, "POST", "/__control/reset");
    expect((await check()).json).toEqual({ status: "Success", data: { hasUnread: true } });
  });

  it("streams a token, then every push sent through the control API", async () => {
    const { app } = createApp();
    const feed = await app.request("/__control/push-feed");
    expect(feed.headers.get("content-type")).toContain("text/event-stream");
    const reader = feed.body!.getReader();
    const decoder = new TextDecoder();
    let text = "";
    // The text builds up over the calls because a chunk need not end where an event ends. A part
    // that has already arrived returns without another read.
    const readUntil = async (part: string) => {
      while (!text.includes(part)) text += decoder.decode((await reader.read()).value);
    };
    // The route adds its listener before it writes the token event, so once the token is seen, the
    // push below finds exactly one listener.
    await readUntil("event: token");
    // count is a number, and the route copies only text values into the data map, so it is absent
    // from the message expected below.
    const sent = await call(
      app,
      "POST",
      "/__control/push",
      {},
      {
        collapseKey: "k",
        data: { notification: '{"id":"7"}', count: 3 },
      },
    );
    expect(sent.json).toEqual({ ok: true, listeners: 1 });
    await readUntil("event: message");
    await readUntil("\n\n");
    // The first data line carries the token, so the last one is taken for the push. slice(6) then
    // cuts off "data: ", which is six characters long.
    const line =
      text
        .split("\n")
        .filter((l) => l.startsWith("data: "))
        .at(-1) ?? "";
    expect(JSON.parse(line.slice(6))).toEqual({
      collapseKey: "k",
      data: { notification: '{"id":"7"}' },
    });
    // The route keeps its listener until the stream is aborted, so the test closes the feed
    // itself.
    await reader.cancel();
  });
});

describe("the sample inbox", () => {
  it("names the instance it was asked on, whatever its port", async () => {
    const { app } = createApp();
    // A full address is given here so that the request has a known origin, which the answer must
    // repeat in its links.
    const res = await app.request(`http://127.0.0.1:7080${INBOX}`, { headers: AYSE });
    const body = (await res.json()) as {
      data: { notificationSummaries: Record<string, unknown>[] };
    };
    const text = JSON.stringify(body.data.notificationSummaries);
    expect(text).toContain('"imageUrl":"http://127.0.0.1:7080/cdn/vehicle/sample.png"');
    expect(text).toContain('"url":"http://127.0.0.1:7080/web/sample.html"');
    expect(text).not.toMatch(/127\.0\.0\.1:(?!7080)\d+/);
  });
});
