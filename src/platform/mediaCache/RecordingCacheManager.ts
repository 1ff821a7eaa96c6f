import type { CacheManager, FileInfo } from "./CacheManager";

/** A media cache for tests: files are seeded or "downloaded" in memory, and every call is recorded. */
export class RecordingCacheManager implements CacheManager {
  readonly files = new Map<string, Blob>();
  readonly lookups: string[] = [];
  readonly downloads: string[] = [];
  /** Set to make downloads fail. */
  failDownloads: Error | undefined;
  /** Set to hold downloads until the promise settles. */
  gate: Promise<void> | undefined;
  /** Size of a downloaded file. */
  downloadSize = 64;

  /** Seeded files that `peek` hands out (read lately). */
  readonly atHand = new Set<string>();

  seed(url: string, bytes = 64, { atHand = false } = {}): void {
    this.files.set(url, new Blob([new Uint8Array(bytes)]));
    if (atHand) this.atHand.add(url);
  }

  peek(url: string): FileInfo | undefined {
    const file = this.files.get(url);
    return file && this.atHand.has(url) ? this.info(url, file) : undefined;
  }

  getFileFromCache(url: string): Promise<FileInfo | undefined> {
    this.lookups.push(url);
    const file = this.files.get(url);
    return Promise.resolve(file ? this.info(url, file) : undefined);
  }

  async downloadFile(url: string): Promise<FileInfo> {
    this.downloads.push(url);
    if (this.gate) await this.gate;
    if (this.failDownloads) throw this.failDownloads;
    const file = new Blob([new Uint8Array(this.downloadSize)]);
    this.files.set(url, file);
    return this.info(url, file);
  }

  async getSingleFile(url: string): Promise<FileInfo> {
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  removeFile(url: string): Promise<void> {
    this.files.delete(url);
    return Promise.resolve();
  }

  /** How often the cache was warmed. */
  warmed = 0;

  warm(): Promise<void> {
    this.warmed += 1;
    return Promise.resolve();
  }

  private info(url: string, file: Blob): FileInfo {
    return { url, file, length: file.size, validTill: Number.MAX_SAFE_INTEGER };
  }
}
