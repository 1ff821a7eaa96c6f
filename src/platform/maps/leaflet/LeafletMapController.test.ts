import type { Map as LeafletMap } from "leaflet";
import { describe, expect, it } from "vitest";
import { CameraUpdate } from "../CameraPosition";
import { LeafletMapController } from "./LeafletMapController";

/**
 * Leaflet's map as the controller meets it: an animated move ends when the test says so; `stop()`
 * ends a running pan at once with its move-end, and cannot end a zoom animation.
 */
function fakeMap() {
  const listeners = new Set<() => void>();
  const calls: string[] = [];
  let zoom = 13;
  let running: "pan" | "zoom" | undefined;
  const fire = () => {
    for (const listener of [...listeners]) listener();
  };
  const go = (label: string, to: number, animate: boolean) => {
    calls.push(label);
    if (!animate) {
      zoom = to;
      fire();
      return;
    }
    running = to === zoom ? "pan" : "zoom";
    if (running === "zoom") zoom = -1; // unknown while the animation runs
    pendingZoom = to;
  };
  let pendingZoom = zoom;
  const map = {
    on: (_: string, listener: () => void) => listeners.add(listener),
    off: (_: string, listener: () => void) => listeners.delete(listener),
    stop: () => {
      calls.push("stop");
      if (running === "pan") {
        running = undefined;
        fire();
      }
    },
    getZoom: () => (running === "zoom" ? 13 : zoom),
    getMinZoom: () => 0,
    getMaxZoom: () => 20,
    getBoundsZoom: () => 11,
    setView: (centre: [number, number], to: number, { animate }: { animate: boolean }) =>
      go(`view ${centre.join(",")} ${to}${animate ? " animated" : ""}`, to, animate),
    fitBounds: (_: unknown, { padding, animate }: { padding: number[]; animate: boolean }) =>
      go(`bounds ${padding[0]}${animate ? " animated" : ""}`, 11, animate),
  };
  return {
    map: map as unknown as LeafletMap,
    calls,
    /** Ends the running animation, as Leaflet does at its last frame. */
    finish() {
      zoom = pendingZoom;
      running = undefined;
      fire();
    },
  };
}

/** Lets every settled promise's reactions run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const position = (latitude: number, zoom: number) =>
  CameraUpdate.newCameraPosition({
    target: { latitude, longitude: 29 },
    zoom,
    bearing: 0,
    tilt: 0,
  });
const bounds = (padding: number) =>
  CameraUpdate.newLatLngBounds(
    { southwest: { latitude: 40, longitude: 28 }, northeast: { latitude: 41, longitude: 30 } },
    padding,
  );

describe("LeafletMapController", () => {
  it("lets a later move take over from a running pan, which settles then", async () => {
    const fake = fakeMap();
    const controller = new LeafletMapController(fake.map);
    let panSettled = false;
    const pan = controller.animateCamera(position(41, 13)).then(() => (panSettled = true));
    const move = controller.moveCamera(bounds(10));
    await pan;
    await move;
    expect(panSettled).toBe(true);
    expect(fake.calls).toEqual(["view 41,29 13 animated", "stop", "bounds 10"]);
  });

  it("starts a move made during a zoom animation once that animation has ended", async () => {
    const fake = fakeMap();
    const controller = new LeafletMapController(fake.map);
    const zoom = controller.animateCamera(position(41, 14));
    const after = controller.animateCamera(position(40.5, 14));
    await settle();
    expect(fake.calls).toEqual(["view 41,29 14 animated"]);
    fake.finish();
    await zoom;
    await settle();
    expect(fake.calls).toEqual(["view 41,29 14 animated", "view 40.5,29 14 animated"]);
    fake.finish();
    await after;
  });

  it("settles each move at its own end, not at the end of the one it interrupted", async () => {
    const fake = fakeMap();
    const controller = new LeafletMapController(fake.map);
    void controller.animateCamera(position(41, 13));
    let secondSettled = false;
    const second = controller.animateCamera(position(40.5, 13)).then(() => (secondSettled = true));
    await settle();
    expect(secondSettled).toBe(false);
    fake.finish();
    await second;
    expect(secondSettled).toBe(true);
  });
});
