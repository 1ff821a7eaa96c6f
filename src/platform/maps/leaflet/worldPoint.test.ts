import L from "leaflet";
import { describe, expect, it } from "vitest";
import { worldPointFor } from "./worldPoint";

describe("worldPointFor", () => {
  it.each([
    [41.0042496, 28.9688834],
    [36.5, 44],
    [0, 0],
    [-33.9, 151.2],
    [89.9, -179.9],
  ])("places (%s, %s) where Leaflet's own projection does", (latitude, longitude) => {
    const own = L.CRS.EPSG3857.latLngToPoint(L.latLng(latitude, longitude), 0);
    const point = worldPointFor(L.CRS.EPSG3857)(latitude, longitude);
    expect(point.x).toBeCloseTo(own.x, 9);
    expect(point.y).toBeCloseTo(own.y, 9);
  });

  it("goes through any other projection's own mapping", () => {
    const own = L.CRS.EPSG4326.latLngToPoint(L.latLng(40, 30), 0);
    expect(worldPointFor(L.CRS.EPSG4326)(40, 30)).toEqual(own);
  });
});
