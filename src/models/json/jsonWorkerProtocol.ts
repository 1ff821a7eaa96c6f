// What the page and the JSON worker say to each other, and how a parsed value travels in pieces.

/** Where a list sits in a value: the keys and indexes from the top ([] for the value itself). */
export type JsonPath = readonly (string | number)[];

export interface JsonWorkerRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  /** The name of a charset that `TextDecoder` knows. */
  readonly encoding: string;
}

export type JsonWorkerReply =
  /** The value with each long list emptied; their entries follow in `entries` messages. */
  | {
      readonly id: number;
      readonly kind: "value";
      readonly value: unknown;
      readonly lists: JsonPath[];
    }
  | {
      readonly id: number;
      readonly kind: "entries";
      readonly list: number;
      readonly entries: unknown[];
    }
  | { readonly id: number; readonly kind: "done" }
  | { readonly id: number; readonly kind: "notJson" };

/** A list of this many entries or more travels in pieces. */
export const LONG_LIST = 1000;
/** About how much JSON text one piece of a long list stands for. */
export const PIECE_BYTES = 256 * 1024;

interface Taken {
  readonly value: unknown;
  readonly lists: { readonly path: JsonPath; readonly entries: unknown[] }[];
}

/**
 * `value` with every long list that is not inside another long list emptied in place, and those
 * lists' entries. The value is changed: it is the worker's own copy.
 */
export function takeLongLists(value: unknown, longList = LONG_LIST): Taken {
  const lists: { path: JsonPath; entries: unknown[] }[] = [];
  if (Array.isArray(value) && value.length >= longList) {
    return { value: [], lists: [{ path: [], entries: value }] };
  }
  const open: { node: unknown; path: JsonPath }[] = [{ node: value, path: [] }];
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    const { node, path } = next;
    if (node === null || typeof node !== "object") continue;
    const record = node as Record<string, unknown>;
    const keys: (string | number)[] = Array.isArray(node)
      ? node.map((_, index) => index)
      : Object.keys(record);
    for (const key of keys) {
      const child = record[key];
      if (Array.isArray(child) && child.length >= longList) {
        lists.push({ path: [...path, key], entries: child });
        record[key] = [];
      } else if (child !== null && typeof child === "object") {
        open.push({ node: child, path: [...path, key] });
      }
    }
  }
  return { value, lists };
}

/** How many entries of a list go in one piece, for an answer of `totalBytes` with `totalEntries` in long lists. */
export function entriesPerPiece(totalBytes: number, totalEntries: number): number {
  if (totalEntries === 0) return 1;
  const bytesPerEntry = Math.max(1, totalBytes / totalEntries);
  return Math.max(50, Math.floor(PIECE_BYTES / bytesPerEntry));
}

/** The list at `path` inside `value`, where a piece's entries go. */
export function listAt(value: unknown, path: JsonPath): unknown[] {
  let node = value;
  for (const key of path) node = (node as Record<string | number, unknown>)[key];
  if (!Array.isArray(node)) throw new Error("the pieces of a list do not match its value");
  return node;
}

/** The worker's answer to one request: the value, then its long lists' entries in pieces, then "done". */
export function answerRequest(
  { id, bytes, encoding }: JsonWorkerRequest,
  post: (reply: JsonWorkerReply) => void,
): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder(encoding).decode(bytes)) as unknown;
  } catch {
    post({ id, kind: "notJson" });
    return;
  }
  const { value, lists } = takeLongLists(parsed);
  post({ id, kind: "value", value, lists: lists.map((list) => list.path) });
  const total = lists.reduce((sum, list) => sum + list.entries.length, 0);
  const step = entriesPerPiece(bytes.byteLength, total);
  lists.forEach(({ entries }, list) => {
    for (let start = 0; start < entries.length; start += step) {
      post({ id, kind: "entries", list, entries: entries.slice(start, start + step) });
    }
  });
  post({ id, kind: "done" });
}
