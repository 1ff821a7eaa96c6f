import type { LogLevel } from "../config/AppSettings";

const MASK = "****";

/**
 * Names (of headers, JSON keys, query parameters, "name: value" pairs) whose values are secrets: the
 * sign-in token, the brand key and other credentials, passwords, the SMS code, radio codes and
 * identity, tax or card numbers, and the device id (it follows the phone from session to session).
 */
const SECRET_NAME =
  /auth|token|key|secret|passw|cookie|credential|radiocode|citizen|identity|tckn|taxid|taxno|iban|cardnumber|smscode|verificationcode|^(?:brand|otp|pin|cvv|cvc|device[-_]?id)$/i;

/** Names whose values are personal data: phone, e-mail, name, position, plate, chassis, address. */
const PERSONAL_NAME =
  /phone|gsm|msisdn|e-?mail|surname|^(?:(?:first|last|middle|full|user|customer|owner|driver|contact)[-_]?)?name$|plate|chassis|^vin(?:no|number)?$|latitude|longitude|^(?:lat|lng|lon|long)$|coordinate|location|position|address|birth/i;

/** A reference to a record ("phoneVerificationId"), not the data itself. */
const REFERENCE = /(?:Id|ID|Ids|_id)$/;

/** Names that end like a reference but hold the data: the finance answer's chassis number. */
const NOT_A_REFERENCE = /^chassis/i;

/** Who holds a credit: a person's or a company's name. */
const HOLDER_NAME = /ownertitle$/i;

function personal(name: string): boolean {
  if (HOLDER_NAME.test(name)) return true;
  return PERSONAL_NAME.test(name) && (!REFERENCE.test(name) || NOT_A_REFERENCE.test(name));
}

/**
 * Whether the value under `name` is hidden. A bare "code" is the SMS code when it is text and an
 * error code when it is a number; booleans and nulls say nothing about the person.
 */
function hides(name: string, value: unknown): boolean {
  if (value === null || value === undefined || typeof value === "boolean") return false;
  if (name.toLowerCase() === "code") return typeof value === "string";
  return SECRET_NAME.test(name) || personal(name);
}

function masked(value: unknown): string {
  return value === "" ? "" : MASK;
}

