import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Localization } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import { GalleryScreen } from "./GalleryScreen";

/** Shows the widget gallery in place of the app (development builds only). */
export async function startGallery(root: HTMLElement): Promise<void> {
  let deviceLocale = "tr-TR";
  try {
    deviceLocale = (await platform().device.getDeviceInfo()).languageTag;
  } catch {
    // The gallery opens in Turkish then.
  }
  await Localization.init(deviceLocale);
  document.title = "UI kit";
  createRoot(root).render(
    <StrictMode>
      <GalleryScreen />
    </StrictMode>,
  );
}
