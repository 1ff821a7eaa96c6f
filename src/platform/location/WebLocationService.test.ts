import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocationPermission } from "./LocationService";
import { WebLocationService } from "./WebLocationService";

type Outcome =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose permissions API says `state` and whose geolocation answers with `outcome`. */
function browser(state: PermissionState | Error, outcome: Outcome): PositionOptions[] {
  const asked: PositionOptions[] = [];
  vi.stubGlobal("navigator", {
    permissions: {
      query: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state })),
    },
    geolocation: {
      getCurrentPosition: (
        ok: (position: unknown) => void,
        fail: (error: unknown) => void,
        options: PositionOptions,
      ) => {
        asked.push(options);
        if ("coords" in outcome) ok(outcome);
        else fail(outcome);
      },
    },
  });
  return asked;
}

const HERE = { coords: { latitude: 41.0082, longitude: 28.9784 } };
const REFUSED = { code: 1, message: "User denied Geolocation" };
const UNAVAILABLE = { code: 2, message: "Position unavailable" };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("WebLocationService", () => {
  it.each<[string, PermissionState | Error, LocationPermission]>([
    ["granted", "granted", "whileInUse"],
    ["a prompt still to come", "prompt", "denied"],
    ["a remembered refusal", "denied", "deniedForever"],
    ["no permissions API", new TypeError("not supported"), "denied"],
  ])("tells %s apart", async (_name, state, expected) => {
    browser(state, HERE);
    await expect(new WebLocationService().checkPermission()).resolves.toBe(expected);
  });

  it("has nothing to tell without geolocation", async () => {
    vi.stubGlobal("navigator", {});
    await expect(new WebLocationService().checkPermission()).resolves.toBe("unableToDetermine");
  });

  it.each<[string, PermissionState, Outcome, LocationPermission]>([
    ["a position given", "prompt", HERE, "whileInUse"],
    ["a refusal", "prompt", REFUSED, "deniedForever"],
    ["no position, but the permission given", "granted", UNAVAILABLE, "whileInUse"],
  ])("asks by asking for a position: %s", async (_name, state, outcome, expected) => {
    browser(state, outcome);
    await expect(new WebLocationService().requestPermission()).resolves.toBe(expected);
  });

  it("takes one fresh position at medium accuracy, with a time limit", async () => {
    const asked = browser("granted", HERE);
    await expect(
      new WebLocationService().getCurrentPosition({ accuracy: "medium" }),
    ).resolves.toEqual({ latitude: 41.0082, longitude: 28.9784 });
    expect(asked).toEqual([{ enableHighAccuracy: false, timeout: 20_000, maximumAge: 0 }]);
  });

  it("fails with an Error when no position can be had", async () => {
    browser("granted", UNAVAILABLE);
    await expect(new WebLocationService().getCurrentPosition()).rejects.toThrow(
      "location error 2: Position unavailable",
    );
  });
});
