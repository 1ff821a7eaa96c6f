import { Logger } from "../../utils/Logger";
import type { CacheFileStore } from "./CacheFileStore";
import type { CacheEntryReader, CacheEntryWriter, CacheIndex, CacheRecord } from "./CacheIndex";
import type { CacheManager, FileInfo } from "./CacheManager";

const DAY = 24 * 60 * 60 * 1000;
/** How many files read from the store are kept at hand (the most recently used; handles, not bytes). */
const AT_HAND = 48;
/**
 * How long a picture asked for while the cache is still opening waits for it before it takes the
 * network: opening takes well under this on a slow phone, and a stored file is then drawn without a
 * download.
 */
const OPEN_WAIT_MS = 2000;

export interface MediaCacheOptions {
  /** Total bytes the cache may hold; the least recently used files go first beyond it. */
  readonly maxTotalBytes: number;
  /** How long a downloaded file stays fresh (30 days unless given). */
  readonly maxAgeMs?: number;
  readonly fetch?: (url: string) => Promise<Response>;
  readonly now?: () => number;
  readonly newFileName?: (url: string) => string;
  /** Reads a row with its file in one step; the index, then the file store, unless given. */
  readonly reader?: CacheEntryReader;
  /** Writes a file and its row in one step; the file store, then the index, unless given. */
  readonly writer?: CacheEntryWriter;
  /** How long an ask made while the cache opens waits for it (2 s unless given). */
  readonly openWaitMs?: number;
}

/** A name of our own for a stored file; only a short extension of the address is kept. */
function randomFileName(url: string): string {
  let ext = "";
  try {
    const match = /\.([A-Za-z0-9]{1,5})$/.exec(new URL(url).pathname);
    if (match?.[1]) ext = `.${match[1].toLowerCase()}`;
  } catch {
    // not an address: no extension
  }
  return `${crypto.randomUUID()}${ext}`;
}

/** `promise`'s value, or undefined once `ms` have passed without one. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The media cache over an index and a file store. When the index cannot be opened the app runs without a
 * cache: lookups find nothing, downloads still hand back their bytes, and the console says so once.
 */
export class MediaCacheManager implements CacheManager {
  private ready: Promise<boolean> | undefined;
  /** The index is open: lookups answer in a few milliseconds from here on. */
  private opened = false;
  /** Downloads handed over but not stored yet, by address: asked for again, they are not fetched again. */
  private readonly unstored = new Map<string, FileInfo>();
  private chain: Promise<unknown> = Promise.resolve();
  private readonly maxAgeMs: number;
  private readonly fetchUrl: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly newFileName: (url: string) => string;
  private readonly reader: CacheEntryReader;
  private readonly writer: CacheEntryWriter;
  /** Pictures being fetched or looked up, by address: a second ask shares the first one's answer. */
  private readonly asked = new Map<string, Promise<FileInfo>>();
  /**
   * Files read from the store, by address, least recently used first: the most recent ones when the
   * cache opens, then every lookup's answer. Shown again without a message to the store.
   */
  private readonly atHand = new Map<string, FileInfo>();
  /**
   * The addresses the index holds: read when it opens, then kept along with this manager's own
   * changes (the storage is exclusive to one page, so nothing else writes the index).
   */
  private readonly indexed = new Set<string>();

  constructor(
    private readonly index: CacheIndex,
    private readonly files: CacheFileStore,
    private readonly options: MediaCacheOptions,
  ) {
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY;
    this.fetchUrl = options.fetch ?? ((url) => fetch(url));
    this.now = options.now ?? (() => Date.now());
    this.newFileName = options.newFileName ?? randomFileName;
    const withFile = async (record: CacheRecord) => ({
      record,
      file: await files.readFile(record.file),
    });
    this.reader = options.reader ?? {
      readEntry: async (url) => {
        const record = await index.get(url);
        return record ? withFile(record) : undefined;
      },
      readRecent: async (limit) =>
        Promise.all((await index.all()).slice(-limit).reverse().map(withFile)),
    };
    this.writer = options.writer ?? {
      writeEntry: async (record, data) => {
        await files.writeFile(record.file, data);
        const previous = await index.get(record.url);
        await index.put(record);
        return previous;
      },
    };
  }