const USER_INFO = /\b(https?:\/\/)[^\s/?#@]+@/gi;
const QUERY_PAIR = /([?&])([^=&#\s"'<>?]+)=([^&#\s"'<>]*)/g;
const JSON_FIELD =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;
/** The start of a "name: value" or "name=value" pair in free text. */
const TEXT_PAIR = /(?<![\w"'-])([A-Za-z][\w-]*)\s*[:=]\s*/g;
const TEXT_PAIR_END = /[,;&}\]\n"']|$/g;
const EMAIL =
  /(?<![\p{L}\p{N}._%+-])[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}{2,}/gu;
/**
 * A Turkish phone number in its usual spellings (5321234567, 05321234567, 905321234567,
 * +90 532 123 45 67, 0532 123 4567, (0532) 123-45-67): an area or operator code 2xx to 5xx and seven
 * digits, not part of a longer number or word.
 */
const PHONE =
  /(?<![\w+]|\d[.,])(?:(?:\+|00)?90[\s.-]?)?\(?(?:0[\s.-]?)?[2-5]\d{2}\)?[\s.-]?\d{3}[\s.-]?\d{2}[\s.-]?\d{2}(?!\w|[.,]\d)/g;

/**
 * A chassis number (VIN): 17 capital letters and digits without I, O and Q, holding both, not part of
 * a longer word. Requests carry it in paths ("appointments/active/vehicle/<chassis id>").
 */
const VIN =
  /(?<![\p{L}\p{N}])(?=[A-HJ-NPR-Z0-9]*\d)(?=[A-HJ-NPR-Z0-9]*[A-HJ-NPR-Z])[A-HJ-NPR-Z0-9]{17}(?![\p{L}\p{N}])/gu;

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function maskPairs(text: string): string {
  let out = "";
  let from = 0;
  TEXT_PAIR.lastIndex = 0;
  for (let match = TEXT_PAIR.exec(text); match !== null; match = TEXT_PAIR.exec(text)) {
    const name = match[1] ?? "";
    const start = match.index + match[0].length;
    TEXT_PAIR_END.lastIndex = start;
    const end = TEXT_PAIR_END.exec(text)?.index ?? text.length;
    const value = text.slice(start, end).trimEnd();
    // A bare "code" in text cannot be told from a status ("RESPONSE CODE: 200"); JSON and queries can.
    if (value === "" || /^(?:true|false|null|\*+)$/.test(value) || name.toLowerCase() === "code") {
      continue;
    }
    if (!hides(name, value)) continue;
    out += text.slice(from, start) + MASK;
    from = start + value.length;
    TEXT_PAIR.lastIndex = from;
  }
  return out + text.slice(from);
}

// What each pattern cannot match without: most lines skip most patterns, and the Unicode ones are
// costly to compile at the start, when the first lines are printed.
const MAY_HOLD_USER_OR_EMAIL = /@/;
const MAY_HOLD_PAIR = /[:=]/;
const MAY_HOLD_PHONE = /\d{3}/;
const MAY_HOLD_VIN = /[A-HJ-NPR-Z0-9]{17}/;

/** Masks what free text shows of secrets and personal data. */
function maskPlain(text: string, level: LogLevel): string {
  const everyQueryValue = level !== "debug";
  let out = text;
  const hasAt = MAY_HOLD_USER_OR_EMAIL.test(out);
  if (hasAt) out = out.replace(USER_INFO, `$1${MASK}@`);
  if (out.includes("=")) {
    out = out.replace(QUERY_PAIR, (whole, separator: string, name: string, value: string) =>
      value !== "" && (everyQueryValue || hides(decodeName(name), value))
        ? `${separator}${name}=${MASK}`
        : whole,
    );
  }
  if (out.includes('"')) {
    out = out.replace(JSON_FIELD, (whole, name: string, colon: string, value: string) => {
      const text = value.startsWith('"');
      if (!hides(name, text ? value.slice(1, -1) : Number(value))) return whole;
      return `"${name}"${colon}"${text && value === '""' ? "" : MASK}"`;
    });
  }
  if (MAY_HOLD_PAIR.test(out)) out = maskPairs(out);
  if (hasAt) out = out.replace(EMAIL, MASK);
  if (MAY_HOLD_PHONE.test(out)) out = out.replace(PHONE, MASK);
  if (MAY_HOLD_VIN.test(out)) out = out.replace(VIN, MASK);
  return out;
}

function maskTree(value: unknown, level: LogLevel, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return maskPlain(value, level);
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[cycle]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskTree(item, level, seen));
  const own = serialised(value);
  if (own !== value) return maskTree(own, level, seen);
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = hides(key, inner) ? masked(inner) : maskTree(inner, level, seen);
  }
  return out;
}

/** A model's own JSON form (`toJson`, or `toJSON` as dates have), else the object itself. */
function serialised(value: object): unknown {
  for (const name of ["toJson", "toJSON"]) {
    const method: unknown = (value as Record<string, unknown>)[name];
    if (typeof method === "function") {
      try {
        return (method as () => unknown).call(value);
      } catch {
        return "(not printable)";
      }
    }
  }
  return value;
}

/** The JSON value that a text ends with, after a label ("REQUEST BODY: {…}"), if it has one. */
function trailingJson(text: string): { head: string; json: object } | undefined {
  for (const bracket of ["{", "["]) {
    const at = text.indexOf(bracket);
    if (at < 0) continue;
    try {
      const json: unknown = JSON.parse(text.slice(at));
      if (typeof json === "object" && json !== null) return { head: text.slice(0, at), json };
    } catch {
      // not JSON from here; the field patterns below still apply
    }
  }
  return undefined;
}

function isHeaderMap(value: unknown): value is Iterable<[string, string]> {
  return value instanceof Map || (typeof Headers !== "undefined" && value instanceof Headers);
}

function errorText(error: Error): string {
  const head = String(error);
  const stack = error.stack ?? "";
  if (stack === "") return head;
  return stack.startsWith(head) ? stack : `${head}\n${stack}`;
}

function text(value: unknown, level: LogLevel): string {
  if (typeof value === "string") {
    const found = trailingJson(value);
    if (found === undefined) return maskPlain(value, level);
    const json = JSON.stringify(maskTree(found.json, level, new WeakSet()));
    return maskPlain(found.head, level) + json;
  }
  if (value instanceof Error) return maskPlain(errorText(value), level);
  if (isHeaderMap(value)) {
    const parts: string[] = [];
    for (const [name, inner] of value) {
      const shown = SECRET_NAME.test(name) || personal(name) ? masked(inner) : inner;
      parts.push(`${name}: ${shown}`);
    }
    return maskPlain(`{${parts.join(", ")}}`, level);
  }
  if (typeof value === "object" && value !== null) {
    return JSON.stringify(maskTree(value, level, new WeakSet())) ?? "undefined";
  }
  return maskPlain(String(value), level);
}

/**
 * The masking of every printed line, applied by `Logger`. At every level: values of secret headers,
 * keys and query parameters, personal JSON fields by name, e-mail addresses and phone numbers. At any
 * level above debug also every query value of an address, since those name people and vehicles too.
 */
export const LogMask = {
  /** The parts of one line as text, masked and joined by blanks. */
  line(parts: readonly unknown[], level: LogLevel): string {
    return parts.map((part) => text(part, level)).join(" ");
  },

  /** Hides a secret, keeping only whether it was empty. */
  mask(value: string | undefined | null): string {
    return value === undefined || value === null || value === "" ? "" : MASK;
  },
};
