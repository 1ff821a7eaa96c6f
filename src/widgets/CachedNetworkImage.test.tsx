import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingCacheManager } from "../platform/mediaCache/RecordingCacheManager";
import { CachedNetworkImage } from "./CachedNetworkImage";

const IMAGE = "https://cdn.example.com/vehicle/a.png?w=110&h=50";

describe("CachedNetworkImage", () => {
  let cache: RecordingCacheManager;
  beforeEach(() => {
    cache = new RecordingCacheManager();
  });
  afterEach(cleanup);

  it("shows the placeholder, then the downloaded file, and keeps it in the cache", async () => {
    render(<CachedNetworkImage imageUrl={IMAGE} alt="car" cacheManager={cache} placeholder="…" />);
    expect(screen.getByText("…")).toBeInTheDocument();
    const img = await screen.findByRole("img", { name: "car" });
    expect(img.getAttribute("src")).toMatch(/^blob:/);
    expect(cache.downloads).toEqual([IMAGE]);
    expect(cache.files.has(IMAGE)).toBe(true);
  });

  it("shows a cached file without downloading", async () => {
    cache.seed(IMAGE);
    render(<CachedNetworkImage imageUrl={IMAGE} alt="car" cacheManager={cache} />);
    await screen.findByRole("img", { name: "car" });
    expect(cache.downloads).toEqual([]);
  });

  it("draws a file at hand in its first frame, with no placeholder and no lookup", () => {
    cache.seed(IMAGE, 64, { atHand: true });
    render(<CachedNetworkImage imageUrl={IMAGE} alt="car" cacheManager={cache} placeholder="…" />);
    expect(screen.getByRole("img", { name: "car" }).getAttribute("src")).toMatch(/^blob:/);
    expect(screen.queryByText("…")).toBeNull();
    expect(cache.lookups).toEqual([]);
    expect(cache.downloads).toEqual([]);
  });

  it.each([
    ["a failed download", IMAGE],
    ["an empty address", ""],
  ])("shows the error view for %s", async (_, url) => {
    cache.failDownloads = new Error("HTTP 404");
    let errors = 0;
    render(
      <CachedNetworkImage
        imageUrl={url}
        cacheManager={cache}
        errorWidget={<span>no picture</span>}
        onError={() => (errors += 1)}
      />,
    );
    expect(await screen.findByText("no picture")).toBeInTheDocument();
    await waitFor(() => expect(errors).toBe(1));
    expect(cache.downloads).toEqual(url === "" ? [] : [IMAGE]);
  });
});