  /** Whether the cache could be opened; opens it on first use. */
  isAvailable(): Promise<boolean> {
    this.ready ??= this.open().then((open) => (this.opened = open));
    return this.ready;
  }

  async warm(): Promise<void> {
    await this.isAvailable();
  }

  peek(url: string): FileInfo | undefined {
    const held = this.unstored.get(url);
    if (held) return held;
    const info = this.atHand.get(url);
    if (!info) return undefined;
    if (info.validTill <= this.now()) {
      // Stale: the next lookup drops its row.
      this.atHand.delete(url);
      return undefined;
    }
    this.keepAtHand(info);
    this.index.touch(url, this.now()).catch(() => undefined);
    return info;
  }

  /**
   * A lookup does not queue behind the changes (stores, evictions) waiting their turn: a file being
   * stored is answered from memory, and a row that changes meanwhile is at worst a miss.
   */
  async getFileFromCache(url: string): Promise<FileInfo | undefined> {
    const quick = this.peek(url);
    if (quick) return quick;
    if (!(await this.isAvailable())) return undefined;
    try {
      const entry = await this.reader.readEntry(url);
      if (!entry) return undefined;
      const { record, file } = entry;
      if (record.validTill <= this.now()) {
        await this.serial(() => this.dropIfCurrent(record));
        return undefined;
      }
      if (file) {
        // The use is noted after the answer: the picture does not wait for a write.
        this.index.touch(url, this.now()).catch(() => undefined);
      } else {
        // The browser may clear storage behind our back; the row then points at nothing.
        await this.serial(() => this.dropIfCurrent(record));
        return undefined;
      }
      const info = { url, file, length: record.length, validTill: record.validTill };
      this.keepAtHand(info);
      return info;
    } catch {
      return undefined;
    }
  }

  async downloadFile(url: string): Promise<FileInfo> {
    const { info, stored } = await this.fetchFile(url);
    await stored;
    return info;
  }

  /**
   * The stored file, else a download. Asked while the index is still opening, it waits for the
   * index (a stored file is then used, however early the ask), but only for a moment: a cache that
   * opens slowly never holds a picture back for long (the download is then handed over at once and
   * stored once the index opens).
   */
  getSingleFile(url: string): Promise<FileInfo> {
    const quick = this.peek(url);
    if (quick) return Promise.resolve(quick);
    const asked = this.asked.get(url);
    if (asked) return asked;
    const answer: Promise<FileInfo> = this.lookUpOrFetch(url).finally(() => {
      if (this.asked.get(url) === answer) this.asked.delete(url);
    });
    this.asked.set(url, answer);
    return answer;
  }

  private async lookUpOrFetch(url: string): Promise<FileInfo> {
    if (!this.opened) {
      const open = await within(this.isAvailable(), this.options.openWaitMs ?? OPEN_WAIT_MS);
      if (open === undefined) return (await this.fetchFile(url, true)).info;
    }
    // No lookup of an address the index does not hold (a message to the worker, answered only
    // between the page's own tasks). A download is handed over once its file and row are written:
    // a picture shown is then one kept, even if the page closes right after. The tidying after
    // (the replaced file, the eviction) does not hold it back.
    const held = this.indexed.has(url) ? await this.getFileFromCache(url) : undefined;
    if (held) return held;
    const { info, kept } = await this.fetchFile(url);
    await kept;
    return info;
  }

  /**
   * Downloads `url`; `kept` settles once its file and row are written (or the storing ended
   * without), `stored` once the tidying after it is done too (when the index opens, if it opens).
   * A lookup made after this resolves queues behind the storing.
   */
  private async fetchFile(
    url: string,
    refreshHeld = false,
  ): Promise<{ info: FileInfo; kept: Promise<void>; stored: Promise<unknown> }> {
    const response = await this.fetchUrl(url);
    if (!response.ok) throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
    const file = await response.blob();
    const now = this.now();
    const info: FileInfo = { url, file, length: file.size, validTill: now + this.maxAgeMs };
    this.unstored.set(url, info);
    let keep!: () => void;
    const kept = new Promise<void>((resolve) => (keep = resolve));
    const stored = this.isAvailable()
      .then((available) =>
        available ? this.serial(() => this.store(info, now, refreshHeld, keep)) : undefined,
      )
      .catch(() => undefined)
      .finally(() => {
        keep();
        if (this.unstored.get(url) === info) this.unstored.delete(url);
      });
    return { info, kept, stored };
  }

