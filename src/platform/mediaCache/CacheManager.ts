/** A cached file: the bytes of one address as the cache holds them. */
export interface FileInfo {
  /** The address the file was downloaded from; the cache's key. */
  readonly url: string;
  readonly file: Blob;
  /** Length in bytes. */
  readonly length: number;
  /** Until when (epoch milliseconds) the file counts as fresh. */
  readonly validTill: number;
}

/**
 * The application's cache of downloaded images and videos, keyed by address. Lookups never download;
 * a download stores the file and hands it back.
 */
export interface CacheManager {
  /** The stored file of `url`, or undefined when none is stored (or it has expired). */
  getFileFromCache(url: string): Promise<FileInfo | undefined>;
  /** Downloads `url` into the cache; fails when the download fails (nothing is stored then). */
  downloadFile(url: string): Promise<FileInfo>;
  /** The stored file of `url`, else a fresh download of it (which the cache then keeps). */
  getSingleFile(url: string): Promise<FileInfo>;
  /**
   * The stored file of `url` if it is at hand without waiting (read lately, or a download not yet
   * stored); never asks the store or the network. A picture shows it in the frame it is drawn in.
   */
  peek(url: string): FileInfo | undefined;
  removeFile(url: string): Promise<void>;
  /**
   * Starts opening the cache now, so that it is ready when pictures ask; settles once it is open
   * (or known to be unusable). Never fails.
   */
  warm(): Promise<void>;
}
