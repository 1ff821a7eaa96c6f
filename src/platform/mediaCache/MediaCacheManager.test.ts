import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FileInfo } from "./CacheManager";
import { MediaCacheManager } from "./MediaCacheManager";
import { MemoryCacheFileStore } from "./MemoryCacheFileStore";
import { MemoryCacheIndex } from "./MemoryCacheIndex";

const DAY = 24 * 60 * 60 * 1000;

function setUp(maxTotalBytes = 1000) {
  const index = new MemoryCacheIndex();
  const files = new MemoryCacheFileStore();
  const clock = { now: 1_000_000 };
  const fetched: string[] = [];
  const sizes = new Map<string, number>();
  let fail: number | undefined;
  const fetchUrl = (url: string) => {
    fetched.push(url);
    if (fail) return Promise.resolve(new Response("nope", { status: fail }));
    return Promise.resolve(new Response(new Uint8Array(sizes.get(url) ?? 100)));
  };
  let n = 0;
  const cache = new MediaCacheManager(index, files, {
    maxTotalBytes,
    fetch: fetchUrl,
    now: () => clock.now,
    newFileName: () => `f${(n += 1)}`,
  });
  return {
    index,
    files,
    clock,
    fetched,
    sizes,
    cache,
    failWith(status: number | undefined) {
      fail = status;
    },
  };
}

