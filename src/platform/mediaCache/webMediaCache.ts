import { MediaCacheManager } from "./MediaCacheManager";
import { WorkerCacheStore } from "./WorkerCacheStore";

/** The browser build's media cache: files in OPFS, their index in SQLite, both in one worker. */
export function webMediaCache(maxTotalBytes: number): MediaCacheManager {
  const store = new WorkerCacheStore();
  return new MediaCacheManager(store, store, { maxTotalBytes, reader: store, writer: store });
}
