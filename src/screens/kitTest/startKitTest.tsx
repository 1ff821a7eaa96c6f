import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Localization } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import type { CacheManager } from "../../platform/mediaCache/CacheManager";
import { rootNavigator } from "../../routes/Navigator";
import { NavigatorHost } from "../../routes/NavigatorHost";
import { PageRoute } from "../../routes/Route";
import { StorageUtil } from "../../utils/StorageUtil";
import { KitTestScreen } from "./KitTestScreen";

declare global {
  interface Window {
    /** The media cache, for the browser tests of gallery builds. */
    miravoKitTest?: { mediaCache: CacheManager };
  }
}

/**
 * The kit test page of gallery builds: the UI kit's second half mounted alone, for the browser tests
 * and screenshots. "#/kit-test/<section>?lang=tr" picks a section and the language.
 */
export async function startKitTest(root: HTMLElement): Promise<void> {
  const params = new URLSearchParams(location.hash.split("?")[1] ?? "");
  await Localization.init(params.get("lang") === "tr" ? "tr-TR" : "en-US");
  await StorageUtil.getInstance();
  window.miravoKitTest = { mediaCache: platform().mediaCache };
  rootNavigator.reset(new PageRoute(() => <KitTestScreen />, { name: "/kit-test" }));
  createRoot(root).render(
    <StrictMode>
      <NavigatorHost navigator={rootNavigator} />
    </StrictMode>,
  );
}
