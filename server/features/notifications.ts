import { randomUUID } from "node:crypto";
import { streamSSE } from "hono/streaming";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { isRecord, jsonBody } from "../core/json";
import { withOrigin } from "../core/origin";
import { signedIn } from "./accounts";

/** An inbox item as the back end sends it (server/data/notifications.json). */
export type InboxItem = Record<string, unknown> & { id: string; isRead?: boolean };

/** A push message as the development feed hands it to the app. */
export interface PushMessageSeed {
  collapseKey?: string;
  /** The data map; "notification" holds the JSON text of one inbox item. */
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The read marks received, in order (the path's id and the body). */
export interface ReadMark {
  id: string;
  customerId: string;
  body: Record<string, unknown>;
}

/**
 * The inbox of each customer by id; a customer without an entry has an empty inbox. Addresses of the
 * stand-in are written "{origin}".
 */
export const inboxes = featureState(() =>
  loadJson<Record<string, InboxItem[]>>("notifications.json"),
);

function isInboxItem(value: unknown): value is InboxItem {
  return isRecord(value) && typeof value["id"] === "string";
}

export const readMarks = featureState((): ReadMark[] => []);

/** The apps listening to the development push feed of this instance. */
const feedListeners = featureState(() => new Set<(message: PushMessageSeed) => void>());

/**
 * The customer's inbox, its read marks and the unread check; and, for development builds and
 * browser tests, a push feed: the app listens on a server-sent event stream (first a "token"
 * event, then one "message" event per push), and `POST /__control/push` sends to every listener.
 */
export const notificationRoutes = featureRoutes();

notificationRoutes.get("/api/v1/notifications/customers/self", signedIn, (c) => {
  const items = inboxes.of(c)[c.var.customer.customer.id] ?? [];
  return c.json(success({ notificationSummaries: withOrigin(items, c) }));
});

notificationRoutes.get("/api/v1/notifications/customers/self/check-unread", signedIn, (c) => {
  const items = inboxes.of(c)[c.var.customer.customer.id] ?? [];
  return c.json(success({ hasUnread: items.some((item) => item.isRead !== true) }));
});

notificationRoutes.patch("/api/v1/notifications/:id/customers/self", signedIn, async (c) => {
  const id = c.req.param("id");
  const body = await jsonBody(c);
  if (!body || body["isRead"] !== true) return c.json(failure("Geçersiz istek"), 400);
  const customerId = c.var.customer.customer.id;
  const item = (inboxes.of(c)[customerId] ?? []).find((entry) => entry.id === id);
  if (!item) return c.json(failure("Bildirim bulunamadı", 404), 404);
  item.isRead = true;
  readMarks.of(c).push({ id, customerId, body });
  return c.json(success(null));
});

// Seeds: a customer's inbox, replaced whole.
notificationRoutes.post("/__control/notifications", async (c) => {
  const body = await jsonBody(c);
  const items = body?.["notifications"];
  if (!body || typeof body["customerId"] !== "string" || !Array.isArray(items)) {
    return c.json({ error: "expected { customerId, notifications: [...] }" }, 400);
  }
  const inbox = items.filter(isInboxItem);
  if (inbox.length !== items.length) {
    return c.json({ error: "every notification needs a text id" }, 400);
  }
  inboxes.of(c)[body["customerId"]] = inbox;
  return c.json({ ok: true });
});

notificationRoutes.get("/__control/read-marks", (c) => c.json(readMarks.of(c)));

notificationRoutes.post("/__control/push", async (c) => {
  const body = await jsonBody(c);
  if (!body) return c.json({ error: "expected a push message" }, 400);
  const listeners = feedListeners.of(c);
  const message: PushMessageSeed = {};
  if (typeof body["collapseKey"] === "string") message.collapseKey = body["collapseKey"];
  if (isRecord(body["data"])) {
    message.data = {};
    for (const [key, value] of Object.entries(body["data"])) {
      if (typeof value === "string") message.data[key] = value;
    }
  }
  if (isRecord(body["notification"])) message.notification = body["notification"];
  for (const send of listeners) send(message);
  return c.json({ ok: true, listeners: listeners.size });
});

notificationRoutes.get("/__control/push-feed", (c) => {
  const listeners = feedListeners.of(c);
  return streamSSE(c, async (stream) => {
    const send = (message: PushMessageSeed) => {
      void stream.writeSSE({ event: "message", data: JSON.stringify(message) });
    };
    listeners.add(send);
    await stream.writeSSE({ event: "token", data: `dev-push-${randomUUID()}` });
    await new Promise<void>((resolve) => stream.onAbort(resolve));
    listeners.delete(send);
  });
});
