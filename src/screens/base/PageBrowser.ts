import { config } from "../../config/config";
import type { MyChromeSafariBrowser } from "../../platform/browser/MyChromeSafariBrowser";
import { SafeAddressTab } from "../../platform/browser/SafeAddressTab";
import { platform } from "../../platform/PlatformServices";
import { Logger } from "../../utils/Logger";
import { removeFirstCharFromPhone } from "../../utils/phoneDigits";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A screen's custom-tab browser and the addresses it opens. */
export class PageBrowser {
  private readonly tab = new SafeAddressTab();

  get chromeSafariBrowser(): MyChromeSafariBrowser {
    return this.tab.browser;
  }

  /** Opens an address in the custom tab, when it is a safe one (`SafeAddressTab`). */
  openInAppBrowser(url: string): Promise<void> {
    return this.tab.open(url);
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
