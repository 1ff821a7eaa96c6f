import { featureRoutes } from "../core/env";
import { success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";

const terms = featureState(() => loadJson<Record<string, unknown>>("termsOfUse.json"));

/** The terms of use as HTML in the permission-text envelope. */
export const termsOfUseRoutes = featureRoutes();

termsOfUseRoutes.get("/api/v1/users/permission-text/termofuse", (c) =>
  c.json(success({ permissionText: terms.of(c) })),
);
