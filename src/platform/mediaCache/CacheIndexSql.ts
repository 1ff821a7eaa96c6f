import type { Database, SqlValue } from "@sqlite.org/sqlite-wasm";
import type { CacheRecord } from "./CacheIndex";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  length INTEGER NOT NULL,
  validTill INTEGER NOT NULL,
  lastUsed INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObjectLastUsed ON cacheObject (lastUsed);
`;

function text(value: SqlValue | undefined): string {
  return typeof value === "string" ? value : "";
}

function toRecord(row: Record<string, SqlValue>): CacheRecord {
  return {
    url: text(row["url"]),
    file: text(row["file"]),
    length: Number(row["length"]),
    validTill: Number(row["validTill"]),
    lastUsed: Number(row["lastUsed"]),
  };
}

/** The index table of the media cache in an open SQLite database; every value is bound, never spliced. */
export class CacheIndexSql {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  get(url: string): CacheRecord | undefined {
    const row = this.db.selectObject(
      "SELECT url, file, length, validTill, lastUsed FROM cacheObject WHERE url = ?",
      [url],
    );
    return row ? toRecord(row) : undefined;
  }

  put(record: CacheRecord): void {
    this.db.exec({
      sql: `INSERT INTO cacheObject (url, file, length, validTill, lastUsed) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET file = excluded.file, length = excluded.length,
              validTill = excluded.validTill, lastUsed = excluded.lastUsed`,
      bind: [record.url, record.file, record.length, record.validTill, record.lastUsed],
    });
  }

  touch(url: string, lastUsed: number): void {
    this.db.exec({
      sql: "UPDATE cacheObject SET lastUsed = ? WHERE url = ?",
      bind: [lastUsed, url],
    });
  }

  remove(urls: readonly string[]): void {
    this.db.transaction((db) => {
      for (const url of urls)
        db.exec({ sql: "DELETE FROM cacheObject WHERE url = ?", bind: [url] });
    });
  }

  all(): CacheRecord[] {
    return this.db
      .selectObjects(
        "SELECT url, file, length, validTill, lastUsed FROM cacheObject ORDER BY lastUsed, rowid",
      )
      .map(toRecord);
  }
}
