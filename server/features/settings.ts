import { featureRoutes } from "../core/env";
import { success } from "../core/envelope";
import { featureState, loadJson } from "../core/FeatureState";
import { isRecord } from "../core/json";
import { withOrigin } from "../core/origin";

export interface SettingsData {
  screenSettings: Record<string, unknown>[];
  forceUpdateMessage?: Record<string, unknown>;
}

/** What `POST /__control/settings` takes: keys that replace those of settings.json. */
export type SettingsSeed = Partial<SettingsData> & Record<string, unknown>;

const settings = featureState(() => loadJson<SettingsData>("settings.json"));

/** The app's start-up settings (screen settings, a forced update) and their seed. */
export const settingsRoutes = featureRoutes();

// Addresses in the settings are written with "{origin}": each instance answers with its own.
settingsRoutes.get("/api/v1/settings/", (c) => c.json(success(withOrigin(settings.of(c), c))));

settingsRoutes.post("/__control/settings", async (c) => {
  const body: unknown = await c.req.json();
  if (!isRecord(body)) return c.json({ error: "expected an object" }, 400);
  settings.set(c, { ...settings.of(c), ...body });
  return c.json({ ok: true });
});