describe("MediaCacheManager", () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it("stores a download and serves the next lookup from the file without fetching", async () => {
    expect(await t.cache.getFileFromCache("https://cdn/a.png")).toBeUndefined();
    const downloaded = await t.cache.downloadFile("https://cdn/a.png");
    expect(downloaded.length).toBe(100);
    t.clock.now += 5000;
    const hit = await t.cache.getFileFromCache("https://cdn/a.png");
    expect(hit?.length).toBe(100);
    expect(hit?.file.size).toBe(100);
    expect(t.fetched).toEqual(["https://cdn/a.png"]);
    expect((await t.index.get("https://cdn/a.png"))?.lastUsed).toBe(t.clock.now);
  });

  it("getSingleFile downloads only what it does not hold", async () => {
    await t.cache.getSingleFile("https://cdn/a.png");
    await t.cache.getSingleFile("https://cdn/a.png");
    expect(t.fetched).toHaveLength(1);
  });

  it("treats a stale file as missing and removes it", async () => {
    await t.cache.downloadFile("https://cdn/a.png");
    t.clock.now += 31 * DAY;
    expect(await t.cache.getFileFromCache("https://cdn/a.png")).toBeUndefined();
    expect(t.index.rows.size).toBe(0);
    expect(t.files.files.size).toBe(0);
  });

  it("a failed download throws and stores nothing", async () => {
    t.failWith(404);
    await expect(t.cache.downloadFile("https://cdn/a.png")).rejects.toThrow("HTTP 404");
    expect(t.index.rows.size).toBe(0);
    expect(t.files.files.size).toBe(0);
  });

  it("a second download of an address replaces its file", async () => {
    await t.cache.downloadFile("https://cdn/a.png");
    await t.cache.downloadFile("https://cdn/a.png");
    expect([...t.files.files.keys()]).toEqual(["f2"]);
    expect((await t.index.get("https://cdn/a.png"))?.file).toBe("f2");
  });

  it("a row whose file has gone is a miss and is dropped", async () => {
    await t.cache.downloadFile("https://cdn/a.png");
    t.files.files.clear();
    expect(await t.cache.getFileFromCache("https://cdn/a.png")).toBeUndefined();
    expect(t.index.rows.size).toBe(0);
  });

  describe("eviction by total size", () => {
    it.each([
      // sizes downloaded in order, then the addresses touched again, and what stays
      { sizes: [400, 400, 400], touch: [], kept: ["b", "c"] },
      { sizes: [400, 400, 400], touch: ["a"], kept: ["a", "c"] },
      { sizes: [300, 300, 400], touch: [], kept: ["a", "b", "c"] },
      { sizes: [900, 200], touch: [], kept: ["b"] },
      { sizes: [1200], touch: [], kept: [] },
    ])("sizes $sizes, touched $touch: keeps $kept", async ({ sizes, touch, kept }) => {
      const names = ["a", "b", "c"];
      for (const [i, size] of sizes.entries()) {
        const url = `https://m/${names[i]}`;
        t.sizes.set(url, size);
        t.clock.now += 1000;
        await t.cache.downloadFile(url);
        // the touch happens right after the second download, before the third
        if (i === 1) {
          for (const name of touch) {
            t.clock.now += 1000;
            await t.cache.getFileFromCache(`https://m/${name}`);
          }
        }
      }
      const left = [...t.index.rows.keys()].map((u) => u.slice("https://m/".length)).sort();
      expect(left).toEqual(kept);
      expect(t.files.files.size).toBe(kept.length);
    });
  });

  it("removes leftover files that no row names when it opens", async () => {
    await t.files.writeFile("half-written", new Blob(["x"]));
    await t.cache.downloadFile("https://cdn/a.png");
    expect([...t.files.files.keys()]).toEqual(["f1"]);
  });

  describe("while the index is still opening", () => {
    /** A cache over `t`'s index and files whose index opens only when `opened` is called. */
    function slowToOpen(openWaitMs: number) {
      let opened!: () => void;
      vi.spyOn(t.index, "open").mockReturnValue(new Promise((resolve) => (opened = resolve)));
      const cache = new MediaCacheManager(t.index, t.files, {
        maxTotalBytes: 1000,
        fetch: (url) => {
          t.fetched.push(url);
          return Promise.resolve(new Response(new Uint8Array(100)));
        },
        now: () => t.clock.now,
        openWaitMs,
      });
      return { cache, opened: () => opened() };
    }

    it("a stored picture asked for before the index opened is drawn from its file, not downloaded", async () => {
      await t.cache.downloadFile("https://cdn/a.png");
      t.fetched.length = 0;
      const { cache, opened } = slowToOpen(60_000);
      const asked = cache.getSingleFile("https://cdn/a.png");
      setTimeout(opened, 20);
      expect((await asked).length).toBe(100);
      expect(t.fetched).toEqual([]);
      // A picture the cache does not hold is still downloaded once the index is open.
      await cache.getSingleFile("https://cdn/b.png");
      expect(t.fetched).toEqual(["https://cdn/b.png"]);
    });

    it("past its wait, a picture comes from the network, is kept when the index opens, and is served from the file after a restart", async () => {
      const { cache, opened } = slowToOpen(5);
      t.cache = cache;
      const first = await t.cache.getSingleFile("https://cdn/a.png");
      expect(first.length).toBe(100);
      // Asked again before the index opened: the bytes already here, not a second download.
      expect((await t.cache.getSingleFile("https://cdn/a.png")).file).toBe(first.file);
      expect(t.fetched).toEqual(["https://cdn/a.png"]);
      expect(t.index.rows.size).toBe(0);

      opened();
      await vi.waitFor(() => expect(t.index.rows.get("https://cdn/a.png")?.length).toBe(100));
      const restarted = new MediaCacheManager(t.index, t.files, {
        maxTotalBytes: 1000,
        fetch: () => Promise.reject(new Error("offline")),
        now: () => t.clock.now,
      });
      await restarted.warm();
      expect((await restarted.getSingleFile("https://cdn/a.png")).length).toBe(100);

      // Shown again by a restart before the index opened: its use is noted, no file rewritten.
      const stored = t.index.rows.get("https://cdn/a.png");
      t.clock.now += DAY;
      const again = new MediaCacheManager(t.index, t.files, {
        maxTotalBytes: 1000,
        fetch: () => Promise.resolve(new Response(new Uint8Array(100))),
        now: () => t.clock.now,
      });
      await again.getSingleFile("https://cdn/a.png");
      await again.warm();
      await vi.waitFor(() =>
        expect(t.index.rows.get("https://cdn/a.png")?.lastUsed).toBe(t.clock.now),
      );
      expect(t.index.rows.get("https://cdn/a.png")).toMatchObject({
        file: stored?.file,
        validTill: stored?.validTill,
      });
      expect([...t.files.files.keys()]).toEqual([stored?.file]);
    });
  });

  it("a lookup does not wait for the storing of another download", async () => {
    await t.cache.downloadFile("https://cdn/b.png");
    vi.spyOn(t.files, "writeFile").mockReturnValue(new Promise(() => undefined));
    // Its storing never ends.
    void t.cache.downloadFile("https://cdn/a.png");
    // The download still being stored is handed out from memory, not fetched again.
    await vi.waitFor(async () =>
      expect((await t.cache.getFileFromCache("https://cdn/a.png"))?.length).toBe(100),
    );
    expect((await t.cache.getSingleFile("https://cdn/b.png")).length).toBe(100);
    expect(t.fetched).toEqual(["https://cdn/b.png", "https://cdn/a.png"]);
  });

  it("with the index open, a picture is handed over once it is stored, so a picture shown is kept", async () => {
    await t.cache.warm();
    let written!: () => void;
    const write = t.files.writeFile.bind(t.files);
    vi.spyOn(t.files, "writeFile").mockImplementation(async (name, file) => {
      await new Promise<void>((resolve) => (written = resolve));
      await write(name, file);
    });
    let shown: FileInfo | undefined;
    const asked = t.cache.getSingleFile("https://cdn/a.png").then((info) => (shown = info));
    await vi.waitFor(() => expect(written).toBeDefined());
    expect(shown).toBeUndefined();
    written();
    await asked;
    expect(shown?.length).toBe(100);
    expect(t.index.rows.get("https://cdn/a.png")?.length).toBe(100);
    expect(t.fetched).toEqual(["https://cdn/a.png"]);
  });

  it("a picture is handed over once its file and row are written, before the eviction after it", async () => {
    t = setUp(150);
    await t.cache.downloadFile("https://cdn/a.png");
    let tidy!: () => void;
    const all = t.index.all.bind(t.index);
    vi.spyOn(t.index, "all").mockImplementation(async () => {
      await new Promise<void>((resolve) => (tidy = resolve));
      return all();
    });
    expect((await t.cache.getSingleFile("https://cdn/b.png")).length).toBe(100);
    expect([...t.index.rows.keys()]).toEqual(["https://cdn/a.png", "https://cdn/b.png"]);
    tidy();
    // Over the limit: the older one goes.
    await vi.waitFor(() => expect([...t.index.rows.keys()]).toEqual(["https://cdn/b.png"]));
    expect([...t.files.files.keys()]).toEqual([t.index.rows.get("https://cdn/b.png")?.file]);
  });

  it("with the index open, asks it only for addresses it holds", async () => {
    await t.cache.downloadFile("https://cdn/a.png");
    const get = vi.spyOn(t.index, "get");
    /** Per download, whether the index had been asked for its address before it went out. */
    const askedFirst: [string, boolean][] = [];
    const cache = new MediaCacheManager(t.index, t.files, {
      maxTotalBytes: 1000,
      fetch: (url) => {
        askedFirst.push([url, get.mock.calls.some(([asked]) => asked === url)]);
        return Promise.resolve(new Response(new Uint8Array(100)));
      },
      now: () => t.clock.now,
    });
    await cache.warm();
    await cache.getSingleFile("https://cdn/b.png");
    // A held one comes from its file.
    expect((await cache.getSingleFile("https://cdn/a.png")).length).toBe(100);
    // Once removed, it is fetched without asking the index; once stored, it is found there.
    await vi.waitFor(() => expect(t.index.rows.has("https://cdn/b.png")).toBe(true));
    await cache.removeFile("https://cdn/a.png");
    get.mockClear();
    await cache.getSingleFile("https://cdn/a.png");
    expect(askedFirst).toEqual([
      ["https://cdn/b.png", false],
      ["https://cdn/a.png", false],
    ]);
    expect(await cache.getFileFromCache("https://cdn/b.png")).toBeDefined();
  });

  it("asked twice at once for one address, it fetches once", async () => {
    const [a, b] = await Promise.all([
      t.cache.getSingleFile("https://cdn/a.png"),
      t.cache.getSingleFile("https://cdn/a.png"),
    ]);
    expect(a.file).toBe(b.file);
    expect(t.fetched).toEqual(["https://cdn/a.png"]);
  });

  describe("files at hand", () => {
    /** The same index and files opened again, as after a reload; offline unless told. */
    async function reopened(
      fetchUrl = (_: string) => Promise.reject<Response>(new Error("offline")),
    ) {
      const cache = new MediaCacheManager(t.index, t.files, {
        maxTotalBytes: 1000,
        fetch: fetchUrl,
        now: () => t.clock.now,
      });
      await cache.warm();
      return cache;
    }

    it("once open, the recently used files are at hand without asking the store, and their use is noted", async () => {
      await t.cache.downloadFile("https://cdn/a.png");
      expect(t.cache.peek("https://cdn/a.png")).toBeUndefined();
      const cache = await reopened();
      const get = vi.spyOn(t.index, "get");
      const read = vi.spyOn(t.files, "readFile");
      t.clock.now += 5000;
      expect(cache.peek("https://cdn/a.png")).toMatchObject({
        url: "https://cdn/a.png",
        length: 100,
      });
      expect(cache.peek("https://cdn/b.png")).toBeUndefined();
      expect((await cache.getSingleFile("https://cdn/a.png")).length).toBe(100);
      expect(get).not.toHaveBeenCalled();
      expect(read).not.toHaveBeenCalled();
      await vi.waitFor(() =>
        expect(t.index.rows.get("https://cdn/a.png")?.lastUsed).toBe(t.clock.now),
      );
    });

    it("the recent files are at hand before the cache's tidying at opening is done", async () => {
      await t.cache.downloadFile("https://cdn/a.png");
      // The tidying (leftover files, eviction) never ends.
      vi.spyOn(t.files, "listFiles").mockReturnValue(new Promise(() => undefined));
      const cache = await reopened();
      expect((await cache.getSingleFile("https://cdn/a.png")).length).toBe(100);
    });

    it("a lookup's answer is at hand from then on", async () => {
      await t.cache.downloadFile("https://cdn/a.png");
      expect(t.cache.peek("https://cdn/a.png")).toBeUndefined();
      await t.cache.getFileFromCache("https://cdn/a.png");
      expect(t.cache.peek("https://cdn/a.png")?.length).toBe(100);
    });

    it.each([
      [
        "expired",
        () => {
          t.clock.now += 31 * DAY;
          return Promise.resolve();
        },
      ],
      ["removed", (cache: MediaCacheManager) => cache.removeFile("https://cdn/a.png")],
      [
        "downloaded again",
        async (cache: MediaCacheManager) => {
          t.sizes.set("https://cdn/a.png", 300);
          await cache.downloadFile("https://cdn/a.png");
        },
      ],
      [
        "evicted",
        async (cache: MediaCacheManager) => {
          t.sizes.set("https://cdn/big.png", 950);
          await cache.downloadFile("https://cdn/big.png");
        },
      ],
    ])("a file at hand is let go once %s", async (_, change) => {
      await t.cache.downloadFile("https://cdn/a.png");
      const cache = await reopened((url) =>
        Promise.resolve(new Response(new Uint8Array(t.sizes.get(url) ?? 100))),
      );
      const before = cache.peek("https://cdn/a.png");
      expect(before?.length).toBe(100);
      await change(cache);
      expect(cache.peek("https://cdn/a.png")?.file).not.toBe(before?.file);
    });
  });

  describe("without an index", () => {
    it("finds nothing, still hands back downloads, and says so once", async () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      t.index.failOpen = new Error("no OPFS");
      expect(await t.cache.getFileFromCache("https://cdn/a.png")).toBeUndefined();
      const info = await t.cache.downloadFile("https://cdn/a.png");
      expect(info.length).toBe(100);
      expect(await t.cache.getFileFromCache("https://cdn/a.png")).toBeUndefined();
      await t.cache.getSingleFile("https://cdn/a.png");
      expect(t.files.files.size).toBe(0);
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines.filter((l) => l.startsWith("[CacheManager]: no media cache"))).toEqual([
        "[CacheManager]: no media cache (no OPFS); images and videos load from the network",
      ]);
    });
  });
});
