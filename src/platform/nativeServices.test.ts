import { beforeEach, describe, expect, it, vi } from "vitest";

const plugins = vi.hoisted(() => ({
  written: [] as { path: string; data: string }[],
  shared: [] as unknown[],
}));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: (options: { path: string; data: string }) => {
      plugins.written.push({ path: options.path, data: options.data });
      return Promise.resolve({ uri: `file:///cache/${options.path}` });
    },
  },
}));
vi.mock("@capacitor/share", () => ({
  Share: { share: (options: unknown) => (plugins.shared.push(options), Promise.resolve({})) },
}));

const { pushMessage } = await import("./messaging/CapacitorPushMessaging");
const { CapacitorSharing } = await import("./sharing/CapacitorSharing");

describe("push messages from the phones' plugin", () => {
  it("keeps the text data, takes the collapse key from it and the notification texts", () => {
    const message = pushMessage({
      id: "m1",
      title: "Servis",
      body: "Randevunuz yarın",
      data: { collapse_key: "appointment", notification: '{"id":"n1"}', count: 3 },
    });
    expect(message).toEqual({
      collapseKey: "appointment",
      data: { collapse_key: "appointment", notification: '{"id":"n1"}' },
      notification: { title: "Servis", body: "Randevunuz yarın" },
    });
  });

  it("reads a data-only message without data as empty, with no collapse key", () => {
    expect(pushMessage({ id: "m2", data: null })).toEqual({
      collapseKey: undefined,
      data: {},
      notification: undefined,
    });
  });
});

describe("sharing on the phones", () => {
  beforeEach(() => {
    plugins.written.length = 0;
    plugins.shared.length = 0;
  });

  it("writes a photo into the cache's share folder under a safe name, then shares its address", async () => {
    const file = new File([new Uint8Array([1, 2, 3])], "../../etc/ruhsat foto.png", {
      type: "image/png",
    });
    await new CapacitorSharing().share({ file, title: "Şurayla Paylaş" });
    expect(plugins.written).toEqual([{ path: "shared/_.._etc_ruhsat_foto.png", data: "AQID" }]);
    expect(plugins.shared).toEqual([
      {
        title: "Şurayla Paylaş",
        dialogTitle: "Şurayla Paylaş",
        files: ["file:///cache/shared/_.._etc_ruhsat_foto.png"],
      },
    ]);
  });

  it("shares a network photo by its address, writing nothing", async () => {
    await new CapacitorSharing().share({ url: "https://cdn.example/photo.jpg" });
    expect(plugins.written).toEqual([]);
    expect(plugins.shared).toEqual([{ url: "https://cdn.example/photo.jpg" }]);
  });
});
