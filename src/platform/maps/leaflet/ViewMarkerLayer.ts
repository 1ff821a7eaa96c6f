import L from "leaflet";
import type { MapMarker } from "../MapMarker";
import { worldPointFor } from "./worldPoint";

/** Up to this many markers in view are elements of their own; more are drawn on one canvas. */
export const ELEMENT_MARKER_LIMIT = 300;
/** Markers this far beyond the view (a part of its size on each side) are drawn too. */
const PADDING = 0.25;
/**
 * How far beyond the drawn box, in pixels, a marker's point may stand for its picture to reach
 * into it; far more than a marker picture's size. Only the first look at a long list uses it.
 */
const REACH = 256;
/** A canvas pass gives the main thread back after this long, drawing the rest in the next task. */
const SLICE_MS = 12;

/** A marker placed on the world: its point at zoom 0 and the picture it is drawn with. */
interface Placed {
  readonly marker: MapMarker;
  readonly x: number;
  readonly y: number;
  readonly icon: L.Icon;
  /** The picture's size and the point of it that stands on the marker's place, in pixels. */
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** A box in layer pixels. */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const meet = (a: Box, b: Box) =>
  a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
const holds = (outer: Box, inner: Box) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

interface Picture {
  readonly canvas: HTMLCanvasElement;
  /** The zoom it was drawn at and the world point of its top left corner. */
  readonly zoom: number;
  readonly northWest: L.LatLng;
  /** Its box in layer pixels. */
  readonly box: Box;
}

/** Leaflet's own mapping of a point for a zoom under way (what its image overlays use). */
interface ZoomingMap {
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

const images = new WeakMap<L.Icon, Promise<HTMLImageElement>>();

/** The icon's picture, decoded once; the sharper one for dense screens where it has one. */
function pictureOf(icon: L.Icon): Promise<HTMLImageElement> {
  let made = images.get(icon);
  if (!made) {
    const image = new Image();
    image.src = icon.options.iconRetinaUrl ?? icon.options.iconUrl ?? "";
    made = image.decode().then(() => image);
    images.set(icon, made);
  }
  return made;
}

/** Steps of a world point's height told apart when stacking: far finer than a pixel at any zoom. */
const HEIGHT_STEPS = 2 ** 32;
/** Positions in a list the stacking key can carry beside the height (53 bits in all). */
const INDEX_STEPS = 2 ** 21;

/**
 * The markers in the order they are stacked: lower on the map in front, as Leaflet stacks its
 * markers, and a tie in the given order. Sorted as plain numbers (height and position in one
 * exact key), as a compare function over a long list costs several times more.
 */
export function stackOrder<T extends { readonly y: number }>(items: readonly T[]): T[] {
  if (items.length >= INDEX_STEPS) {
    return items
      .map((item, i) => ({ item, i }))
      .sort((a, b) => a.item.y - b.item.y || a.i - b.i)
      .map(({ item }) => item);
  }
  const keys = new Float64Array(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const y = (items[i] as T).y;
    const step = Math.min(Math.max(Math.floor((y / 256) * HEIGHT_STEPS), 0), HEIGHT_STEPS - 1);
    keys[i] = step * INDEX_STEPS + i;
  }
  keys.sort();
  return Array.from(keys, (key) => items[key % INDEX_STEPS] as T);
}

const pointOf = (value: L.PointExpression | undefined, fallback: L.Point): L.Point =>
  value === undefined ? fallback : L.point(value);

/** A picture's size and the point of it that stands on the marker's place, in pixels. */
interface IconBox {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

const iconBoxes = new WeakMap<L.Icon, IconBox>();

/** An icon's box, worked out once per icon (every marker of a long list shares one of a few). */
function boxOfIcon(icon: L.Icon): IconBox {
  let box = iconBoxes.get(icon);
  if (!box) {
    const size = pointOf(icon.options.iconSize, L.point(25, 41));
    const anchor = pointOf(icon.options.iconAnchor, size.divideBy(2));
    box = { width: size.x, height: size.y, anchorX: anchor.x, anchorY: anchor.y };
    iconBoxes.set(icon, box);
    // Decoded now, so that a canvas can draw it without waiting (a failure shows when drawn).
    pictureOf(icon).catch(() => undefined);
  }
  return box;
}

/**
 * The markers of a map, drawn only inside its view (and a margin around it). A view with few
 * markers makes each one an element of its own, focusable and named by its dealer, as Leaflet's
 * markers are; a view with more than `ELEMENT_MARKER_LIMIT` (a country of overlapping pins, which
 * no one can tell apart or step through one by one) draws them on one canvas in the same order,
 * later and lower ones on top, in slices that keep the page answering, and a tap goes to the
 * topmost picture under it. Either way, what is drawn and what a tap reaches are the same.
 */
export class ViewMarkerLayer {
  private placed: Placed[] = [];
  private readonly elements = new Map<Placed, L.Marker>();
  private picture: Picture | undefined;
  /** The canvas being drawn, which replaces `picture` when it is whole. */
  private pending: Picture | undefined;
  /** Counts canvas passes: a pass that is no longer the latest stops and takes its canvas away. */
  private draws = 0;
  /** Counts marker sets, so that pictures decoded for an old set draw nothing. */
  private version = 0;
  private readonly pane: HTMLElement;

