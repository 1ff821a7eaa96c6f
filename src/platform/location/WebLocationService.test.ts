/*
 * Exercises the browser location service against hand-made geolocation and permission objects, so
 * no real prompt appears. The first tests cover how permission states and failed fixes are told.
 * The nested group covers the fix that asking takes: it is handed out once, while it is fresh, and
 * otherwise a new one is requested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebLocationService, type WebLocationApis } from "./WebLocationService";

/**
 * "throws" is no browser state: it makes the permission query reject.
 */
type State = PermissionState | "throws";

/**
 * `state` is what the permission query answers and `fix` how a position request ends; the two are
 * independent, so a request can be refused while the query still says "prompt".
 */
function apis(state: State, fix: "ok" | "denied" | "timeout" = "ok"): WebLocationApis {
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      if (fix === "ok") {
        ok({ coords: { latitude: 41.01, longitude: 28.97 } } as GeolocationPosition);
        return;
      }
      // The service compares `code` with the error's own `PERMISSION_DENIED`, so the constants are
      // supplied too: 1 counts as a refusal, 3 does not.
      const code = fix === "denied" ? 1 : 3;
      fail?.({
        code,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  const permissions = {
    query: () =>
      state === "throws"
        ? Promise.reject(new TypeError("unsupported"))
        : Promise.resolve({ state } as PermissionStatus),
  };
  return { geolocation, permissions };
}

describe("WebLocationService", () => {
  it.each<[State, string]>([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    ["throws", "denied"],
  ])("tells the browser's %s as %s", async (state, permission) => {
    await expect(new WebLocationService(apis(state)).checkPermission()).resolves.toBe(permission);
  });

  it("cannot determine anything without geolocation", async () => {
    // With neither API present, the missing geolocation decides before any query is tried.
    const service = new WebLocationService({});
    await expect(service.checkPermission()).resolves.toBe("unableToDetermine");
    await expect(service.requestPermission()).resolves.toBe("unableToDetermine");
  });

  it("asks by taking a fix, and keeps it as the last known position", async () => {
    const service = new WebLocationService(apis("prompt"));
    await expect(service.getLastKnownPosition()).resolves.toBeUndefined();
    await expect(service.requestPermission()).resolves.toBe("whileInUse");
    await expect(service.getLastKnownPosition()).resolves.toEqual({
      latitude: 41.01,
      longitude: 28.97,
    });
  });

  it.each([
    ["a refusal", "denied", "deniedForever"],
    ["a timeout", "timeout", "denied"],
  ] as const)("answers %s of the request as %s", async (_name, fix, permission) => {
    const service = new WebLocationService(apis("prompt", fix));
    // The query would say "prompt" in both rows. A refusal is answered from the error itself as
    // `deniedForever`; a timeout falls back to the query and so becomes `denied`.
    await expect(service.requestPermission()).resolves.toBe(permission);
    // The failed request stored no fix, so this takes a new one, which fails as well.
    await expect(service.getCurrentPosition()).rejects.toThrow("no position");
  });

  describe("the position wanted right after asking", () => {
    afterEach(() => vi.useRealTimers());

    /** A browser that answers the request its prompt came with, and leaves any later one pending. */
    function answersOnce(): { apis: WebLocationApis; calls: () => number } {
      let calls = 0;
      const geolocation = {
        getCurrentPosition(ok: PositionCallback) {
          calls += 1;
          const latitude = 41 + calls / 100;
          // A second call would never settle, so a service that asked again would leave the test
          // hanging instead of getting a wrong position.
          if (calls === 1) ok({ coords: { latitude, longitude: 28.97 } } as GeolocationPosition);
        },
      } as unknown as Geolocation;
      // The later `geolocation` replaces the one from `apis`; only the permission query is kept.
      return { apis: { ...apis("prompt"), geolocation }, calls: () => calls };
    }

    it("is the fix asking took, without a second request", async () => {
      const browser = answersOnce();
      const service = new WebLocationService(browser.apis);
      await expect(service.requestPermission()).resolves.toBe("whileInUse");
      await expect(service.getCurrentPosition()).resolves.toEqual({
        latitude: 41.01,
        longitude: 28.97,
      });
      expect(browser.calls()).toBe(1);
    });

    it("is asked anew once it was used, or once it is old", async () => {
      // Only `Date` is faked, because the age of the fix is measured with `Date.now()`; real
      // timers keep running.
      vi.useFakeTimers({ toFake: ["Date"] });
      let calls = 0;
      const geolocation = {
        getCurrentPosition(ok: PositionCallback) {
          calls += 1;
          // The latitude carries the number of the call, 41.01 for the first and 41.02 for the
          // second, so each expectation shows which request answered.
          ok({ coords: { latitude: 41 + calls / 100, longitude: 28.97 } } as GeolocationPosition);
        },
      } as unknown as Geolocation;
      const service = new WebLocationService({ ...apis("prompt"), geolocation });
      await service.requestPermission();
      await service.getCurrentPosition();
      // The first position used up the fix from asking (call 1), so this one needs call 2.
      await expect(service.getCurrentPosition()).resolves.toMatchObject({ latitude: 41.02 });
      await service.requestPermission();
      // Asking again took call 3, at 41.03. The fix is usable up to and including 30,000 ms, so
      // one millisecond more makes it too old and call 4 answers with 41.04.
      vi.advanceTimersByTime(30_001);
      await expect(service.getCurrentPosition()).resolves.toMatchObject({ latitude: 41.04 });
      expect(calls).toBe(4);
    });
  });
});
