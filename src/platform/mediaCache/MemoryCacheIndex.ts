import type { CacheIndex, CacheRecord } from "./CacheIndex";

/** An index kept in memory, for tests. `failOpen` makes it behave like storage that cannot open. */
export class MemoryCacheIndex implements CacheIndex {
  readonly rows = new Map<string, CacheRecord>();
  failOpen: Error | undefined;

  open(): Promise<void> {
    return this.failOpen ? Promise.reject(this.failOpen) : Promise.resolve();
  }

  get(url: string): Promise<CacheRecord | undefined> {
    return Promise.resolve(this.rows.get(url));
  }

  put(record: CacheRecord): Promise<void> {
    this.rows.set(record.url, record);
    return Promise.resolve();
  }

  touch(url: string, lastUsed: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) this.rows.set(url, { ...row, lastUsed });
    return Promise.resolve();
  }

  remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.rows.delete(url);
    return Promise.resolve();
  }

  all(): Promise<CacheRecord[]> {
    return Promise.resolve([...this.rows.values()].sort((a, b) => a.lastUsed - b.lastUsed));
  }
}