  async removeFile(url: string): Promise<void> {
    this.unstored.delete(url);
    this.asked.delete(url);
    this.atHand.delete(url);
    if (!(await this.isAvailable())) return;
    await this.serial(async () => {
      const record = await this.index.get(url);
      if (record) await this.drop([record]);
    });
  }

  private async open(): Promise<boolean> {
    try {
      await this.index.open();
    } catch (error) {
      Logger.print(
        `[CacheManager]: no media cache (${reason(error)}); images and videos load from the network`,
      );
      return false;
    }
    // What the index holds and the recent files first: pictures asked while the cache opens wait for
    // these, not for the tidying, which follows in turn.
    await this.serial(async () => {
      for (const row of await this.index.all()) this.indexed.add(row.url);
      const now = this.now();
      for (const { record, file } of (await this.reader.readRecent(AT_HAND)).reverse()) {
        if (file && record.validTill > now) {
          this.keepAtHand({
            url: record.url,
            file,
            length: record.length,
            validTill: record.validTill,
          });
        }
      }
    }).catch(() => undefined);
    this.serial(async () => {
      // Files without a row are left from downloads that did not finish.
      const known = new Set((await this.index.all()).map((r) => r.file));
      for (const name of await this.files.listFiles()) {
        if (!known.has(name)) await this.files.removeFile(name);
      }
      // A stale or evicted file read above is let go with its row.
      await this.evict();
    }).catch(() => undefined);
    return true;
  }

  /**
   * Keeps a download. `refreshHeld`: a fresh row of the same length is taken to hold these bytes
   * already (a picture fetched again while the index was opening, after a restart): its use is
   * noted, and neither the file nor its expiry is written again. `kept` is called once the file and
   * its row are written, before the replaced file is removed and the eviction runs.
   */
  private async store(
    info: FileInfo,
    now: number,
    refreshHeld: boolean,
    kept: () => void,
  ): Promise<void> {
    // Until it is stored, the download itself is at hand (`unstored`); the old file is replaced.
    this.atHand.delete(info.url);
    if (refreshHeld) {
      const held = await this.index.get(info.url);
      if (held && held.length === info.length && held.validTill > now) {
        await this.index.touch(info.url, now);
        return;
      }
    }
    const name = this.newFileName(info.url);
    const previous = await this.writer.writeEntry(
      { url: info.url, file: name, length: info.length, validTill: info.validTill, lastUsed: now },
      info.file,
    );
    this.indexed.add(info.url);
    kept();
    if (previous && previous.file !== name) await this.files.removeFile(previous.file);
    await this.evict();
  }

  /** Removes stale files, then the least recently used ones while the total is over the limit. */
  private async evict(): Promise<void> {
    const rows = await this.index.all();
    const now = this.now();
    const gone: CacheRecord[] = [];
    let total = 0;
    const kept: CacheRecord[] = [];
    for (const row of rows) {
      if (row.validTill <= now) gone.push(row);
      else {
        kept.push(row);
        total += row.length;
      }
    }
    for (const row of kept) {
      if (total <= this.options.maxTotalBytes) break;
      gone.push(row);
      total -= row.length;
    }
    if (gone.length > 0) await this.drop(gone);
  }

  /** Drops the row and its file unless another download has replaced the row since it was read. */
  private async dropIfCurrent(record: CacheRecord): Promise<void> {
    const current = await this.index.get(record.url);
    if (current?.file === record.file) await this.drop([current]);
  }

  private async drop(rows: readonly CacheRecord[]): Promise<void> {
    for (const row of rows) {
      this.atHand.delete(row.url);
      this.indexed.delete(row.url);
    }
    await this.index.remove(rows.map((r) => r.url));
    for (const row of rows) await this.files.removeFile(row.file);
  }

  /** Notes `info` as the most recently used file at hand, letting the least recent one go. */
  private keepAtHand(info: FileInfo): void {
    this.atHand.delete(info.url);
    this.atHand.set(info.url, info);
    if (this.atHand.size > AT_HAND) {
      const oldest = this.atHand.keys().next();
      if (!oldest.done) this.atHand.delete(oldest.value);
    }
  }

  /** Index changes run one at a time, so that none sees half of another. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.chain.then(task, task);
    this.chain = run.catch(() => undefined);
    return run;
  }
}
