import { Logger } from "../utils/Logger";

/** Header names whose values are secrets: the sign-in token, the brand key and other credentials. */
const SECRET_HEADER = /auth|token|key|secret|password|cookie|^brand$/i;

/**
 * Keys of JSON bodies and query values that hold secrets or identity data: tokens, passwords,
 * credentials, the SMS code, radio codes and identity or tax numbers.
 */
const SECRET_KEY =
  /token|password|passwd|credential|secret|authorization|radiocode|citizenid|identity|tckn|taxid|smscode|verificationcode/i;

/** "code" is the SMS code in requests; a numeric "code" (an error code) says nothing secret. */
function isSecretKey(key: string, value: unknown): boolean {
  if (SECRET_KEY.test(key)) return true;
  return key.toLowerCase() === "code" && typeof value === "string";
}

function maskTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTree);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key, inner) ? Logger.mask(String(inner)) : maskTree(inner);
    }
    return out;
  }
  return value;
}

/** Masking for the printed exchange: every line goes through one of these before it is printed. */
export const LogMask = {
  header(name: string, value: string): string {
    return SECRET_HEADER.test(name) ? Logger.mask(value) : value;
  },

  /** A header map as "{name: value, …}", secrets masked. */
  headers(entries: Iterable<readonly [string, string]>): string {
    const parts: string[] = [];
    for (const [name, value] of entries) parts.push(`${name}: ${LogMask.header(name, value)}`);
    return `{${parts.join(", ")}}`;
  },

  /** A decoded JSON value with secret keys masked, as JSON text. */
  json(value: unknown): string {
    return JSON.stringify(maskTree(value)) ?? "null";
  },

  /** A body text: JSON is masked key by key; other text (an error page, a plain message) as it is. */
  bodyText(text: string | null): string {
    if (text === null) return "null";
    try {
      return LogMask.json(JSON.parse(text));
    } catch {
      return text;
    }
  },

  /** An address with the values of secret query parameters masked. */
  url(address: string): string {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    let changed = false;
    for (const [key, value] of [...url.searchParams]) {
      if (isSecretKey(key, value)) {
        url.searchParams.set(key, Logger.mask(value));
        changed = true;
      }
    }
    return changed ? url.href : address;
  },
};
