import { readSettings } from "../../src/config/AppSettings";
import { featureRoutes } from "../core/env";
import { featureState } from "../core/FeatureState";
import { jsonBody, text } from "../core/json";

/** A road-assistance ticket as the stand-in opened it. */
export interface AssistanceTicket {
  id: string;
  customerTicketId: number;
  body: Record<string, unknown>;
}

/** The tickets opened since the last reset. */
export const assistanceTickets = featureState((): AssistanceTicket[] => []);

/** The key the app is built with, from the same setting (its default when the setting is not set). */
function expectedKey(): string {
  return readSettings({ VITE_ASSISTANCE_KEY: process.env["VITE_ASSISTANCE_KEY"] }).assistanceKey;
}

/** Where the service sends help: Turkey, roughly. A position outside is refused with a message. */
function inServiceArea(latitude: number, longitude: number): boolean {
  return latitude >= 35.8 && latitude <= 42.2 && longitude >= 25.6 && longitude <= 44.9;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * The assistance service: not the main back end, so no envelope. It answers 401 with a plain text
 * to a wrong key, refuses with a 400 {code, message}, and opens a ticket with a 200 {id, …}.
 */
export const assistanceRoutes = featureRoutes();

assistanceRoutes.post("/assistance/api/v1/ticket/external", async (c) => {
  if (c.req.header("x-ext-auth") !== expectedKey()) return c.text("Unauthorized", 401);
  const body = await jsonBody(c);
  if (!body) return c.json({ code: 1, message: "Geçersiz istek" }, 400);
  const { latitude, longitude } = body;
  // The service files every ticket under a plate ("34zarn34" stands for none) and takes model and
  // warranty as texts, empty when unknown.
  const missing = [
    text(body, "brand")?.trim() ? undefined : "brand",
    text(body, "phone")?.trim() ? undefined : "phone",
    text(body, "plate")?.trim() ? undefined : "plate",
    text(body, "model") === undefined ? "model" : undefined,
    text(body, "warranty") === undefined ? "warranty" : undefined,
    isNumber(latitude) ? undefined : "latitude",
    isNumber(longitude) ? undefined : "longitude",
  ].filter((key) => key !== undefined);
  if (missing.length > 0) {
    return c.json({ code: 2, message: `Eksik bilgi: ${missing.join(", ")}` }, 400);
  }
  if (!isNumber(latitude) || !isNumber(longitude) || !inServiceArea(latitude, longitude)) {
    return c.json({ code: 12, message: "Konumunuz yol yardımı hizmet bölgesinin dışında." }, 400);
  }
  const tickets = assistanceTickets.of(c);
  const customerTicketId = 7000 + tickets.length + 1;
  const ticket = { id: `YY-${customerTicketId}`, customerTicketId, body };
  tickets.push(ticket);
  return c.json({ id: ticket.id, customerTicketId, latitude, longitude });
});
