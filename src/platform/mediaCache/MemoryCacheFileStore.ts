import type { CacheFileStore } from "./CacheFileStore";

/** Files kept in memory, for tests. */
export class MemoryCacheFileStore implements CacheFileStore {
  readonly files = new Map<string, Blob>();

  writeFile(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
    return Promise.resolve();
  }

  readFile(name: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  removeFile(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  listFiles(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }
}
