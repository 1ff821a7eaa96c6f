import { config } from "../config/config";

/** How an address from outside may be opened. */
export type WebAddressUse =
  /** An address of the app's own origin: opened by the screen it names, never framed. */
  | { readonly kind: "app"; readonly url: URL }
  | { readonly kind: "inApp"; readonly url: URL }
  | { readonly kind: "external"; readonly url: URL }
  | { readonly kind: "refused" };

function isLoopback(host: string): boolean {
  return host === "127.0.0.1" || host === "localhost" || host === "[::1]";
}

/**
 * The one check of addresses that come from outside (settings, notifications, campaigns): parsed once,
 * opened only over https (http only for a stand-in on this machine), and run inside the app only when
 * the host is on the allow-list of the settings.
 */
export class WebAddress {
  static parseOpenable(text: string): URL | undefined {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
    if (url.protocol === "https:") return url;
    if (url.protocol === "http:" && isLoopback(url.hostname)) return url;
    return undefined;
  }

  static classify(
    text: string,
    inAppHosts: readonly string[] = config.webViewHosts,
    appOrigin: string | undefined = globalThis.location?.origin,
  ): WebAddressUse {
    const url = WebAddress.parseOpenable(text);
    if (!url) return { kind: "refused" };
    if (url.origin === appOrigin) return { kind: "app", url };
    return inAppHosts.includes(url.hostname.toLowerCase())
      ? { kind: "inApp", url }
      : { kind: "external", url };
  }
}