  constructor(
    private readonly map: L.Map,
    private readonly iconOf: (marker: MapMarker) => L.Icon,
  ) {
    this.pane = map.getPane("markerPane") ?? map.getPanes().markerPane;
    this.worldPoint = worldPointFor(map.options.crs ?? L.CRS.EPSG3857);
    map.on("moveend resize", this.update);
    map.on("viewreset", this.onViewReset);
    map.on("zoomanim", this.onZoomAnimation);
    map.on("click", this.onMapClick);
  }

  /**
   * The markers to show; the ones in view are drawn in the next task (placing a long list takes a
   * task of its own, apart from the screen's drawing that handed it over).
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const version = ++this.version;
    clearTimeout(this.placing);
    this.placing = setTimeout(() => {
      if (version === this.version) this.place(markers);
    }, 0);
  }

  private placing: ReturnType<typeof setTimeout> | undefined;

  private place(markers: readonly MapMarker[]): void {
    if (markers.length > ELEMENT_MARKER_LIMIT && this.showFirst(markers)) {
      const version = this.version;
      this.placing = setTimeout(() => {
        if (version === this.version) this.placeAll(markers);
      }, 0);
      return;
    }
    this.placeAll(markers);
  }

  /**
   * A long list's markers in view as elements, found by their positions alone, before the whole
   * list is placed and stacked (in the next task). False when the view holds more than elements
   * are made for: the canvas then waits for the whole list.
   */
  private showFirst(markers: readonly MapMarker[]): boolean {
    const box = this.drawnBox();
    const northWest = this.map.layerPointToLatLng([box.left - REACH, box.top - REACH]);
    const southEast = this.map.layerPointToLatLng([box.right + REACH, box.bottom + REACH]);
    const near: Placed[] = [];
    for (const marker of markers) {
      const { latitude, longitude } = marker.position;
      if (
        latitude > northWest.lat ||
        latitude < southEast.lat ||
        longitude < northWest.lng ||
        longitude > southEast.lng
      ) {
        continue;
      }
      near.push(this.placedOf(marker));
      if (near.length > 4 * ELEMENT_MARKER_LIMIT) return false;
    }
    const inView = this.within(box, near);
    if (inView.length > ELEMENT_MARKER_LIMIT) return false;
    this.clearPictures();
    this.showElements(stackOrder(inView));
    return true;
  }

  private placeAll(markers: readonly MapMarker[]): void {
    const placed = markers.map(this.placedOf);
    const same = placed.length === this.given.length && placed.every((p, i) => p === this.given[i]);
    if (same) return;
    this.given = placed;
    this.placed = stackOrder(placed);
    // Elements of markers that stay (the same marker object) stay; the canvas is drawn anew.
    this.clearPictures();
    this.update();
  }

  /** The markers as given, placed; a set given again with the same objects changes nothing. */
  private given: readonly Placed[] = [];
  private readonly placedMarkers = new WeakMap<MapMarker, Placed>();
  private readonly worldPoint: (latitude: number, longitude: number) => { x: number; y: number };

  /** A marker's place, worked out once per marker object (a rebuilt list reuses most of them). */
  private readonly placedOf = (marker: MapMarker): Placed => {
    let placed = this.placedMarkers.get(marker);
    if (!placed) {
      const { x, y } = this.worldPoint(marker.position.latitude, marker.position.longitude);
      const icon = this.iconOf(marker);
      const { width, height, anchorX, anchorY } = boxOfIcon(icon);
      placed = { marker, x, y, icon, width, height, anchorX, anchorY };
      this.placedMarkers.set(marker, placed);
    }
    return placed;
  };

