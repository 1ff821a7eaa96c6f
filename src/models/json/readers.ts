import { slices, STEPS_PER_LOOK } from "../../utils/nextTask";

/**
 * The one reader convention for back-end JSON: a missing key or null gives `undefined`; a present value of
 * the wrong JSON type throws `JsonReadError`, which makes the whole answer unreadable; integers accept any
 * number and drop the fraction. Models are built only from these readers, never by casting.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonReadError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The decoded value as an object; anything else throws. */
export function asObject(json: unknown, what = "value"): JsonObject {
  if (!isJsonObject(json))
    throw new JsonReadError(`${what}: expected an object, got ${describe(json)}`);
  return json;
}

function present(o: JsonObject, key: string): unknown {
  const value = o[key];
  return value === null ? undefined : value;
}

function wrong(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function readString(o: JsonObject, key: string): string | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw wrong(key, "text", value);
  return value;
}

export function readInt(o: JsonObject, key: string): number | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) throw wrong(key, "a number", value);
  return Math.trunc(value);
}

export function readDouble(o: JsonObject, key: string): number | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) throw wrong(key, "a number", value);
  return value;
}

export function readBool(o: JsonObject, key: string): boolean | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw wrong(key, "a truth value", value);
  return value;
}

export function readObject<T>(
  o: JsonObject,
  key: string,
  reader: (json: unknown) => T,
): T | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrong(key, "an object", value);
  return reader(value);
}

/** Lists shorter than this are read with their answer, in one go. */
const READ_AHEAD_LENGTH = 1000;

/** Lists read ahead, by the list: taken (once) by `readList` when given the same reader. */
const readAhead = new WeakMap<readonly unknown[], { reader: unknown; models: unknown[] }>();

/**
 * Reads the long list at `path` of a decoded answer with `reader`, in slices with a pause for the
 * page after each, so that reading the answer next takes its models as they are and no single task
 * reads tens of thousands. A list that is short, absent or not a list is left to the answer's
 * reading, and so is one with an element that does not read: it fails there, in its place.
 */
export async function readListAhead<T>(
  json: unknown,
  path: readonly string[],
  reader: (json: unknown) => T,
): Promise<void> {
  let value = json;
  for (const key of path) {
    if (!isJsonObject(value)) return;
    value = value[key];
  }
  if (!Array.isArray(value) || value.length < READ_AHEAD_LENGTH) return;
  const list: readonly unknown[] = value;
  const models: T[] = [];
  const clock = slices();
  for (const element of list) {
    if (!isJsonObject(element)) return;
    try {
      models.push(reader(element));
    } catch {
      return;
    }
    if (models.length % STEPS_PER_LOOK === 0 && clock.due()) await clock.next();
  }
  readAhead.set(list, { reader, models });
}

/** A list of models; every element must be an object. */
export function readList<T>(
  o: JsonObject,
  key: string,
  reader: (json: unknown) => T,
): T[] | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrong(key, "a list", value);
  const ahead = readAhead.get(value);
  if (ahead?.reader === reader) {
    readAhead.delete(value);
    return ahead.models as T[];
  }
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw wrong(`${key}[${index}]`, "an object", element);
    return reader(element);
  });
}

export function readStringList(o: JsonObject, key: string): string[] | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrong(key, "a list", value);
  return value.map((element: unknown, index) => {
    if (typeof element !== "string") throw wrong(`${key}[${index}]`, "text", element);
    return element;
  });
}

/** The writer convention: fields without a value are left out; keys keep the order given. */
export function writeFields(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A plain key loop: a long answer writes tens of thousands of records in one go.
  for (const key in fields) {
    if (!Object.hasOwn(fields, key)) continue;
    const value = fields[key];
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** Decodes JSON text; text that is not JSON throws `JsonReadError`. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError("the text is not JSON");
  }
}

/** Several text keys at once, read in the order given (records made only of texts use it). */
export function readStrings<K extends string>(
  o: JsonObject,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = readString(o, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}
