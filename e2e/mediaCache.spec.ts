import type { Page } from "@playwright/test";
import { AYSE_TOKEN } from "./accountScreens";
import { startApp } from "./appStart";
import { expect, test } from "./fixtures";

const VIDEO_PATH = "/media/assets/zarn_video/sample.webm";

/** The declared global of the kit test page, as the tests reach it. */
interface KitWindow {
  miravoKitTest?: {
    mediaCache: {
      getFileFromCache(url: string): Promise<{ length: number } | undefined>;
      downloadFile(url: string): Promise<{ length: number }>;
    };
  };
}

interface PlaceholderWindow {
  placeholderSeen: number;
}

/**
 * Gives the stored size in bytes, and 0 both when the page has no cache object and when the file
 * isn't stored. Callers can therefore poll it until it rises above 0.
 */
function cachedLength(page: Page, url: string): Promise<number> {
  return page.evaluate(async (u) => {
    const cache = (window as unknown as KitWindow).miravoKitTest?.mediaCache;
    const info = await cache?.getFileFromCache(u);
    return info?.length ?? 0;
  }, url);
}

function isMedia(path: string): boolean {
  return path.startsWith("/cdn/") || path.startsWith("/media/");
}

test.describe("media cache", () => {
  test("keeps the picture and the video, and after a reload serves and plays both from the files", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await page.goto("/#/kit-test/media");
    const image = page.getByRole("img", { name: "vehicle" });
    const video = page.locator("[data-video-source]");
    await expect(image).toHaveAttribute("src", /^blob:/);
    await expect(video).toHaveAttribute("data-video-source", "network");
    expect(consoleLines).toContain("[VideoControllerService]: No video in cache");
    expect(consoleLines).toContain("[VideoControllerService]: Saving video to cache");
    // Saving may end after the video is shown, so the length is polled. Without this wait the
    // reload could come before the file is complete.
    await expect.poll(() => cachedLength(page, standIn.origin + VIDEO_PATH)).toBeGreaterThan(1000);
    const firstVisit = (await standIn.requests()).filter((r) => isMedia(r.path));
    expect(firstVisit.some((r) => r.path === "/cdn/vehicle/sample.png")).toBe(true);

    await standIn.clearRequests();
    // Emptied in place, because the fixture's listener pushes into this same array and a new one
    // would stay empty. Lines of the first visit must not satisfy the checks after the reload.
    consoleLines.length = 0;
    await page.reload();
    await expect(image).toHaveAttribute("src", /^blob:/);
    await expect(video).toHaveAttribute("data-video-source", "file");
    const length = await cachedLength(page, standIn.origin + VIDEO_PATH);
    expect(consoleLines).toContain("[VideoControllerService]: Loading video from cache");
    expect(consoleLines).toContain(String(length));

    const player = page.locator("video");
    await expect(player).toHaveAttribute("src", /^blob:/);
    await player.evaluate((v: HTMLVideoElement) => {
      // Browsers may refuse to start playback with sound when no user action came before; muted
      // video is allowed.
      v.muted = true;
      return v.play();
    });
    // A moving clock shows that the stored file can be decoded and played, not just that it was
    // set as the source.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    expect((await standIn.requests()).filter((r) => isMedia(r.path))).toEqual([]);
  });

  test("after a reload, a stored picture is drawn from the file with its page, its placeholder never left standing", async ({
    page,
    standIn,
  }) => {
    // Runs before the page's scripts on the first visit and again on the reload, which sets the
    // counter back to 0. The value read at the end therefore leaves out the first visit, where a
    // placeholder may show during the download.
    await page.addInitScript(() => {
      // Counts the times a task ended with a picture's placeholder on the page (a frame could
      // then paint it).
      const w = window as unknown as PlaceholderWindow;
      w.placeholderSeen = 0;
      // Attributes are watched too, since a picture can enter the loading state without a node
      // being added.
      new MutationObserver(() => {
        if (document.querySelector('[data-image-state="loading"]')) w.placeholderSeen += 1;
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto("/#/kit-test/media");
    const image = page.getByRole("img", { name: "vehicle" });
    await expect(image).toHaveAttribute("src", /^blob:/);
    const url = (await image.getAttribute("data-image-url")) ?? "";
    await expect.poll(() => cachedLength(page, url)).toBeGreaterThan(0);

    await standIn.clearRequests();
    await page.reload();
    await expect(image).toHaveAttribute("src", /^blob:/);
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const seen = await page.evaluate(
      () => (window as unknown as PlaceholderWindow).placeholderSeen,
    );
    expect(seen).toBe(0);
    expect((await standIn.requests()).filter((r) => isMedia(r.path))).toEqual([]);
  });

  test("after a reload, the vehicle tab tapped at once shows the car's stored picture, with no download", async ({
    page,
    standIn,
  }) => {
    const vehicleTab = page.getByRole("button", { name: "My vehicles", exact: true });
    const picture = page
      .getByRole("region", { name: "Corvel Hybrid" })
      .locator('img[data-image-state="ready"][src^="blob:"]');
    const downloads = async () => (await standIn.requests()).filter((r) => isMedia(r.path));
    await startApp(page);
    await page.evaluate(async (token) => window.miravoE2e?.signInForTests(token, "0"), AYSE_TOKEN);
    await startApp(page);
    await vehicleTab.click();
    await expect(picture).toBeVisible();
    // Shown again from the file after a restart: the cache holds it.
    await startApp(page);
    // Cleared after startApp, so this part counts the requests that follow the tap. The log isn't
    // cleared before the reload further down, so there the requests of the start count too.
    await standIn.clearRequests();
    await vehicleTab.click();
    await expect(picture).toBeVisible();
    expect(await downloads()).toEqual([]);

    // The tap comes as soon as the bar is drawn, long before the cache would have opened by itself.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const vehicle = document.querySelectorAll<HTMLButtonElement>(".bottom-nav-item")[1];
        if (!vehicle) return;
        observer.disconnect();
        vehicle.click();
      });
      observer.observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await downloads()).toEqual([]);
  });

  test("opens its engine in its worker once the first screen is up, with no picture asking", async ({
    page,
  }) => {
    const engine: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Takes a path such as /assets/mediaCache.worker-ab12.js, or one that ends in .wasm.
      if (/mediaCache\.worker[^/]*\.js$|\.wasm$/.test(path)) engine.push(path);
    });
    await page.goto("/");
    await expect(page.locator("main.welcome")).toBeVisible();
    // The worker's script, then the engine it loads.
    await expect.poll(() => engine.length, { timeout: 15_000 }).toBe(2);
    expect(engine[1]).toMatch(/\.wasm$/);
  });

  test("evicts the least recently used files once the total passes the limit", async ({
    page,
    standIn,
  }) => {
    await page.goto("/#/kit-test");
    await expect(page.getByRole("navigation", { name: "kit test" })).toBeVisible();
    const urls = ["a", "b", "c"].map(
      (n) => `${standIn.origin}/media/generated/${n}.bin?bytes=250000`,
    );
    // One after another, so that a is the least recently used. Three files make 750000 bytes and
    // two make 500000; the expected result needs a limit between the two, so that a has to go
    // while b and c stay.
    for (const url of urls) {
      await page.evaluate(
        (u) => (window as unknown as KitWindow).miravoKitTest?.mediaCache.downloadFile(u),
        url,
      );
    }
    expect(await Promise.all(urls.map((u) => cachedLength(page, u)))).toEqual([0, 250000, 250000]);
    // Looks into the storage folder itself: the evicted file has to be gone from there, not just
    // from the index.
    const files = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("media-cache");
      const names: string[] = [];
      for await (const name of dir.keys()) names.push(name);
      return names.length;
    });
    expect(files).toBe(2);
  });

  test("without storage for the index the page still shows its media and says so once", async ({
    page,
    consoleLines,
  }) => {
    await page.addInitScript(() => {
      // @ts-expect-error: a browser without workers for the cache
      delete window.Worker;
    });
    await page.goto("/#/kit-test/media");
    await expect(page.getByRole("img", { name: "vehicle" })).toHaveAttribute("src", /^blob:/);
    await expect(page.locator("[data-video-source]")).toHaveAttribute(
      "data-video-source",
      "network",
    );
    // The page shows both a picture and a video, yet the note must appear exactly once.
    const notes = consoleLines.filter((l) => l.startsWith("[CacheManager]: no media cache"));
    expect(notes).toHaveLength(1);
  });

  test("a second tab runs without the cache and leaves the first tab's files alone", async ({
    page,
    context,
    standIn,
  }) => {
    await page.goto("/#/kit-test/media");
    // The first tab must hold the cache and the video before the second opens, or the second could
    // be the one to get the cache.
    await expect.poll(() => cachedLength(page, standIn.origin + VIDEO_PATH)).toBeGreaterThan(1000);
    const second = await context.newPage();
    // The consoleLines fixture listens to the first page, so the second needs its own list.
    const lines: string[] = [];
    second.on("console", (m) => lines.push(m.text()));
    await second.goto("/#/kit-test/media");
    await expect(second.locator("[data-video-source]")).toHaveAttribute(
      "data-video-source",
      "network",
    );
    await expect
      .poll(() => lines.filter((l) => l.startsWith("[CacheManager]: no media cache")).length)
      .toBe(1);
    // Closed first, so that the reloaded page finds no other tab competing for the cache.
    await second.close();
    await page.reload();
    await expect(page.locator("[data-video-source]")).toHaveAttribute("data-video-source", "file");
  });
});
