import { slices } from "../../utils/nextTask";
import { decodeJson, JsonReadError } from "./readers";

/** A shorter text is parsed in one go (~50 ms at CPU x4): its scan would cost about as much. */
const LONG_TEXT = 2 * 1024 * 1024;
/** A list of fewer entries is parsed with the rest of the text. */
const LONG_LIST = 1000;
/** About how much of the list's text one slice parses. */
const SLICE_CHARS = 1024 * 1024;
/** How many characters the scan goes through between looks at the clock. */
const SCAN_STEP = 64 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

interface Open {
  readonly list: boolean;
  /** Where the container starts (its bracket). */
  readonly start: number;
  /** Its place in its parent: an index, or where its key's colon is (the outermost: none). */
  readonly place: number | { readonly colon: number } | undefined;
  /** A list's commas between its entries. */
  readonly commas: number[];
  /** A record's last colon (after its key), -1 before the first. */
  colon: number;
}

interface LongList {
  readonly path: readonly (string | number)[];
  readonly start: number;
  readonly end: number;
  readonly commas: readonly number[];
}

class NotPlain extends Error {}

/** The key before a colon: back over white space to its closing quote, then to its opening one. */
function keyBefore(text: string, colon: number): string {
  let end = colon - 1;
  while (end >= 0 && text.charCodeAt(end) !== QUOTE) end -= 1;
  // Inside a key a quote is escaped (after an odd run of backslashes); its opening one is not.
  let start = end - 1;
  for (;;) {
    while (start >= 0 && text.charCodeAt(start) !== QUOTE) start -= 1;
    if (start < 0) throw new NotPlain();
    let slashes = 0;
    while (text.charCodeAt(start - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) break;
    start -= 1;
  }
  return JSON.parse(text.slice(start, end + 1)) as string;
}

function placeOf(text: string, open: Open): string | number {
  const place = open.place;
  if (typeof place === "number") return place;
  if (!place) throw new NotPlain();
  return keyBefore(text, place.colon);
}

/** A record's commas are not kept. */
const NO_COMMAS: number[] = [];

/**
 * Finds the list with the most entries (at least `LONG_LIST`) and where it sits, in one scan of
 * the text in slices; undefined when there is none or the text is not well built (left to
 * JSON.parse, which says why).
 */
async function findLongList(text: string): Promise<LongList | undefined> {
  const clock = slices();
  const stack: Open[] = [];
  let best: LongList | undefined;
  let strings = 0;
  let stringsAtColon = 0;
  let nextCheck = SCAN_STEP;
  for (let i = 0; i < text.length; i += 1) {
    if (i >= nextCheck) {
      nextCheck = i + SCAN_STEP;
      if (clock.due()) await clock.next();
    }
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // To the closing quote: one that is not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return undefined;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes += 1;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      strings += 1;
      i = end;
      continue;
    }
    const top = stack[stack.length - 1];
    if (c === COLON) {
      // After the key: a string came since the last colon or comma.
      if (!top || top.list || strings === stringsAtColon) return undefined;
      stringsAtColon = strings;
      top.colon = i;
    } else if (c === COMMA) {
      if (!top) return undefined;
      stringsAtColon = strings;
      if (top.list) top.commas.push(i);
    } else if (c === OPEN_LIST || c === OPEN_RECORD) {
      let place: Open["place"];
      if (top)
        place = top.list ? top.commas.length : top.colon < 0 ? undefined : { colon: top.colon };
      const list = c === OPEN_LIST;
      stack.push({ list, start: i, place, commas: list ? [] : NO_COMMAS, colon: -1 });
    } else if (c === CLOSE_LIST || c === CLOSE_RECORD) {
      const closed = stack.pop();
      if (!closed || closed.list !== (c === CLOSE_LIST)) return undefined;
      const count = closed.commas.length + 1;
      if (closed.list && count >= LONG_LIST && count > (best ? best.commas.length + 1 : 0)) {
        const path =
          stack.length === 0 ? [] : [...stack.slice(1), closed].map((open) => placeOf(text, open));
        best = { path, start: closed.start, end: i, commas: closed.commas };
      }
    }
  }
  return stack.length === 0 ? best : undefined;
}

/**
 * `JSON.parse(text)`, in slices with a pause for the page after each when the text holds a long
 * list: the list's entries are parsed a slice at a time and the rest of the text apart, and the
 * list is put back in its place. The value is the same as in one go; a text that is not JSON
 * throws `JsonReadError` as `decodeJson` does.
 */
export async function decodeJsonInSlices(text: string): Promise<unknown> {
  if (text.length < LONG_TEXT) return decodeJson(text);
  let long: LongList | undefined;
  try {
    long = await findLongList(text);
  } catch {
    long = undefined;
  }
  if (!long) return decodeJson(text);
  const clock = slices();
  // The rest of the text, with a mark of its own where the list was.
  const mark = `\u0000list:${Math.random().toString(36).slice(2)}:${Date.now()}`;
  const rest = decodeJson(
    `${text.slice(0, long.start)}${JSON.stringify(mark)}${text.slice(long.end + 1)}`,
  );
  const bounds = [long.start, ...long.commas, long.end];
  const entries: unknown[] = [];
  try {
    let first = 0;
    while (first < bounds.length - 1) {
      if (clock.due()) await clock.next();
      let last = first + 1;
      while (last < bounds.length - 1 && bounds[last]! - bounds[first]! < SLICE_CHARS) last += 1;
      const part = JSON.parse(`[${text.slice(bounds[first]! + 1, bounds[last])}]`) as unknown[];
      // An empty entry ("[1,,2]", a trailing comma) parses as fewer entries: not JSON.
      if (part.length !== last - first) throw new NotPlain();
      for (const entry of part) entries.push(entry);
      first = last;
    }
  } catch {
    throw new JsonReadError("the text is not JSON");
  }
  // The list goes back where the mark is; a later key of the same name took its place otherwise.
  if (long.path.length === 0) return rest === mark ? entries : decodeJson(text);
  let holder: unknown = rest;
  for (const step of long.path.slice(0, -1)) {
    if (typeof holder !== "object" || holder === null) return decodeJson(text);
    holder = (holder as Record<string | number, unknown>)[step];
  }
  const place = long.path[long.path.length - 1]!;
  if (typeof holder !== "object" || holder === null) return decodeJson(text);
  if ((holder as Record<string | number, unknown>)[place] !== mark) return decodeJson(text);
  Object.defineProperty(holder, place, {
    value: entries,
    writable: true,
    enumerable: true,
    configurable: true,
  });
  return rest;
}
