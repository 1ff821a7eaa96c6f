// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

describe("media routes of the stand-in", () => {
  it.each([
    ["/cdn/vehicle/sample.png?w=110&h=50", "image/png"],
    ["/media/assets/zarn_video/sample.webm", "video/webm"],
    ["/web/sample.html", "text/html; charset=utf-8"],
  ])("serves %s as %s and logs the request", async (path, type) => {
    // The state belongs to this app instance, so the log checked below holds this one request.
    const { app, state } = createApp();
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    // The log keeps the path without its query string.
    expect(state.requests.map((r) => r.path)).toEqual([path.split("?")[0]]);
  });

  it("answers a byte range with 206 and the range's bytes", async () => {
    const { app } = createApp();
    const whole = new Uint8Array(
      await (await app.request("/media/assets/zarn_video/sample.webm")).arrayBuffer(),
    );
    const res = await app.request("/media/assets/zarn_video/sample.webm", {
      headers: { range: "bytes=10-19" },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(`bytes 10-19/${whole.length}`);
    // Both ends of a byte range are inclusive, so 10-19 means ten bytes, while slice excludes its
    // end and needs 20.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([...whole.slice(10, 20)]);
  });

  // URL parsing leaves "%2f" encoded, so the first path still reaches the server under "/cdn/",
  // but it resolves "%2e%2e" as a parent step, so the second arrives as "/state.ts". Both must end
  // in 404.
  it.each([
    "/cdn/..%2f..%2fpackage.json",
    "/cdn/%2e%2e/%2e%2e/state.ts",
    "/media/assets/none.webm",
    "/cdn/vehicle/sample.txt",
  ])("does not serve %s", async (path) => {
    const { app } = createApp();
    expect((await app.request(path)).status).toBe(404);
  });

  it("makes generated files of the asked size, the same bytes for the same name", async () => {
    const { app } = createApp();
    // Requested twice from the same app, so equal bytes show that the content is repeatable and
    // not random.
    const a = await (await app.request("/media/generated/a.bin?bytes=3000")).arrayBuffer();
    const again = await (await app.request("/media/generated/a.bin?bytes=3000")).arrayBuffer();
    expect(a.byteLength).toBe(3000);
    expect(new Uint8Array(again)).toEqual(new Uint8Array(a));
    // A size of zero is refused as a bad request, not answered with an empty file.
    expect((await app.request("/media/generated/a.bin?bytes=0")).status).toBe(400);
  });
});
