import { readSettings, type AppSettings } from "./AppSettings";

/** The settings of this build, checked once when the module loads. */
export const config: AppSettings = readSettings(import.meta.env);
