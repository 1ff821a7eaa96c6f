import type { CacheEntry, CacheRecord } from "./CacheIndex";

/** What the media-cache worker does, by operation: its arguments and its answer. */
export interface CacheOps {
  open: { args: Record<string, never>; result: undefined };
  get: { args: { url: string }; result: CacheRecord | undefined };
  readEntry: { args: { url: string }; result: CacheEntry | undefined };
  readRecent: { args: { limit: number }; result: CacheEntry[] };
  put: { args: { record: CacheRecord }; result: undefined };
  touch: { args: { url: string; lastUsed: number }; result: undefined };
  remove: { args: { urls: readonly string[] }; result: undefined };
  all: { args: Record<string, never>; result: CacheRecord[] };
  writeFile: { args: { name: string; data: Blob }; result: undefined };
  writeEntry: { args: { record: CacheRecord; data: Blob }; result: CacheRecord | undefined };
  readFile: { args: { name: string }; result: Blob | undefined };
  removeFile: { args: { name: string }; result: undefined };
  listFiles: { args: Record<string, never>; result: string[] };
}

export type CacheOp = keyof CacheOps;

export type CacheRequest = {
  [K in CacheOp]: { id: number; op: K } & CacheOps[K]["args"];
}[CacheOp];

export type CacheReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
