import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { CacheIndexSql } from "./CacheIndexSql";
import type { CacheReply, CacheRequest } from "./CacheWorkerProtocol";
import { OpfsFileStore } from "./OpfsFileStore";

// The media cache's worker: the SQLite index (OPFS SAH-pool storage) and the files beside it.

interface WorkerScope {
  onmessage: ((event: MessageEvent<CacheRequest>) => void) | null;
  postMessage(message: CacheReply): void;
}

const scope = self as unknown as WorkerScope;

interface Stores {
  index: CacheIndexSql;
  files: OpfsFileStore;
}

let stores: Promise<Stores> | undefined;

/**
 * Pauses before each new try at the pool. Right after a reload the page before still holds its
 * access handles for a moment (until its worker has gone); another tab holds them for good.
 */
const POOL_RETRY_MS = [100, 200, 400, 800];

async function openStores(): Promise<Stores> {
  const sqlite3 = await sqlite3InitModule();
  const install = (retry: boolean) => {
    const options = {
      name: "miravo-media-index",
      // Another holder makes this fail; its storage must then be left alone, not wiped.
      preserveOnInitFailure: true,
      // Without it a failed first try is answered again (the package's typings lack the option).
      forceReinitIfPreviouslyFailed: retry,
    };
    return sqlite3.installOpfsSAHPoolVfs(options);
  };
  let pool: Awaited<ReturnType<typeof install>> | undefined;
  for (let attempt = 0; pool === undefined; attempt += 1) {
    try {
      pool = await install(attempt > 0);
    } catch (error) {
      const pause = POOL_RETRY_MS[attempt];
      if (pause === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
  const db = new pool.OpfsSAHPoolDb("/media-cache.sqlite3");
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle("media-cache", { create: true });
  return { index: new CacheIndexSql(db), files: new OpfsFileStore(dir) };
}

async function run(request: CacheRequest): Promise<unknown> {
  stores ??= openStores();
  const { index, files } = await stores;
  switch (request.op) {
    case "open":
      return undefined;
    case "get":
      return index.get(request.url);
    case "readEntry": {
      const record = index.get(request.url);
      return record ? { record, file: await files.readFile(record.file) } : undefined;
    }
    case "readRecent": {
      const rows = index.all().slice(-request.limit).reverse();
      return Promise.all(
        rows.map(async (record) => ({ record, file: await files.readFile(record.file) })),
      );
    }
    case "put":
      return index.put(request.record);
    case "touch":
      return index.touch(request.url, request.lastUsed);
    case "remove":
      return index.remove(request.urls);
    case "all":
      return index.all();
    case "writeFile":
      return files.writeFile(request.name, request.data);
    case "writeEntry": {
      // The file first: a row never names a file that is not there.
      await files.writeFile(request.record.file, request.data);
      const previous = index.get(request.record.url);
      index.put(request.record);
      return previous;
    }
    case "readFile":
      return files.readFile(request.name);
    case "removeFile":
      return files.removeFile(request.name);
    case "listFiles":
      return files.listFiles();
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  run(request).then(
    (value) => scope.postMessage({ id: request.id, ok: true, value }),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      }),
  );
};