  remove(): void {
    this.version += 1;
    clearTimeout(this.placing);
    this.map.off("moveend resize", this.update);
    this.map.off("viewreset", this.onViewReset);
    this.map.off("zoomanim", this.onZoomAnimation);
    this.map.off("click", this.onMapClick);
    this.clearElements();
    this.clearPictures();
    this.given = [];
  }

  /** The layer pixel box drawn: the view and its margin. */
  private drawnBox(): Box {
    const size = this.map.getSize();
    const min = this.map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const max = min.add(size.multiplyBy(1 + 2 * PADDING)).round();
    return { left: min.x, top: min.y, right: max.x, bottom: max.y };
  }

  /** Where a marker's picture lies in layer pixels at the map's zoom. */
  private boxOf(placed: Placed, scale: number, origin: L.Point): Box {
    const left = placed.x * scale - origin.x - placed.anchorX;
    const top = placed.y * scale - origin.y - placed.anchorY;
    return { left, top, right: left + placed.width, bottom: top + placed.height };
  }

  private get scale(): number {
    const crs = this.map.options.crs ?? L.CRS.EPSG3857;
    return crs.scale(this.map.getZoom()) / crs.scale(0);
  }

  /** The markers (of `list`, all unless told) whose pictures meet `box`, in the list's order. */
  private within(box: Box, list: readonly Placed[] = this.placed): Placed[] {
    const scale = this.scale;
    const { x: ox, y: oy } = this.map.getPixelOrigin();
    // A plain loop: it runs over every marker on each move's end.
    const found: Placed[] = [];
    for (const p of list) {
      const left = p.x * scale - ox - p.anchorX;
      const top = p.y * scale - oy - p.anchorY;
      if (
        left <= box.right &&
        left + p.width >= box.left &&
        top <= box.bottom &&
        top + p.height >= box.top
      ) {
        found.push(p);
      }
    }
    return found;
  }

  /** Draws what the view now needs: elements for a few markers, a canvas for many. */
  readonly update = (): void => {
    const box = this.drawnBox();
    const picture = this.picture;
    if (
      picture &&
      !this.pending &&
      picture.zoom === this.map.getZoom() &&
      holds(picture.box, this.viewBox())
    ) {
      return; // The picture drawn still covers the view.
    }
    const inView = this.within(box);
    if (inView.length <= ELEMENT_MARKER_LIMIT) {
      this.clearPictures();
      this.showElements(inView);
    } else {
      this.clearElements();
      void this.drawPicture(inView, box);
    }
  };

  private viewBox(): Box {
    const min = this.map.containerPointToLayerPoint([0, 0]);
    const max = this.map.containerPointToLayerPoint(this.map.getSize());
    return { left: min.x, top: min.y, right: max.x, bottom: max.y };
  }

  private showElements(inView: readonly Placed[]): void {
    const keep = new Set(inView);
    for (const [placed, element] of this.elements) {
      if (!keep.has(placed)) {
        element.remove();
        this.elements.delete(placed);
      }
    }
    for (const placed of inView) {
      if (this.elements.has(placed)) continue;
      const { marker } = placed;
      const name = marker.infoWindow?.title || marker.id;
      const element = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: placed.icon,
        alt: name,
        title: name,
        keyboard: true,
      });
      const content = infoContent(marker);
      if (content) element.bindPopup(content);
      element.on("click", () => marker.onTap?.());
      element.addTo(this.map);
      element.getElement()?.setAttribute("data-icon", marker.icon?.name ?? "default");
      this.elements.set(placed, element);
    }
  }

  private clearElements(): void {
    for (const element of this.elements.values()) element.remove();
    this.elements.clear();
  }

  private clearPictures(): void {
    this.stopDrawing();
    this.picture?.canvas.remove();
    this.picture = undefined;
  }

  private stopDrawing(): void {
    this.draws += 1;
    this.pending?.canvas.remove();
    this.pending = undefined;
  }

