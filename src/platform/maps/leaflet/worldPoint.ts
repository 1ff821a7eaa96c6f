import L from "leaflet";

const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798;

/** A point of the world at zoom 0 (256 pixels wide) in Leaflet's usual spherical Mercator. */
function mercatorPoint(latitude: number, longitude: number): { x: number; y: number } {
  // Leaflet's SphericalMercator and the EPSG3857 transformation, without their objects.
  const sin = Math.sin((Math.max(Math.min(latitude, MAX_LATITUDE), -MAX_LATITUDE) * Math.PI) / 180);
  const px = (EARTH_RADIUS * longitude * Math.PI) / 180;
  const py = (EARTH_RADIUS * Math.log((1 + sin) / (1 - sin))) / 2;
  const scale = 0.5 / (Math.PI * EARTH_RADIUS);
  return { x: 256 * (scale * px + 0.5), y: 256 * (-scale * py + 0.5) };
}

/**
 * A map's point of the world at zoom 0 for a position: Leaflet's usual projection without its
 * objects (a long list of markers is placed in one pass), any other through the map's own.
 */
export function worldPointFor(
  crs: L.CRS,
): (latitude: number, longitude: number) => { x: number; y: number } {
  if (crs === L.CRS.EPSG3857) return mercatorPoint;
  return (latitude, longitude) => crs.latLngToPoint(L.latLng(latitude, longitude), 0);
}
