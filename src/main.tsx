import { readSettings, SettingsError } from "./config/AppSettings";
import { openSecureDatabaseEarly } from "./platform/secureStore/secureDatabase";
import "./theme/global.css";
import { handOverFramedStart, isFramed } from "./utils/ownLinks";

/** Start-up: settings → platform wiring → the flavor entry (translations, stores, first screen). */
async function start(): Promise<void> {
  // A link inside one of the app's web views led back here: the app around the frame opens it.
  if (isFramed()) {
    handOverFramedStart();
    return;
  }
  const root = document.getElementById("root");
  if (!root) return;
  try {
    readSettings(import.meta.env);
  } catch (error) {
    const problems = error instanceof SettingsError ? error.problems : [String(error)];
    root.innerHTML = "";
    const box = document.createElement("pre");
    box.setAttribute("role", "alert");
    box.className = "settings-error";
    box.textContent = `The app cannot start: its settings are invalid.\n\n${problems.join("\n")}`;
    root.append(box);
    const { Logger } = await import("./utils/Logger");
    Logger.error(box.textContent);
    return;
  }
  // Opens while the start's code loads.
  const secureDatabase = openSecureDatabaseEarly();
  const [
    { installPlatform },
    { isNativeShell, webPlatform },
    { Logger },
    { config },
    { mainMiravo },
  ] = await Promise.all([
    import("./platform/PlatformServices"),
    import("./platform/webPlatform"),
    import("./utils/Logger"),
    import("./config/config"),
    import("./mainMiravo"),
  ]);
  Logger.setLevel(config.logLevel);
  const web = webPlatform(import.meta.env.VITE_APP_VERSION ?? "1.0.0", secureDatabase);
  // The plugins' code is fetched only in the phone shells.
  installPlatform(
    isNativeShell() ? (await import("./platform/nativePlatform")).nativePlatform(web) : web,
  );
  if (import.meta.env.MODE === "e2e") {
    // Browser tests reach the network layer through window.miravoE2e; other builds leave it out.
    const { installE2eHooks } = await import("./test/e2eHooks");
    installE2eHooks();
  }
  // The widget gallery exists only in development builds and in builds made with
  // VITE_WIDGET_GALLERY=true (the browser tests'); elsewhere this branch is dropped from the bundle.
  if (
    (import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === "true") &&
    window.location.pathname === `${import.meta.env.BASE_URL}gallery`
  ) {
    const { startGallery } = await import("./screens/gallery/startGallery");
    await startGallery(root);
    return;
  }
  if (
    (import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === "true") &&
    window.location.hash.startsWith("#/kit-test")
  ) {
    const { startKitTest } = await import("./screens/kitTest/startKitTest");
    await startKitTest(root);
    return;
  }
  await mainMiravo(root);
}

void start();
