import { Browser } from "@capacitor/browser";
import type { ExternalBrowser } from "./ExternalBrowser";

/**
 * The phone shells' custom tab (the Safari view on iOS), shown over the full screen. `open` settles
 * when the user closes the tab, so a caller knows when the app has the screen again.
 */
export class CapacitorExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<void> {
    let closed: () => void = () => undefined;
    const finished = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const listener = await Browser.addListener("browserFinished", () => closed());
    try {
      await Browser.open({ url, presentationStyle: "fullscreen" });
      await finished;
    } finally {
      await listener.remove();
    }
  }
}
