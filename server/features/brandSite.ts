import { featureRoutes } from "../core/env";

/** The brand web site's pages that the app links to. */
export const brandSiteRoutes = featureRoutes();

// The personal-data page, which registration and the profile link to.
brandSiteRoutes.get("/site/kisisel-veriler.html", (c) =>
  c.html("<!DOCTYPE html><title>Kişisel veriler</title><h1>Kişisel verilerin korunması</h1>"),
);
