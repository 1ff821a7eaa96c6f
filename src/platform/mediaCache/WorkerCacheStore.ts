import type { CacheFileStore } from "./CacheFileStore";
import type {
  CacheEntry,
  CacheEntryReader,
  CacheEntryWriter,
  CacheIndex,
  CacheRecord,
} from "./CacheIndex";
import type { CacheOp, CacheOps, CacheReply, CacheRequest } from "./CacheWorkerProtocol";

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

function startWorker(): Worker {
  if (typeof Worker === "undefined") throw new Error("workers are not available");
  return new Worker(new URL("./mediaCache.worker.ts", import.meta.url), { type: "module" });
}

/**
 * The browser build's index and file store: both live in a module worker (SQLite with its OPFS SAH-pool
 * storage, and the files in the Origin Private File System); this side only sends it messages.
 */
export class WorkerCacheStore
  implements CacheIndex, CacheFileStore, CacheEntryReader, CacheEntryWriter
{
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly createWorker: () => Worker = startWorker,
    private readonly openTimeoutMs = 10_000,
  ) {}

  async open(): Promise<void> {
    const worker = this.createWorker();
    this.worker = worker;
    worker.onmessage = (event: MessageEvent<CacheReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || "the cache worker failed"));
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error("the cache index did not open in time")),
        this.openTimeoutMs,
      );
    });
    try {
      await Promise.race([this.call("open", {}), timeout]);
    } catch (error) {
      worker.terminate();
      this.worker = undefined;
      this.failAll(error instanceof Error ? error : new Error(String(error)));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  get(url: string): Promise<CacheRecord | undefined> {
    return this.call("get", { url });
  }

  readEntry(url: string): Promise<CacheEntry | undefined> {
    return this.call("readEntry", { url });
  }

  readRecent(limit: number): Promise<CacheEntry[]> {
    return this.call("readRecent", { limit });
  }

  put(record: CacheRecord): Promise<void> {
    return this.call("put", { record });
  }

  touch(url: string, lastUsed: number): Promise<void> {
    return this.call("touch", { url, lastUsed });
  }

  remove(urls: readonly string[]): Promise<void> {
    return this.call("remove", { urls });
  }

  all(): Promise<CacheRecord[]> {
    return this.call("all", {});
  }

  writeFile(name: string, data: Blob): Promise<void> {
    return this.call("writeFile", { name, data });
  }

  writeEntry(record: CacheRecord, data: Blob): Promise<CacheRecord | undefined> {
    return this.call("writeEntry", { record, data });
  }

  readFile(name: string): Promise<Blob | undefined> {
    return this.call("readFile", { name });
  }

  async removeFile(name: string): Promise<void> {
    await this.call("removeFile", { name });
  }

  listFiles(): Promise<string[]> {
    return this.call("listFiles", {});
  }

  private call<K extends CacheOp>(
    op: K,
    args: CacheOps[K]["args"],
  ): Promise<CacheOps[K]["result"]> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error("the cache worker is not running"));
    const id = this.nextId++;
    const request = { id, op, ...args } as CacheRequest;
    return new Promise((resolve, reject) => {
      // Our own worker answers each operation with that operation's result type.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage(request);
    });
  }

  private settle(reply: CacheReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
