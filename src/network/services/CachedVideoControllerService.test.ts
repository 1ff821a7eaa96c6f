/*
 * Checks that a video service streams from the network when the cache lacks a file, fills the
 * cache in the background and plays from the file afterwards. A recording cache stands in for the
 * real one and exposes its downloads, its files, a gate and a failure switch, while captured
 * console lines show which branch ran.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingCacheManager } from "../../platform/mediaCache/RecordingCacheManager";
import { CachedVideoControllerService } from "./CachedVideoControllerService";

const URL_A = "https://media.example.com/assets/zarn_video/a.webm";

describe("CachedVideoControllerService", () => {
  let cache: RecordingCacheManager;
  let lines: string[];
  // A new cache and an empty line list for each test keep one test's downloads and log lines out
  // of the next.
  beforeEach(() => {
    cache = new RecordingCacheManager();
    lines = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(" "));
    });
  });

  it("streams an uncached video from its address and starts one download into the cache", async () => {
    const controller = await new CachedVideoControllerService(cache).getControllerForVideo(URL_A);
    expect(controller.dataSource).toEqual({ kind: "network", url: URL_A });
    expect(controller.value.isInitialized).toBe(false);
    expect(cache.downloads).toEqual([URL_A]);
    expect(lines).toEqual([
      "[VideoControllerService]: No video in cache",
      "[VideoControllerService]: Saving video to cache",
    ]);
  });

  it("plays the cached file once the download has finished, without another download", async () => {
    const service = new CachedVideoControllerService(cache);
    await service.getControllerForVideo(URL_A);
    // The controller is returned before the download is done, so the test waits for the file;
    // asking again too early could still give a network controller.
    await vi.waitFor(() => expect(cache.files.has(URL_A)).toBe(true));
    // Drops the first request's lines, so the check below sees only those of the second.
    lines.length = 0;
    const controller = await service.getControllerForVideo(URL_A);
    expect(controller.dataSource.kind).toBe("file");
    expect(cache.downloads).toHaveLength(1);
    expect(lines).toEqual(["[VideoControllerService]: Loading video from cache", "64"]);
  });

  it("gives two network controllers and starts two downloads while the first is unfinished", async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is used, which is what the
    // "!" above asserts. Until it is called, the gate stays unresolved.
    cache.gate = new Promise((resolve) => (release = resolve));
    const service = new CachedVideoControllerService(cache);
    const [a, b] = await Promise.all([
      service.getControllerForVideo(URL_A),
      service.getControllerForVideo(URL_A),
    ]);
    expect([a.dataSource.kind, b.dataSource.kind]).toEqual(["network", "network"]);
    expect(a).not.toBe(b);
    expect(cache.downloads).toEqual([URL_A, URL_A]);
    release();
  });

  it("ignores a failed download: the next request streams and tries again", async () => {
    cache.failDownloads = new Error("offline");
    const service = new CachedVideoControllerService(cache);
    await service.getControllerForVideo(URL_A);
    const next = await service.getControllerForVideo(URL_A);
    expect(next.dataSource.kind).toBe("network");
    // Two requests, two attempts: the failure was not remembered as a cached file.
    await vi.waitFor(() => expect(cache.downloads).toHaveLength(2));
  });
});
