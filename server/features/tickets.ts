/*
 * Serves support tickets from in-memory state that starts from a JSON file and is keyed by
 * customer id. A guard first puts the signed-in customer in the context; the handlers then search
 * only that customer's list and change its records in place. Photos are held apart from the
 * tickets, which carry just a path to them, and that path becomes an absolute address only when a
 * ticket is sent. Upload handlers clone the request before it is recorded, because a body can be
 * read once. The control routes skip the guard and work on the raw state.
 */
import type { Context } from "hono";
import { readFile } from "node:fs/promises";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { jsonBody, text } from "../core/json";
import { recordUpload } from "../core/uploads";
import { registeredCustomer, signedIn, type SignedInEnv } from "./accounts";

/** A ticket as the stand-in keeps it; photo addresses are paths of this stand-in until sent. */
export interface TicketRecord {
  id: string;
  number: number;
  /**
   * New tickets start at 0; at 2 the ticket takes no more comments.
   */
  status?: number;
  isRead?: boolean;
  startDate?: string;
  description?: string;
  chassisId?: string;
  ticketImages?: { id: string; url: string }[];
  ticketSubType?: { id?: string; type?: string; ticketType?: { id?: string; type?: string } };
  ticketComments?: {
    id: string;
    isPublic?: boolean;
    comment?: string;
    commentType?: number;
    createdAt?: string;
  }[];
  /**
   * Lets further fields of the JSON data or of a seed pass through to the answers unchanged.
   */
  [key: string]: unknown;
}

/** Tickets by customer id (server/data/tickets.json). */
export const tickets = featureState(() =>
  loadJson<Record<string, TicketRecord[] | undefined>>("tickets.json"),
);

/** Photos that customers sent, by name, served under "/ticket-images/". */
const sentPhotos = featureState(() => new Map<string, { bytes: Uint8Array; type: string }>());

/**
 * Used both for the stored photo paths and for the route that serves them, so the two stay in
 * step.
 */
const IMAGES = "/ticket-images/";
/**
 * Only these names are read from disk; any other name that was not sent by a customer gets 404.
 */
const SAMPLE_PHOTOS = new Set(["dealer-list.png", "licence.png"]);

/** The support tickets: the customer's list and tickets, read marks, comments and photos. */
export const ticketRoutes = featureRoutes();

const api = "/api/v1/tickets/";

/**
 * Needs a guard to have run, since it reads the customer from the context. It returns the stored
 * array itself, creating it for a customer without tickets, so that a later unshift reaches the
 * state.
 */
function ticketsOf(c: Context<SignedInEnv>): TicketRecord[] {
  const all = tickets.of(c);
  const id = c.var.customer.customer.id;
  all[id] ??= [];
  return all[id];
}

/**
 * Another customer's ticket is undefined here, just like an unknown id, so both end as 404.
 */
function findTicket(c: Context<SignedInEnv>, id: string): TicketRecord | undefined {
  return ticketsOf(c).find((ticket) => ticket.id === id);
}

/** The ticket as the app reads it: photo paths made absolute addresses of this stand-in. */
function sent(c: Context, ticket: TicketRecord): TicketRecord {
  const origin = new URL(c.req.url).origin;
  const images = ticket.ticketImages?.map((image) => ({
    ...image,
    url: image.url.startsWith("/") ? origin + image.url : image.url,
  }));
  return images ? { ...ticket, ticketImages: images } : { ...ticket };
}

const notFound = (c: Context) => c.json(failure("Talep bulunamadı", 404), 404);

/**
 * Keeps ids distinct when several are made within one millisecond. It belongs to the module, not
 * to the feature state, so the numbering runs on across apps in one process.
 */
