import { isLoopback } from "../../config/AppSettings";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";

function parse(address: string): URL | undefined {
  return URL.canParse(address) ? new URL(address) : undefined;
}

/** Whether `url` lies under the store's base address (its origin, and its path when it has one). */
function onStore(url: URL, base: URL): boolean {
  if (url.origin !== base.origin) return false;
  const root = base.pathname.replace(/\/*$/, "/");
  return root === "/" || url.pathname === root.slice(0, -1) || url.pathname.startsWith(root);
}

/**
 * The address to open for an address from a store answer: the customer's store token is added (as a
 * percent-encoded query value) only to the store's own pages over https (http only on this machine),
 * never to another site, such as the brand's model pages. A missing or relative address gives the
 * empty text, which opens nothing.
 */
export function storeAddress(
  address: string | undefined,
  storeBase: string,
  token: string | undefined,
): string {
  const url = parse(address ?? "");
  if (!url) return "";
  const base = parse(storeBase);
  const secure =
    url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname));
  if (token && base && secure && onStore(url, base)) url.searchParams.set("token", token);
  return url.href;
}

/** `storeAddress` with the signed-in customer's store token. */
export function storeAddressFor(address: string | undefined, storeBase: string): string {
  return storeAddress(address, storeBase, ResponseDataManager.shared.storeToken);
}
