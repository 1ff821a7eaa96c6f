// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { CacheIndexSql } from "./CacheIndexSql";

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function record(url: string, lastUsed: number, file = `${url}.bin`) {
  return { url, file, length: 10, validTill: 99, lastUsed };
}

describe("CacheIndexSql (SQLite in memory)", () => {
  it("puts, replaces, touches, lists by last use and removes rows", () => {
    const index = new CacheIndexSql(new sqlite3.oo1.DB(":memory:", "c"));
    index.put(record("b", 20));
    index.put(record("a", 10));
    index.put({ ...record("b", 30), file: "new.bin", length: 77 });
    expect(index.get("b")).toEqual({
      url: "b",
      file: "new.bin",
      length: 77,
      validTill: 99,
      lastUsed: 30,
    });
    index.touch("a", 40);
    expect(index.all().map((r) => r.url)).toEqual(["b", "a"]);
    index.remove(["a", "missing"]);
    expect(index.all().map((r) => r.url)).toEqual(["b"]);
    expect(index.get("a")).toBeUndefined();
  });

  it("keeps addresses with quotes and SQL in them as plain values", () => {
    const index = new CacheIndexSql(new sqlite3.oo1.DB(":memory:", "c"));
    const url = "https://cdn/x.png?q=1'); DROP TABLE cacheObject; --";
    index.put(record(url, 1, "f1"));
    expect(index.get(url)?.file).toBe("f1");
    expect(index.all()).toHaveLength(1);
  });

  it("opens an existing table again without losing rows", () => {
    const db = new sqlite3.oo1.DB(":memory:", "c");
    new CacheIndexSql(db).put(record("a", 1));
    expect(new CacheIndexSql(db).all()).toHaveLength(1);
  });
});
