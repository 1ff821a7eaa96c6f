import type { CacheManager, FileInfo } from "./CacheManager";

/**
 * The media cache, fetched with its first use: the start screens show no cached media, so its code
 * (and its worker) stay off the start path.
 */
export class LazyCacheManager implements CacheManager {
  private manager: Promise<CacheManager> | undefined;
  private loaded: CacheManager | undefined;

  constructor(private readonly load: () => Promise<CacheManager>) {}

  private get ready(): Promise<CacheManager> {
    this.manager ??= this.load().then(
      (manager) => (this.loaded = manager),
      (error: unknown) => {
        // A failed fetch (offline) is tried again on the next use.
        this.manager = undefined;
        throw error;
      },
    );
    return this.manager;
  }

  async getFileFromCache(url: string): Promise<FileInfo | undefined> {
    return (await this.ready).getFileFromCache(url);
  }

  async downloadFile(url: string): Promise<FileInfo> {
    return (await this.ready).downloadFile(url);
  }

  async getSingleFile(url: string): Promise<FileInfo> {
    return (await this.ready).getSingleFile(url);
  }

  peek(url: string): FileInfo | undefined {
    return this.loaded?.peek(url);
  }

  async removeFile(url: string): Promise<void> {
    return (await this.ready).removeFile(url);
  }

  warm(): Promise<void> {
    return this.ready.then(
      (manager) => manager.warm(),
      () => undefined,
    );
  }
}
