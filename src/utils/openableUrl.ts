function isLoopback(host: string): boolean {
  return host === "127.0.0.1" || host === "localhost" || host === "[::1]";
}

/**
 * An address from outside (settings, notifications, campaigns, back-end data) parsed once, for
 * opening: only https, and plain http to a stand-in back end on this machine. Anything else
 * (javascript:, intent:, file:, relative text) gives undefined. Open the returned `href`, which is
 * the address that was checked.
 */
export function openableUrl(text: string): URL | undefined {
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
