import { describe, expect, it } from "vitest";
import type { CacheReply, CacheRequest } from "./CacheWorkerProtocol";
import { WorkerCacheStore } from "./WorkerCacheStore";

/** A stand-in worker: answers with `answer`, or stays silent when it gives undefined. */
class FakeWorker {
  onmessage: ((event: MessageEvent<CacheReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  readonly received: CacheRequest[] = [];
  constructor(private readonly answer: (request: CacheRequest) => CacheReply | undefined) {}
  postMessage(request: CacheRequest): void {
    this.received.push(request);
    const reply = this.answer(request);
    if (reply) queueMicrotask(() => this.onmessage?.({ data: reply } as MessageEvent<CacheReply>));
  }
  terminate(): void {
    this.terminated = true;
  }
}

function storeWith(worker: FakeWorker, timeoutMs = 50) {
  return new WorkerCacheStore(() => worker as unknown as Worker, timeoutMs);
}

describe("WorkerCacheStore", () => {
  it("sends each operation with its arguments and hands back the worker's answer", async () => {
    const row = { url: "u", file: "f", length: 1, validTill: 2, lastUsed: 3 };
    const worker = new FakeWorker((r) => ({
      id: r.id,
      ok: true,
      value: r.op === "get" ? row : undefined,
    }));
    const store = storeWith(worker);
    await store.open();
    expect(await store.get("u")).toEqual(row);
    await store.touch("u", 9);
    const data = new Blob(["x"]);
    await store.writeEntry(row, data);
    expect(worker.received.map((r) => r.op)).toEqual(["open", "get", "touch", "writeEntry"]);
    expect(worker.received[2]).toMatchObject({ url: "u", lastUsed: 9 });
    // A file and its row go in one message.
    expect(worker.received[3]).toMatchObject({ record: row, data });
  });

  it("turns a failure in the worker into a rejected call", async () => {
    const worker = new FakeWorker((r) =>
      r.op === "open"
        ? { id: r.id, ok: true, value: undefined }
        : { id: r.id, ok: false, error: "disk full" },
    );
    const store = storeWith(worker);
    await store.open();
    await expect(
      store.put({ url: "u", file: "f", length: 1, validTill: 2, lastUsed: 3 }),
    ).rejects.toThrow("disk full");
  });

  it.each([
    ["a worker that never answers", () => undefined, "did not open in time"],
    [
      "a worker whose storage cannot open",
      (r: CacheRequest): CacheReply => ({ id: r.id, ok: false, error: "SecurityError: no OPFS" }),
      "no OPFS",
    ],
  ])("fails to open with %s, and stops it", async (_, answer, message) => {
    const worker = new FakeWorker(answer);
    const store = storeWith(worker);
    await expect(store.open()).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
    await expect(store.all()).rejects.toThrow("not running");
  });

  it("fails the waiting calls when the worker breaks down", async () => {
    const worker = new FakeWorker((r) =>
      r.op === "open" ? { id: r.id, ok: true, value: undefined } : undefined,
    );
    const store = storeWith(worker);
    await store.open();
    const pending = store.all();
    worker.onerror?.({ message: "out of memory", preventDefault() {} } as ErrorEvent);
    await expect(pending).rejects.toThrow("out of memory");
  });
});