let serial = 0;
const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(serial += 1)}`;

ticketRoutes.get(`${api}customers/self`, registeredCustomer, (c) =>
  c.json(success({ tickets: ticketsOf(c).map((ticket) => sent(c, ticket)) })),
);

ticketRoutes.get(`${api}customers/self/:id`, registeredCustomer, (c) => {
  const ticket = findTicket(c, c.req.param("id"));
  // The single ticket is sent under the plural key "tickets", as an object and not as a list.
  return ticket ? c.json(success({ tickets: sent(c, ticket) })) : notFound(c);
});

ticketRoutes.patch(`${api}:id/isread`, registeredCustomer, async (c) => {
  const ticket = findTicket(c, c.req.param("id"));
  if (!ticket) return notFound(c);
  const body = await jsonBody(c);
  // Only the boolean true is accepted, so a ticket cannot be set back to unread here.
  if (body?.["isRead"] !== true) return c.json(failure("Geçersiz istek"), 400);
  ticket.isRead = true;
  return c.json(success(null));
});

ticketRoutes.post(`${api}customer/:id/comments`, registeredCustomer, async (c) => {
  const ticket = findTicket(c, c.req.param("id"));
  if (!ticket) return notFound(c);
  if (ticket.status === 2) return c.json(failure("Talep kapandı"), 400);
  const body = await jsonBody(c);
  const comment = body ? text(body, "comment")?.trim() : undefined;
  if (!comment) return c.json(failure("Mesaj boş"), 400);
  ticket.ticketComments ??= [];
  ticket.ticketComments.push({
    id: newId("m"),
    isPublic: true,
    comment,
    commentType: 0,
    createdAt: new Date().toISOString(),
  });
  return c.json(success(null));
});

/** The one file of the part "image", with its bytes, or undefined. */
async function photoOf(c: Context<SignedInEnv>): Promise<File | undefined> {
  // Cloned before recordUpload is given the original request; once a body has been consumed it
  // cannot be cloned or parsed again.
  const copy = c.req.raw.clone();
  await recordUpload(c);
  const value = (await copy.formData()).get("image");
  return typeof value === "string" || value === null ? undefined : value;
}

async function keepPhoto(
  c: Context<SignedInEnv>,
  file: File,
): Promise<{ id: string; url: string }> {
  const id = newId("p");
  // Every type other than JPEG gets the ending "png", but the photo is later served with the type
  // it was sent with, which is stored beside the bytes.
  const name = `${id}.${file.type === "image/jpeg" ? "jpg" : "png"}`;
  sentPhotos.of(c).set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
  return { id, url: IMAGES + name };
}

ticketRoutes.post(`${api}customer/:id/images`, registeredCustomer, async (c) => {
  const ticket = findTicket(c, c.req.param("id"));
  if (!ticket) return notFound(c);
  const file = await photoOf(c);
  // An empty file is treated like a missing one, before anything is stored.
  if (!file || file.size === 0) return c.json(failure("Fotoğraf yok"), 400);
  ticket.ticketImages ??= [];
  ticket.ticketImages.push(await keepPhoto(c, file));
  return c.json(success(null));
});

const TICKET_KINDS = new Set([
  "FEED_BACK",
  "FEED_BACK_RATING",
  "RADIO_CODE",
  "VEHICLE_CREATION",
  "VEHICLE_DATA",
]);

// A new ticket: feedback, radio code or the add-vehicle call-back; the photo is optional.
ticketRoutes.post(`${api}customer`, signedIn, async (c) => {
  const copy = c.req.raw.clone();
  await recordUpload(c);
  const form = await copy.formData();
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === "string" ? value : undefined;
  };
  const type = field("type");
  if (field("subType") !== "DEFAULT" || !type || !TICKET_KINDS.has(type)) {
    return c.json(failure("Geçersiz talep türü"), 400);
  }
  const list = ticketsOf(c);
  // Gathers the tickets of all customers, because the number must be unique across them and not
  // just within one list.
  const all = Object.values(tickets.of(c)).flatMap((own) => own ?? []);
  // The number is one above the highest in use and at least 1001: with 2001 as the highest it is
  // 2002, with no tickets at all 1001. It starts as read, being the customer's own message.
  const ticket: TicketRecord = {
    id: newId("t"),
    number: Math.max(1000, ...all.map((t) => t.number)) + 1,
    status: 0,
    isRead: true,
    startDate: new Date().toISOString(),
    ticketSubType: { type: "DEFAULT", ticketType: { type } },
  };
  const description = field("description");
  // Left out when the field was not sent; an empty text is kept.
  if (description !== undefined) ticket.description = description;
  const chassisId = field("chassisId");
  if (chassisId !== undefined) ticket.chassisId = chassisId;
  const image = form.get("image");
  if (image !== null && typeof image !== "string") {
    ticket.ticketImages = [await keepPhoto(c, image)];
  }
  // Newest first. The ticket joins the list only after its photo is stored, so a failure there
  // leaves no half-made ticket.
  list.unshift(ticket);
  return c.json(success(null));
});

ticketRoutes.get(`${IMAGES}:name`, async (c) => {
  const name = c.req.param("name");
  const kept = sentPhotos.of(c).get(name);
  if (kept) return c.body(new Uint8Array(kept.bytes), 200, { "content-type": kept.type });
  if (!SAMPLE_PHOTOS.has(name)) return c.text("Not found", 404);
  // Resolved against this module's own address, so the working directory of the process does not
  // matter.
  const bytes = await readFile(new URL(`../data/tickets/${name}`, import.meta.url));
  return c.body(new Uint8Array(bytes), 200, { "content-type": "image/png" });
});

// Seeds: one customer's tickets, as given, until the next reset.
ticketRoutes.post("/__control/tickets", async (c) => {
  const body = await jsonBody(c);
  const customerId = body ? text(body, "customerId") : undefined;
  const list = body?.["tickets"];
  if (!customerId || !Array.isArray(list)) {
    return c.json({ error: "expected {customerId, tickets}" }, 400);
  }
  // Replaces that customer's whole list. The entries are not checked, so a seed must already have
  // the shape of TicketRecord.
  tickets.of(c)[customerId] = list as TicketRecord[];
  return c.json({ ok: true });
});

// Gives the stored form, with photo paths not yet made absolute, and an empty list for an unknown
// customer.
ticketRoutes.get("/__control/tickets/:customerId", (c) =>
  c.json(tickets.of(c)[c.req.param("customerId")] ?? []),
);
