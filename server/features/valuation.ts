import { readSettings } from "../../src/config/AppSettings";
import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState } from "../core/FeatureState";
import { isRecord, jsonBody, text } from "../core/json";
import { signedIn } from "./accounts";

/** A valuation request as the stand-in received it. */
export interface ValuationRecord {
  customerId: string;
  body: Record<string, unknown>;
}

/** The valuations asked for since the last reset. */
export const valuations = featureState((): ValuationRecord[] => []);

const DEALERS = [
  {
    id: 11,
    name: "Zarn Kadıköy",
    shortName: "Zarn Kadıköy",
    code: "TL-3411",
    mainCode: "TL-34",
    district: "Kadıköy",
    city: "İstanbul",
    isTrevant: true,
    isService: true,
    isSale: true,
  },
  {
    id: 12,
    name: "Zarn Beşiktaş",
    shortName: "Zarn Beşiktaş",
    code: "TL-3412",
    mainCode: "TL-34",
    district: "Beşiktaş",
    city: "İstanbul",
    isTrevant: true,
    isSale: true,
  },
  {
    id: 21,
    name: "Zarn Çankaya",
    shortName: "Zarn Çankaya",
    code: "TL-0621",
    mainCode: "TL-06",
    district: "Çankaya",
    city: "Ankara",
    isTrevant: false,
    isService: true,
  },
  {
    id: 31,
    name: "Zarn Bornova",
    shortName: "Zarn Bornova",
    code: "TL-3531",
    mainCode: "TL-35",
    district: "Bornova",
    city: "İzmir",
    isExpress: true,
  },
];

const REASONS = [
  "NEW_VEHICLE_REQUEST",
  "USED_VEHICLE_REQUEST",
  "VEHICLE_SELL_REQUEST",
  "VEHICLE_GET_PRICE",
];

/** The bearer credential the app is built with (its default when the setting is not set). */
function expectedBearer(): string {
  const settings = readSettings({ VITE_VALUATION_BEARER: process.env["VITE_VALUATION_BEARER"] });
  return `Bearer ${settings.valuationBearer}`;
}

/**
 * The valuation service of the second back end, under "/second/api/": its dealer list (only with the
 * build's bearer credential) and the valuation of one vehicle (for a signed-in customer). Selling and
 * price-only requests get an amount; the two purchase requests get a message alone.
 */
export const valuationRoutes = featureRoutes();

valuationRoutes.get("/second/api/telso/dealers", (c) => {
  if (c.req.header("authorization") !== expectedBearer()) {
    return c.json(failure("Unauthorized", 401), 401);
  }
  return c.json(success({ dealers: DEALERS }));
});

valuationRoutes.post("/second/api/valuation/vehicle", signedIn, async (c) => {
  const body = (await jsonBody(c)) ?? {};
  const vehicle = isRecord(body["vehicle"]) ? body["vehicle"] : undefined;
  const user = isRecord(body["user"]) ? body["user"] : undefined;
  const reason = user ? text(user, "reason") : undefined;
  const km = vehicle?.["km"];
  if (!vehicle || !user || !reason || !REASONS.includes(reason) || typeof km !== "number") {
    return c.json(failure("Eksik bilgi"), 400);
  }
  if (reason !== "VEHICLE_GET_PRICE" && !text(user, "dealerCode")) {
    return c.json(failure("Bayi seçilmedi"));
  }
  valuations.of(c).push({ customerId: c.var.customer.customer.id, body });
  if (reason === "NEW_VEHICLE_REQUEST" || reason === "USED_VEHICLE_REQUEST") {
    return c.json(
      success({ message: "Talebiniz bayimize iletildi; sizi en kısa sürede arayacağız." }),
    );
  }
  const year = typeof vehicle["year"] === "number" ? vehicle["year"] : 2015;
  const amount = Math.max(150000, 1400000 - (2026 - year) * 90000 - Math.round(km / 10000) * 15000);
  return c.json(
    success({ valuation: String(amount), message: "Aracınız için ön değerleme hazır." }),
  );
});

valuationRoutes.get("/__control/valuations", (c) => c.json(valuations.of(c)));
