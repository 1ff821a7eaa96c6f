import { listAt, type JsonWorkerReply, type JsonWorkerRequest } from "./jsonWorkerProtocol";
import { decodeJson, JsonReadError } from "./readers";

interface Reading {
  readonly bytes: Uint8Array;
  readonly encoding: string;
  value?: unknown;
  lists?: unknown[][];
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

function startWorker(): Worker {
  if (typeof Worker === "undefined") throw new Error("workers are not available");
  return new Worker(new URL("./jsonReader.worker.ts", import.meta.url), { type: "module" });
}

/** The answer's text read in the page, in one go. */
function readHere(bytes: Uint8Array, encoding: string): unknown {
  return decodeJson(new TextDecoder(encoding).decode(bytes));
}

/**
 * Reads long JSON answers in a worker: decoding and parsing there, and the value brought back in
 * pieces (its long lists a few hundred KB of text at a time), each piece one short task of the
 * page. The value is the one `JSON.parse` gives; text that is not JSON is refused with
 * `JsonReadError`. Where no worker can run, or the worker fails, the text is read in the page.
 */
export class JsonReader {
  private worker: Worker | undefined;
  private failed = false;
  private nextId = 1;
  private readonly readings = new Map<number, Reading>();

  constructor(private readonly createWorker: () => Worker = startWorker) {}

  read(bytes: Uint8Array, encoding: string): Promise<unknown> {
    const worker = this.workerOrNone();
    if (worker === undefined) return Promise.resolve().then(() => readHere(bytes, encoding));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.readings.set(id, { bytes, encoding, resolve, reject });
      // A copy goes: the answer keeps its bytes for the page's own reading should the worker fail.
      const request: JsonWorkerRequest = { id, bytes: bytes.slice().buffer, encoding };
      worker.postMessage(request, [request.bytes]);
    });
  }

  private workerOrNone(): Worker | undefined {
    if (this.failed) return undefined;
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = this.createWorker();
      worker.onmessage = (event: MessageEvent<JsonWorkerReply>) => this.take(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        this.fail();
      };
      this.worker = worker;
      return worker;
    } catch {
      this.failed = true;
      return undefined;
    }
  }

  private take(reply: JsonWorkerReply): void {
    const reading = this.readings.get(reply.id);
    if (reading === undefined) return;
    try {
      switch (reply.kind) {
        case "notJson":
          this.readings.delete(reply.id);
          reading.reject(new JsonReadError("the text is not JSON"));
          return;
        case "value":
          reading.value = reply.value;
          reading.lists = reply.lists.map((path) => listAt(reply.value, path));
          return;
        case "entries": {
          const list = reading.lists?.[reply.list];
          if (list === undefined) throw new Error("a piece of a list came before its value");
          for (const entry of reply.entries) list.push(entry);
          return;
        }
        case "done":
          this.readings.delete(reply.id);
          reading.resolve(reading.value);
          return;
      }
    } catch {
      this.readings.delete(reply.id);
      this.readInPage(reading);
    }
  }

  /** The worker is gone: what it was reading is read in the page, and so is every later answer. */
  private fail(): void {
    this.failed = true;
    this.worker?.terminate();
    this.worker = undefined;
    const readings = [...this.readings.values()];
    this.readings.clear();
    for (const reading of readings) this.readInPage(reading);
  }

  private readInPage(reading: Reading): void {
    try {
      reading.resolve(readHere(reading.bytes, reading.encoding));
    } catch (error) {
      reading.reject(error instanceof Error ? error : new JsonReadError("the text is not JSON"));
    }
  }
}

/** The app's reader of long answers; its worker starts with the first one. */
export const longJsonReader = new JsonReader();