  /**
   * Draws the markers on a new canvas above the old one, a slice per task; the old one (which
   * moved or zoomed with the map) goes when the new one is whole.
   */
  private async drawPicture(inView: readonly Placed[], box: Box): Promise<void> {
    // With no whole picture yet, one under way stays, as far as it got, until the new one is whole.
    if (this.pending && !this.picture) {
      this.picture = this.pending;
      this.pending = undefined;
    }
    this.stopDrawing();
    const draw = this.draws;
    const icons = [...new Set(inView.map((p) => p.icon))];
    const decoded = await Promise.all(icons.map(pictureOf));
    if (draw !== this.draws) return;
    const pictures = new Map(icons.map((icon, i) => [icon, decoded[i] as HTMLImageElement]));
    const map = this.map;
    const zoom = map.getZoom();
    const scale = this.scale;
    const origin = map.getPixelOrigin();
    const size = { x: box.right - box.left, y: box.bottom - box.top };
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(size.x * ratio);
    canvas.height = Math.round(size.y * ratio);
    canvas.className = "leaflet-zoom-animated map-marker-canvas";
    Object.assign(canvas.style, {
      width: `${size.x}px`,
      height: `${size.y}px`,
      pointerEvents: "none",
    });
    L.DomUtil.setPosition(canvas, L.point(box.left, box.top));
    this.pane.appendChild(canvas);
    const context = canvas.getContext("2d");
    if (!context) return;
    context.scale(ratio, ratio);
    context.translate(-box.left, -box.top);
    let next = 0;
    // Where it stands is known now: a zoom may start while it is drawn.
    const northWest = map.layerPointToLatLng(L.point(box.left, box.top));
    const drawing: Picture = { canvas, zoom, box, northWest };
    this.pending = drawing;
    canvas.dataset.drawn = "0";
    const slice = () => {
      if (draw !== this.draws) {
        if (this.picture !== drawing) canvas.remove();
        return;
      }
      const until = performance.now() + SLICE_MS;
      while (next < inView.length) {
        const placed = inView[next] as Placed;
        const image = pictures.get(placed.icon) as HTMLImageElement;
        const at = this.boxOf(placed, scale, origin);
        context.drawImage(image, at.left, at.top, at.right - at.left, at.bottom - at.top);
        next += 1;
        if (next % 16 === 0 && performance.now() > until) break;
      }
      canvas.dataset.drawn = String(next);
      if (next < inView.length) {
        setTimeout(slice, 0);
        return;
      }
      this.picture?.canvas.remove();
      this.picture = drawing;
      this.pending = undefined;
    };
    slice();
  }

  /** A view set anew without a zoom animation: the old picture's place no longer holds. */
  private readonly onViewReset = (): void => {
    this.clearPictures();
    this.update();
  };

  /**
   * While the map zooms, the canvases scale with it, as Leaflet's own overlays do; one under way
   * goes on drawing in its own pixels, and the zoom's end draws the new view anew.
   */
  private readonly onZoomAnimation = (event: L.ZoomAnimEvent): void => {
    const zooming = this.map as unknown as ZoomingMap; // the method image overlays use, unlisted in the types
    for (const picture of [this.picture, this.pending]) {
      if (!picture) continue;
      const scale = this.map.getZoomScale(event.zoom, picture.zoom);
      const offset = zooming
        ._latLngToNewLayerPoint(picture.northWest, event.zoom, event.center)
        .round();
      L.DomUtil.setTransform(picture.canvas, offset, scale);
    }
  };

  /** A tap on a canvas picture: the topmost marker under it opens its info window. */
  private readonly onMapClick = (event: L.LeafletMouseEvent): void => {
    if (!this.picture && !this.pending) return;
    const scale = this.scale;
    const origin = this.map.getPixelOrigin();
    for (let i = this.placed.length - 1; i >= 0; i -= 1) {
      const placed = this.placed[i] as Placed;
      const { x, y } = event.layerPoint;
      if (!meet(this.boxOf(placed, scale, origin), { left: x, top: y, right: x, bottom: y })) {
        continue;
      }
      const content = infoContent(placed.marker);
      if (content) {
        const anchor = pointOf(placed.icon.options.popupAnchor, L.point(0, 0));
        L.popup({ offset: L.point(anchor.x, 7 + anchor.y) })
          .setLatLng([placed.marker.position.latitude, placed.marker.position.longitude])
          .setContent(content)
          .openOn(this.map);
      }
      placed.marker.onTap?.();
      return;
    }
  };
}

/** The info window as elements, so that back-end texts are never read as HTML. */
function infoContent(marker: MapMarker): HTMLElement | undefined {
  const { title, snippet } = marker.infoWindow ?? {};
  if (!title && !snippet) return undefined;
  const box = document.createElement("div");
  if (title) box.appendChild(document.createElement("strong")).textContent = title;
  if (title && snippet) box.appendChild(document.createElement("br"));
  if (snippet) box.appendChild(document.createElement("span")).textContent = snippet;
  return box;
}
