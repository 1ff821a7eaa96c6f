import { config } from "../../config/config";
import { MyChromeSafariBrowser } from "../../platform/browser/MyChromeSafariBrowser";
import { platform } from "../../platform/PlatformServices";
import { Logger } from "../../utils/Logger";
import { removeFirstCharFromPhone } from "../../utils/phoneDigits";
import { WebAddress } from "../../utils/WebAddress";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A screen's custom-tab browser and the addresses it opens. */
export class PageBrowser {
  chromeSafariBrowser = new MyChromeSafariBrowser();

  /**
   * Opens an address in the custom tab. Only https addresses (http to a stand-in on this machine) are
   * opened; the empty text, relative text and other schemes open nothing. Failures are printed;
   * nothing is shown.
   */
  async openInAppBrowser(url: string): Promise<void> {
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
      if (this.chromeSafariBrowser.isOpened()) {
        Logger.print("Browser Already opened,creating new instance");
        this.chromeSafariBrowser = new MyChromeSafariBrowser();
      }
      await this.chromeSafariBrowser.open(checked.href);
    } catch (error) {
      Logger.print(describe(error));
    }
  }

  /** The chatbot page, full screen, for the build's channel. */
  openSorun(): Promise<void> {
    const page = new URL("chatbot-test", `${config.chatbotBaseUrl}/`);
    page.searchParams.set("channelId", config.chatbotChannelId);
    page.searchParams.set("isFullScreen", "true");
    return this.openInAppBrowser(page.href);
  }
}

/** Dials a number written with blanks or with the leading "9" of its country code. */
export function callPhone(phone: string): void {
  const number = removeFirstCharFromPhone(phone);
  platform()
    .launcher.launch(`tel:${number}`)
    .catch((error: unknown) => Logger.print(`call: ${describe(error)}`));
}
