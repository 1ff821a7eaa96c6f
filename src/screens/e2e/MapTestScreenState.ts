/*
 * Feeds dealers to a map as markers and keeps what the map reports back as plain fields for the
 * page to print. Dealers and the favourite icon load independently, and each arrival rebuilds the
 * markers. The map hands over its controller once created; fitting, zooming and reading the region
 * go through it and have no effect on the camera or region before then. Camera moves and marker
 * taps come back through callbacks.
 */
import type { Dealer } from "../../models/response/dealer/Dealer";
import { DealerBlock } from "../../network/block/DealerBlock";
import { CameraUpdate, type CameraPosition } from "../../platform/maps/CameraPosition";
import type { MapController } from "../../platform/maps/MapController";
import {
  boundsContain,
  type LatLng,
  type LatLngBounds,
  type MapMarker,
  type MarkerIcon,
} from "../../platform/maps/MapMarker";
import { markerIconFromAsset } from "../../platform/maps/markerIconFromAsset";
import { mapProviderFor, type MapProvider } from "../../platform/maps/MapProvider";
import { isGranted } from "../../platform/location/LocationService";
import { placeServices } from "../../platform/placeServices";
import { getBounds } from "../../utils/mapBounds";
import { ResponseDataManager } from "../../utils/managers/ResponseDataManager";
import { BasePageState } from "../base/BasePageState";

/**
 * Southwest corner first, then northeast, each as latitude,longitude with four decimals:
 * 41.0042496 and 28.9688834 become "41.0042,28.9689".
 */
function region(bounds: LatLngBounds): string {
  const f = (n: number) => n.toFixed(4);
  const { southwest: sw, northeast: ne } = bounds;
  return `${f(sw.latitude)},${f(sw.longitude)} ${f(ne.latitude)},${f(ne.longitude)}`;
}

/**
 * The map layer over the stand-in's dealers, for the browser tests: markers, a fit to their bounds,
 * the visible region, a tapped marker and the device position.
 */
export class MapTestScreenState extends BasePageState {
  static readonly initialCamera: CameraPosition = {
    target: { latitude: 41.0042496, longitude: 28.9688834 },
    zoom: 13,
    bearing: 0,
    tilt: 0,
  };

  /**
   * The starting provider follows the device type; toggleProvider can change it later.
   */
  provider: MapProvider = mapProviderFor(ResponseDataManager.shared.isHmsDevice);
  dealers: Dealer[] = [];
  markers: MapMarker[] = [];
  tapped = "";
  visibleRegion = "";
  /** The dealers whose markers lie in the visible region, after the last read. */
  visibleDealers: string[] = [];
  cameraMoves = 0;
  zoom = MapTestScreenState.initialCamera.zoom;
  permission = "";
  myLocation: LatLng | undefined;
  private controller: MapController | undefined;
  private readonly dealerBlock = new DealerBlock();

  /** The picture of favourite dealers' markers; the others keep the default one. */
  private favouriteIcon: MarkerIcon | undefined;

  override initState(): void {
    super.initState();
    // The listener is set up before the request below, so it is in place when the answer arrives.
    this.listen(this.dealerBlock.dealersStream, {
      onSuccess: (resp) =>
        this.setState(() => {
          this.dealers = resp.getDealers();
          this.markers = this.buildMarkers();
        }),
    });
    void this.dealerBlock.getdealers();
    // May finish before or after the dealers. If the icon comes first, the rebuild yields an empty
    // list and the dealers' arrival builds the markers with it; if it comes last, the rebuild adds
    // it to the favourites.
    void markerIconFromAsset("assets/icons/locations/ic_location_big.png", {
      pixelWidth: 82,
      displayWidth: 32,
    }).then((icon) =>
      this.setState(() => {
        this.favouriteIcon = icon;
        this.markers = this.buildMarkers();
      }),
    );
  }

  private buildMarkers(): MapMarker[] {
    return this.dealers.flatMap((dealer) => this.markerOf(dealer));
  }

  /**
   * The dealer block is created by this class and not added to disposables, so it has to be
   * released here.
   */
  override dispose(): void {
    this.dealerBlock.dispose();
    super.dispose();
  }

  /**
   * Returns a list of one or none, so flatMap drops dealers that cannot be placed.
   */
  private markerOf(dealer: Dealer): MapMarker[] {
    const { id, latitude, longitude } = dealer;
    // Coordinates are compared with undefined, not tested for truth, so a latitude or longitude of
    // 0 is still valid. An empty id is rejected.
    if (!id || latitude === undefined || longitude === undefined) return [];
    return [
      {
        id,
        position: { latitude, longitude },
        ...(dealer.isFavorite && this.favouriteIcon ? { icon: this.favouriteIcon } : {}),
        infoWindow: { title: dealer.name ?? "", snippet: dealer.address ?? "" },
        onTap: () =>
          this.setState(() => {
            this.tapped = dealer.name ?? id;
          }),
      },
    ];
  }

  /**
   * No setState here: the controller is not rendered, only used by later calls.
   */
  onMapCreated = (controller: MapController) => {
    this.controller = controller;
  };

  onCameraMove = (position: CameraPosition) =>
    this.setState(() => {
      this.cameraMoves += 1;
      this.zoom = position.zoom;
    });

  /**
   * Does nothing without a controller or markers, as there would be no bounds to fit. The region
   * is read only after the animation's promise resolves.
   */
  fitDealers = async () => {
    if (!this.controller || this.markers.length === 0) return;
    await this.controller.animateCamera(CameraUpdate.newLatLngBounds(getBounds(this.markers), 50));
    await this.readRegion();
  };

  /**
   * Spreads the initial camera, so target, bearing and tilt return to their starting values along
   * with the new zoom. The zoom field is not set here; it changes when the map reports the move to
   * onCameraMove.
   */
  zoomTo = async (zoom: number) => {
    await this.controller?.moveCamera(
      CameraUpdate.newCameraPosition({ ...MapTestScreenState.initialCamera, zoom }),
    );
    this.setState();
  };

  readRegion = async () => {
    if (!this.controller) return;
    const bounds = await this.controller.getVisibleRegion();
    // The region text and the dealer ids come from the same bounds and are set together, so the
    // page does not show one without the other.
    this.setState(() => {
      this.visibleRegion = region(bounds);
      this.visibleDealers = this.markers
        .filter((marker) => boundsContain(bounds, marker.position))
        .map((marker) => marker.id);
    });
  };

  toggleProvider = () =>
    this.setState(() => {
      this.provider = this.provider === "google" ? "huawei" : "google";
    });

  /**
   * Asks for permission only when the check says "denied"; other answers are taken as they are.
   * The outcome is published before the early return, so a refusal is visible too.
   */
  locate = async () => {
    const location = placeServices().location;
    let permission = await location.checkPermission();
    if (permission === "denied") permission = await location.requestPermission();
    this.setState(() => {
      this.permission = permission;
    });
    if (!isGranted(permission)) return;
    try {
      const position = await location.getCurrentPosition();
      this.setState(() => {
        this.myLocation = position;
      });
    } catch {
      // Keeps the permission and appends ", no position" to it, which tells a failed reading from
      // a refusal. An earlier position stays in place.
      this.setState(() => {
        this.permission = `${permission}, no position`;
      });
    }
  };
}
