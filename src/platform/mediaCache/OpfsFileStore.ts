import type { CacheFileStore } from "./CacheFileStore";

/** The part of a sync access handle we use (the DOM typings leave it to the worker typings). */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

interface SyncFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

/**
 * Cached files in a folder of the Origin Private File System. Runs in the cache's worker, where sync access
 * handles exist in every browser that has OPFS.
 */
export class OpfsFileStore implements CacheFileStore {
  constructor(private readonly dir: FileSystemDirectoryHandle) {}

  async writeFile(name: string, data: Blob): Promise<void> {
    const handle = await this.dir.getFileHandle(name, { create: true });
    const access = await (handle as unknown as SyncFileHandle).createSyncAccessHandle();
    try {
      access.truncate(0);
      let at = 0;
      const reader = data.stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        access.write(value, { at });
        at += value.byteLength;
      }
      access.flush();
    } finally {
      access.close();
    }
  }

  async readFile(name: string): Promise<Blob | undefined> {
    try {
      return await (await this.dir.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async removeFile(name: string): Promise<void> {
    try {
      await this.dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async listFiles(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of this.dir.keys()) names.push(name);
    return names;
  }
}
