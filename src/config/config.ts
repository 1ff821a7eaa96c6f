import { readSettings, type AppSettings } from "./AppSettings";
import { E2E_STAND_IN_PORT, onStandInPort } from "./e2eStandInPort";

/** The settings of this build, checked once when the module loads. */
export const config: AppSettings = readSettings(
  // In e2e builds only (other builds drop the branch): the browser test's own stand-in port.
  import.meta.env.MODE === "e2e"
    ? onStandInPort(import.meta.env, Reflect.get(globalThis, E2E_STAND_IN_PORT))
    : import.meta.env,
);
