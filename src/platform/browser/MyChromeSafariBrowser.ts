import { Logger } from "../../utils/Logger";
import { platform } from "../PlatformServices";
import type { ExternalBrowser } from "./ExternalBrowser";

/**
 * One custom-tab browser of a screen. It counts as open while its open request is under way: on the
 * phones until the user closes the tab, in the browser build until the new tab has been handed over.
 */
export class MyChromeSafariBrowser {
  private opened = false;

  constructor(private readonly browser: ExternalBrowser = platform().browser) {}

  isOpened(): boolean {
    return this.opened;
  }

  async open(url: string): Promise<void> {
    this.opened = true;
    try {
      await this.browser.open(url);
    } finally {
      this.onClosed();
    }
  }

  onClosed(): void {
    this.opened = false;
    Logger.print("ChromeSafari browser closed");
  }
}
