import type { Context } from "hono";
import type { StandInEnv } from "../core/env";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { isRecord, jsonBody } from "../core/json";
import { languageOf, localized } from "../core/language";
import { customerByToken } from "./accounts";

/** An announcement card as the back end sends it; addresses starting with "/" are this stand-in's. */
export type CardRecord = Record<string, unknown>;

const idOf = (card: CardRecord) => (typeof card["id"] === "number" ? card["id"] : undefined);

/** A hide received: the path's id, who sent it ("guest" without a sign-in) and the body. */
export interface CardHide {
  id: string;
  viewer: string;
  body: Record<string, unknown>;
}

/** The cards everyone is shown (server/data/customNotifications.json), until a seed replaces them. */
export const cards = featureState(() => loadJson<CardRecord[]>("customNotifications.json"));

export const cardHides = featureState((): CardHide[] => []);

/** The cards each viewer hid, by viewer. */
const hidden = featureState(() => new Map<string, Set<number>>());

const GUEST = "guest";

function viewerOf(c: Context<StandInEnv>): string {
  return customerByToken(c, c.req.header("authorization"))?.customer.id ?? GUEST;
}

/** A card about a customer's own car or service visit: the back end shows it to that customer only. */
const isPersonal = (card: CardRecord) => "vehicle" in card || "surveyId" in card;

const ADDRESS_KEYS = ["imageUrl", "actionUrl", "iconUrl"] as const;

/** Stand-in paths made addresses of this instance, as a real back end sends them. */
function withOrigin(card: CardRecord, origin: string): CardRecord {
  const out: CardRecord = { ...card };
  for (const key of ADDRESS_KEYS) {
    const value = out[key];
    if (typeof value === "string" && value.startsWith("/")) out[key] = origin + value;
  }
  if (typeof out["content"] === "string") {
    out["content"] = out["content"].replaceAll('src="/', `src="${origin}/`);
  }
  return out;
}

/** The announcement cards of guests and customers alike, and their hides. */
export const customNotificationRoutes = featureRoutes();

// A request without a sign-in gets the cards for everyone only.
customNotificationRoutes.get("/api/v1/customNotifications/customers/self", (c) => {
  const viewer = viewerOf(c);
  const gone = hidden.of(c).get(viewer) ?? new Set<number>();
  const origin = new URL(c.req.url).origin;
  const shown = cards
    .of(c)
    .filter((card) => {
      const id = idOf(card);
      return (id === undefined || !gone.has(id)) && !(viewer === GUEST && isPersonal(card));
    })
    .map((card) => withOrigin(localized(card, languageOf(c)) as CardRecord, origin));
  return c.json(success({ customNotificationSummaries: shown }));
});

customNotificationRoutes.patch("/api/v1/customNotifications/:id/customers/self", async (c) => {
  const id = c.req.param("id");
  const body = await jsonBody(c);
  if (!body || body["isVisible"] !== false || !/^\d+$/.test(id)) {
    return c.json(failure("Geçersiz istek"), 400);
  }
  const card = cards.of(c).find((entry) => idOf(entry) === Number(id));
  if (!card) return c.json(failure("Duyuru bulunamadı", 404), 404);
  const viewer = viewerOf(c);
  const all = hidden.of(c);
  const set = all.get(viewer) ?? new Set<number>();
  set.add(Number(id));
  all.set(viewer, set);
  cardHides.of(c).push({ id, viewer, body });
  return c.json(success(null));
});

/** Seeds: the cards, replaced whole until the next reset. */
customNotificationRoutes.post("/__control/custom-notifications", async (c) => {
  const body = await jsonBody(c);
  const list = body?.["cards"];
  if (!Array.isArray(list)) return c.json({ error: "expected { cards: [...] }" }, 400);
  const records = list.filter(isRecord);
  if (records.length !== list.length) return c.json({ error: "every card is an object" }, 400);
  cards.set(c, records);
  return c.json({ ok: true });
});

customNotificationRoutes.get("/__control/card-hides", (c) => c.json(cardHides.of(c)));
