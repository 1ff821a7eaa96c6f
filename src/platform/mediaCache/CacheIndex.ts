/** One row of the cache's index. */
export interface CacheRecord {
  readonly url: string;
  /** Name of the stored file; made by the cache, never taken from the address. */
  readonly file: string;
  readonly length: number;
  /** Epoch milliseconds after which the file is stale. */
  readonly validTill: number;
  /** Epoch milliseconds of the last lookup or download. */
  readonly lastUsed: number;
}

/** A row with its file as read together; `file` is undefined when the file is gone. */
export interface CacheEntry {
  readonly record: CacheRecord;
  readonly file: Blob | undefined;
}

/** Reads rows with their files in one step (one message where both live in a worker). */
export interface CacheEntryReader {
  readEntry(url: string): Promise<CacheEntry | undefined>;
  /** The `limit` most recently used rows with their files, most recent first. */
  readRecent(limit: number): Promise<CacheEntry[]>;
}

/**
 * Writes a file and then its row in one step (one message where both live in a worker), so a
 * download is kept without a round trip per part; answers the row it replaced.
 */
export interface CacheEntryWriter {
  writeEntry(record: CacheRecord, data: Blob): Promise<CacheRecord | undefined>;
}

/** The table of cached files. */
export interface CacheIndex {
  /** Opens (and creates) the index; fails when there is no storage for it. */
  open(): Promise<void>;
  get(url: string): Promise<CacheRecord | undefined>;
  /** Inserts the row, replacing the row of the same address. */
  put(record: CacheRecord): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Every row, least recently used first. */
  all(): Promise<CacheRecord[]>;
}
