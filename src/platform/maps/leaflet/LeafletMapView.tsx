import L from "leaflet";
import "leaflet/dist/leaflet.css";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import shadowUrl from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useLayoutEffect, useRef } from "react";
import { config } from "../../../config/config";
import { afterNextPaint } from "../../../utils/afterNextPaint";
import { MAP_PROVIDERS } from "../MapProvider";
import type { MarkerIcon } from "../MapMarker";
import type { MapViewProps } from "../MapViewProps";
import { LeafletMapController } from "./LeafletMapController";
import { ViewMarkerLayer } from "./ViewMarkerLayer";

// Leaflet's default icon looks for its images beside its stylesheet, which the bundle moves: markers
// without an icon of their own get this one, built from the bundled images.
const DEFAULT_ICON = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const icons = new WeakMap<MarkerIcon, L.Icon>();

function leafletIcon(icon: MarkerIcon | undefined): L.Icon {
  if (!icon) return DEFAULT_ICON;
  let made = icons.get(icon);
  if (!made) {
    let binary = "";
    for (const byte of icon.png) binary += String.fromCharCode(byte);
    made = L.icon({
      iconUrl: `data:image/png;base64,${btoa(binary)}`,
      iconSize: [icon.width, icon.height],
      iconAnchor: [icon.width / 2, icon.height],
      popupAnchor: [0, -icon.height],
    });
    icons.set(icon, made);
  }
  return made;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The map on Leaflet with the build's raster tiles. */
export function LeafletMapView(props: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<ViewMarkerLayer | null>(null);
  const locationLayer = useRef<L.LayerGroup | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const { provider, gestures } = props;
  // Made while the screen is committed, not an effect later: the screen's first frame has the map.
  // Its tiles are requested after that frame, as laying them out would hold the frame back.
  useLayoutEffect(() => {
    const container = element.current;
    if (!container) return;
    const options = MAP_PROVIDERS[provider];
    const scroll = gestures?.scroll ?? true;
    const zoom = gestures?.zoom ?? true;
    const { target, zoom: startZoom } = latest.current.initialCamera;
    const created = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      dragging: scroll,
      keyboard: scroll,
      scrollWheelZoom: zoom,
      doubleClickZoom: zoom,
      touchZoom: zoom,
      boxZoom: zoom,
      ...(options.minZoom === undefined ? {} : { minZoom: options.minZoom }),
      ...(options.maxZoom === undefined ? {} : { maxZoom: options.maxZoom }),
    }).setView([target.latitude, target.longitude], startZoom);
    L.control.attribution({ prefix: false, position: options.creditCorner }).addTo(created);
    const tiles = L.tileLayer(config.mapTileUrl, {
      attribution: escapeHtml(config.mapTileAttribution),
      maxNativeZoom: 19,
      maxZoom: options.maxZoom ?? 20,
    });
    const cancelTiles = afterNextPaint(() => tiles.addTo(created));
    markerLayer.current = new ViewMarkerLayer(created, (marker) => leafletIcon(marker.icon));
    locationLayer.current = L.layerGroup().addTo(created);
    map.current = created;

    const controller = new LeafletMapController(created);
    created.on("movestart", () => latest.current.onCameraMoveStarted?.());
    created.on("move", () => latest.current.onCameraMove?.(controller.cameraPosition));
    // The map measures its box once; a box that changes size later needs telling.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(container);
    latest.current.onMapCreated?.(controller);
    return () => {
      cancelTiles();
      resize.disconnect();
      markerLayer.current?.remove();
      markerLayer.current = null;
      created.remove();
      map.current = null;
    };
  }, [provider, gestures?.scroll, gestures?.zoom]);

  const { markers } = props;
  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.setMarkers(markers);
  }, [markers, provider]);

  const { myLocationEnabled, myLocation } = props;
  useEffect(() => {
    const created = map.current;
    const layer = locationLayer.current;
    if (!created || !layer) return;
    layer.clearLayers();
    if (!myLocationEnabled || !myLocation) return;
    const point: L.LatLngTuple = [myLocation.latitude, myLocation.longitude];
    L.circleMarker(point, {
      radius: 8,
      color: "#ffffff",
      weight: 3,
      fillColor: "#1a73e8",
      fillOpacity: 1,
      interactive: false,
      className: "map-my-location",
    }).addTo(layer);
    const button = new L.Control({ position: "topright" });
    button.onAdd = () => {
      const face = L.DomUtil.create("button", "leaflet-bar map-my-location-button");
      face.type = "button";
      face.setAttribute("aria-label", latest.current.myLocationLabel ?? "My location");
      face.textContent = "◎";
      Object.assign(face.style, {
        width: "44px",
        height: "44px",
        background: "#ffffff",
        cursor: "pointer",
        fontSize: "22px",
      });
      L.DomEvent.disableClickPropagation(face);
      face.addEventListener("click", () => created.setView(point, created.getZoom()));
      return face;
    };
    button.addTo(created);
    return () => {
      button.remove();
    };
  }, [myLocationEnabled, myLocation, provider]);

  return (
    <div
      ref={element}
      role="region"
      aria-label={props.label}
      data-map-provider={provider}
      style={{ width: "100%", height: 300, ...props.style }}
    />
  );
}
