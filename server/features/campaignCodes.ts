import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { signedIn } from "./accounts";

/** Campaign id → the code issued for it (server/data/campaignCodes.json). */
const codes = featureState(() => loadJson<Record<string, string>>("campaignCodes.json"));

/** A campaign's code for the signed-in customer. */
export const campaignCodeRoutes = featureRoutes();

campaignCodeRoutes.get("/api/v1/customers/self/campaigncode/:campaignId", signedIn, (c) => {
  const code = codes.of(c)[c.req.param("campaignId")];
  if (code === undefined) return c.json(failure("Kampanya bulunamadı"), 400);
  return c.json(success({ campaigncode: code }));
});
