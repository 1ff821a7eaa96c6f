import { featureRoutes } from "../core/env";
import { failure, success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { signedIn } from "./accounts";

interface RatingData {
  /** The user actions after which the rating question may be asked (server/data/rating.json). */
  actions: string[];
  /** Answers logged, as "customerId/action". */
  answered: string[];
}

export const rating = featureState((): RatingData => ({
  actions: loadJson<string[]>("rating.json"),
  answered: [],
}));

const ANSWERS = new Set(["very_good", "no_good", "rate", "not_now", "cancel", "feed_back"]);

/** The app-rating question: asked once per customer and action, until it is answered. */
export const ratingRoutes = featureRoutes();

const api = "/api/v1/customers/";

ratingRoutes.post(`${api}self/:action/log/:answer`, signedIn, (c) => {
  const { action, answer } = c.req.param();
  if (!ANSWERS.has(answer)) return c.json(failure("Geçersiz cevap"), 400);
  rating.of(c).answered.push(`${c.var.customer.customer.id}/${action}`);
  return c.json(success(null));
});

ratingRoutes.post(`${api}self/:action/shouldask`, signedIn, (c) => {
  const action = c.req.param("action");
  const { actions, answered } = rating.of(c);
  const asked = answered.includes(`${c.var.customer.customer.id}/${action}`);
  return c.json(success({ shouldask: actions.includes(action) && !asked }));
});
