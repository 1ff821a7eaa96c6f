/*
 * Checks that JsonReader gives the value JSON.parse gives, whether the text goes through a worker
 * or is read in the page. The reader posts a request to InThreadWorker, which runs the real
 * answerRequest and hands the replies back as separate tasks; the reader then refills the emptied
 * lists and settles its promise on "done". Other tests make the worker fail or not start, and the
 * last group calls takeLongLists directly.
 */
import { describe, expect, it } from "vitest";
import { JsonReader } from "./jsonReader";
import {
  answerRequest,
  PIECE_BYTES,
  takeLongLists,
  type JsonWorkerReply,
  type JsonWorkerRequest,
} from "./jsonWorkerProtocol";
import { JsonReadError } from "./readers";

const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * A list counts as long from 1000 entries, so entries(1000) is the shortest that travels in pieces
 * and entries(10) stays inside the value.
 */
const entries = (n: number, make: (i: number) => unknown = (i) => ({ id: `e-${i}`, n: i })) =>
  Array.from({ length: n }, (_, i) => make(i));

/**
 * A worker that runs the real worker's answer in this thread, each reply in a task of its own as a
 * worker's messages come; `replies` records what it sent.
 */
class InThreadWorker {
  onmessage: ((event: MessageEvent<JsonWorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly replies: JsonWorkerReply[] = [];
  terminated = false;

  constructor(private readonly failOn?: (request: JsonWorkerRequest) => boolean) {}

  postMessage(request: JsonWorkerRequest): void {
    if (this.failOn?.(request)) {
      // The handler is looked up when the timer runs, and the event carries preventDefault because
      // the reader calls it before falling back to the page.
      setTimeout(() => this.onerror?.({ preventDefault() {}, message: "gone" } as ErrorEvent));
      return;
    }
    // The request is cloned on its way, as postMessage does.
    answerRequest(structuredClone(request), (reply) => {
      this.replies.push(reply);
      // The reader pushes entries into the value it receives, so it gets a copy and the recorded
      // replies stay as they were sent. Timers of equal delay run in order, which keeps the value
      // ahead of its entries and "done" last.
      const copy = structuredClone(reply);
      setTimeout(() => this.onmessage?.({ data: copy } as MessageEvent<JsonWorkerReply>));
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

function readerWith(worker: InThreadWorker): JsonReader {
  return new JsonReader(() => worker as unknown as Worker);
}

describe("JsonReader", () => {
  const cases: [string, unknown][] = [
    [
      "a record with a long list in it",
      {
        success: true,
        data: { credits: entries(2500, (i) => ({ id: i, note: "ş".repeat(200) })) },
      },
    ],
    ["a long list as the whole answer", entries(1200, (i) => [i, `t-${i}`])],
    [
      "two long lists, one in a record of a short list, beside short ones",
      {
        data: [{ dealers: entries(1500), tags: ["a", "b"] }],
        news: entries(1000, (i) => `n${i}`),
        few: entries(3),
      },
    ],
    ["a long list of lists, each short", { rows: entries(1100, (i) => entries(i % 4)) }],
    ["no long list", { data: { items: entries(10) }, error: null }],
    // JSON.parse makes "__proto__" a key like any other; so must the pieces.
    [
      "a long list under a key named __proto__",
      JSON.parse(`{"__proto__":${JSON.stringify(entries(1000))},"x":1}`),
    ],
    ["a bare number", 42],
  ];

  it.each(cases)("reads %s as JSON.parse does, its long lists in pieces", async (_, value) => {
    const text = JSON.stringify(value);
    const worker = new InThreadWorker();
    expect(await readerWith(worker).read(bytesOf(text), "utf-8")).toEqual(JSON.parse(text));
    const pieces = worker.replies.filter((reply) => reply.kind === "entries");
    // The first case is 1,053,927 bytes for 2500 entries, about 422 each, so 262,144 / 422 gives
    // 621 entries a piece and five pieces.
    if (text.length > 2 * PIECE_BYTES) expect(pieces.length).toBeGreaterThan(2);
    // No piece carries more than its share: the page takes each in a short task.
    for (const piece of pieces) {
      // Pieces are cut by the average entry size, so one with larger entries can pass PIECE_BYTES;
      // twice that leaves room for it.
      expect(bytesOf(JSON.stringify(piece.entries)).length).toBeLessThan(2 * PIECE_BYTES);
    }
  });

  it("keeps a long list under a key named __proto__ as an own entry", async () => {
    const text = `{"__proto__":${JSON.stringify(entries(1000))},"x":1}`;
    const value = (await readerWith(new InThreadWorker()).read(bytesOf(text), "utf-8")) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // The own descriptor is asked for because a plain read of __proto__ would give the prototype
    // if the key were missing.
    expect(Object.getOwnPropertyDescriptor(value, "__proto__")?.value).toHaveLength(1000);
  });

  it("keeps a later key of the same name, and the answer's charset", async () => {
    const text = `{"data":{"list":[1,2]},"data":{"list":${JSON.stringify(entries(1000))}},"t":"ş"}`;
    // "ş" is 0xFE in windows-1254; the rest is ASCII.
    const latin = Uint8Array.from(text, (c) => (c === "ş" ? 0xfe : c.charCodeAt(0)));
    // Read as UTF-8, the byte 0xFE would become a replacement character, so equality also shows
    // that the encoding reached the decoder.
    const value = await readerWith(new InThreadWorker()).read(latin, "windows-1254");
    expect(value).toEqual(JSON.parse(text));
  });

  it.each([
    ["cut short", JSON.stringify({ data: entries(1500) }).slice(0, -10)],
    ["a trailing comma in its long list", `{"data":[${"1,".repeat(1500)}]}`],
    ["not JSON at all", "<html>502 Bad Gateway</html>"],
  ])("refuses an answer %s with JsonReadError", async (_, text) => {
    await expect(readerWith(new InThreadWorker()).read(bytesOf(text), "utf-8")).rejects.toThrow(
      JsonReadError,
    );
  });

  it("keeps two answers read at once apart", async () => {
    const reader = readerWith(new InThreadWorker());
    const a = { a: entries(1500, (i) => `a${i}`) };
    const b = { b: entries(1500, (i) => `b${i}`) };
    // Both requests go to one worker, under ids 1 and 2; the id on each reply is what keeps their
    // entries apart.
    const [ra, rb] = await Promise.all([
      reader.read(bytesOf(JSON.stringify(a)), "utf-8"),
      reader.read(bytesOf(JSON.stringify(b)), "utf-8"),
    ]);
    expect([ra, rb]).toEqual([a, b]);
  });

  it("reads in the page what a failed worker was reading, and every answer after", async () => {
    const worker = new InThreadWorker(() => true);
    const reader = readerWith(worker);
    const value = { data: entries(1200) };
    // The reader sent a copy of the bytes and kept its own, so it can still read this answer after
    // the error event.
    expect(await reader.read(bytesOf(JSON.stringify(value)), "utf-8")).toEqual(value);
    expect(worker.terminated).toBe(true);
    // The reader no longer tries a worker here, and bad text must still be refused with the same
    // error type.
    await expect(reader.read(bytesOf("nope"), "utf-8")).rejects.toThrow(JsonReadError);
  });

  it("reads in the page where no worker can start", async () => {
    const reader = new JsonReader(() => {
      throw new Error("workers are not available");
    });
    expect(await reader.read(bytesOf('{"a":[1]}'), "utf-8")).toEqual({ a: [1] });
  });
});

describe("takeLongLists", () => {
  it("takes the outermost long lists wherever they sit, leaving empty ones in their places", () => {
    const inner = entries(1000);
    // The same inner list sits in outer's first entry and under y, but only the one under y is
    // outside a long list and is taken by itself.
    const outer = entries(1000, (i) => (i === 0 ? { inner } : i));
    const { value, lists } = takeLongLists({ x: { outer }, y: [[{ inner }, 1]], z: [1, 2] });
    expect(value).toEqual({ x: { outer: [] }, y: [[{ inner: [] }, 1]], z: [1, 2] });
    // The walk takes the newest node first and so finds y/0/0/inner before x/outer; sorting keeps
    // the check free of that order.
    const paths = lists.map((list) => list.path.join("/")).sort();
    expect(paths).toEqual(["x/outer", "y/0/0/inner"]);
    // A long list inside a long one travels with its entry.
    expect(lists.find((list) => list.path[0] === "x")?.entries[0]).toEqual({ inner });
  });
});
