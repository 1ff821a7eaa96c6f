/*
 * Answers the frequently asked questions of "faq.json" from per-app state, so the handler reads
 * what the state holds instead of loading the file itself.
 */
import { featureRoutes } from "../core/env";
import { success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";

const questions = featureState(() =>
  loadJson<{ id: number; title: string; body: string }[]>("faq.json"),
);

/** The frequently asked questions; no sign-in needed. */
export const faqRoutes = featureRoutes();

faqRoutes.get("/api/v1/customers/frequently-asked-questions", (c) =>
  c.json(success({ questions: questions.of(c) })),
);
