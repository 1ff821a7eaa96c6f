import { Logger } from "../../utils/Logger";
import { WebAddress } from "../../utils/WebAddress";
import { MyChromeSafariBrowser } from "./MyChromeSafariBrowser";

/**
 * A custom tab that opens only safe addresses: https (http to a stand-in on this machine); the empty
 * text, relative text and other schemes open nothing. A tab still showing a page is replaced by a new
 * one. Failures are printed; nothing is shown.
 */
export class SafeAddressTab {
  browser = new MyChromeSafariBrowser();

  async open(url: string): Promise<void> {
    if (url === "") {
      Logger.print("empty url");
      return;
    }
    const checked = WebAddress.parseOpenable(url);
    if (!checked) {
      Logger.print("URL NOT VALID");
      return;
    }
    try {
      if (this.browser.isOpened()) {
        Logger.print("Browser Already opened,creating new instance");
        this.browser = new MyChromeSafariBrowser();
      }
      await this.browser.open(checked.href);
    } catch (error) {
      Logger.print(error instanceof Error ? error.message : String(error));
    }
  }
}
