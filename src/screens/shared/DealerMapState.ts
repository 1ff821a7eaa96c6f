import { tr } from "../../localization/Localization";
import { AddToFavorites } from "../../models/request/dealer/AddToFavorites";
import { Dealer } from "../../models/response/dealer/Dealer";
import type { DealerResp } from "../../models/response/dealer/DealerResp";
import type { DealersResp } from "../../models/response/dealer/DealersResp";
import type { ApiResponse } from "../../network/ApiResponse";
import { DealerBlock } from "../../network/block/DealerBlock";
import { Status } from "../../network/Status";
import type { DevicePosition } from "../../platform/location/LocationService";
import { isGranted } from "../../platform/location/LocationService";
import { CameraUpdate } from "../../platform/maps/CameraPosition";
import type { CameraPosition } from "../../platform/maps/CameraPosition";
import type { MapController } from "../../platform/maps/MapController";
import { boundsContain, type MapMarker, type MarkerIcon } from "../../platform/maps/MapMarker";
import {
  markerIconFromAsset,
  warmMarkerIcons,
  type MarkerIconSize,
} from "../../platform/maps/markerIconFromAsset";
import { placeServices } from "../../platform/placeServices";
import { Logger } from "../../utils/Logger";
import { nextTask } from "../../utils/nextTask";
import { removeFirstCharFromPhone } from "../../utils/phoneDigits";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";
import { DEALER_ICONS, type DealerIconState } from "./dealerIcons";
import { openServiceAppointment } from "./openServiceAppointment";

export interface DealerMapProps {
  /** Whether the home shell shows this tab now. */
  shown?: boolean | undefined;
}

/** Dealers beyond which an answer's markers are made in a task of their own. */
export const LONG_DEALER_LIST = 1000;

export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 41.0042496, longitude: 28.9688834 },
  zoom: 13,
  bearing: 0,
  tilt: 0,
};

const TAB_ICON_STATES: readonly DealerIconState[] = ["favedPassive", "passive"];
const TAB_ICON_PIXEL_WIDTH = 82;

function iconSize(pixelWidth: number): MarkerIconSize {
  return { pixelWidth, displayWidth: pixelWidth / 2 };
}

/**
 * Prepares the dealer tab's marker pictures when its code is fetched ahead of the first visit, so
 * that the tab finds them ready (the same pictures, in the same order, as the tab prepares them).
 */
export function warmDealerTabIcons(): void {
  const paths = TAB_ICON_STATES.map((state) => DEALER_ICONS[state]);
  void warmMarkerIcons(paths, iconSize(TAB_ICON_PIXEL_WIDTH));
}

export type OfferLabel = "service_and_sale" | "service" | "sale" | "";

/** What a dealer offers, by the flags' values (an absent flag offers nothing). */
export function offerLabel(dealer: Dealer | undefined): OfferLabel {
  const service = dealer?.isService === true;
  const sale = dealer?.isSale === true;
  if (service && sale) return "service_and_sale";
  if (service) return "service";
  if (sale) return "sale";
  return "";
}

/**
 * The dealer map tab's state, shared by the Google and the Huawei variant: dealers as markers, the
 * sheet of visible dealers and a dealer's detail.
 */
export abstract class DealerMapState<
  P extends DealerMapProps = DealerMapProps,
> extends BasePageState<P> {
  /** The Huawei variant takes the last known position instead of a new fix. */
  abstract readonly usesLastKnownPosition: boolean;

  dealers: Dealer[] = [];
  markers: MapMarker[] = [];
  favoriteDealers: Dealer[] = [];
  visibleDealers: Dealer[] = [];
  detailShown = false;
  selectedDealer: Dealer | undefined;
  favoriteBusy = false;
  devicePosition: DevicePosition | undefined;
  locationShown = false;
  dealerBlock!: DealerBlock;
  /** The marker pictures prepared so far, by state. */
  private readonly icons = new Map<DealerIconState, MarkerIcon>();
  /** All marker pictures are prepared, or one could not be (the map's default marker then). */
  private iconsSettled = false;
  /** Error dialogs open now, so that one failure reported twice shows once. */
  private readonly openErrors = new Set<string>();
  private resolveController!: (controller: MapController) => void;
  private readonly controller = new Promise<MapController>((resolve) => {
    this.resolveController = resolve;
  });
  /** Counts region queries, so that only the latest one sets the visible dealers. */
  private regionQuery = 0;

  override initState(): void {
    super.initState();
    this.sendCurrentPage(this.pageName);
    this.dealerBlock = this.disposables.add(new DealerBlock());
    void this.generateMapIcons();
    this.listen(this.dealerBlock.dealersStream, this.rpDealerBlock);
    this.listen(this.dealerBlock.favoriteDealerStream, this.rpFavoriteDealers);
    this.listen(this.dealerBlock.dealerStream, (r) => this.rpFavoriteChange(r, true));
    this.listen(this.dealerBlock.deleteFavoriteDealerStream, (r) =>
      this.rpFavoriteChange(r, false),
    );
    this.srGetDealers();
    this.srGetFavoriteDealers();
    // After the first frame, as the permission dialog would otherwise cover a blank tab.
    setTimeout(() => {
      if (this.mounted && this.asksLocationAtStart) void this.getLocationOrAskPermission();
    }, 0);
  }

  /** The analytics page name. */
  protected get pageName(): string {
    return "DealerLocationPage";
  }

  /** The marker pictures this map uses, prepared in this order. */
  protected get iconStates(): readonly DealerIconState[] {
    return TAB_ICON_STATES;
  }

  /** The width the marker pictures are decoded at, in pixels (drawn at half, for dense screens). */
  protected get iconPixelWidth(): number {
    return TAB_ICON_PIXEL_WIDTH;
  }

  /** Markers wait for their pictures; otherwise a dealer shows the map's default marker meanwhile. */
  protected get markersWaitForIcons(): boolean {
    return true;
  }

  /** A dealer's marker: the favourite picture for a favourite, else the passive one. */
  protected markerIconState(dealer: Dealer): DealerIconState {
    return this.isFavorite(dealer) || dealer.isFavorite === true ? "favedPassive" : "passive";
  }

  /** The picture of a dealer's row in the sheet. */
  rowIcon(dealer: Dealer): string {
    return this.isFavorite(dealer) ? DEALER_ICONS.favedActive : DEALER_ICONS.passive;
  }

  /** Whether this map shows the customer's favourites list (the booking's goes by the dealers' flags). */
  protected get loadsFavorites(): boolean {
    return true;
  }

  /** Whether a successful dealers answer asks for the favourites once more (the Huawei tab's does not). */
  protected get reloadsFavoritesWithDealers(): boolean {
    return true;
  }

  /**
   * Whether an add or a removal of a favourite marks the chip busy (a spinner, further taps ignored);
   * the Huawei tab's chip has no busy state.
   */
  protected get hasFavoriteBusy(): boolean {
    return true;
  }

  /** The title of the route's marker in the navigation app; undefined: no route (no name). */
  protected routeTitle(dealer: Dealer): string | undefined {
    return dealer.name ? dealer.name : undefined;
  }

  /** Whether the device position is asked for once the map is up. */
  protected get asksLocationAtStart(): boolean {
    return true;
  }

  /** Runs after a successful dealers answer is in place. */
  protected onDealersLoaded(): void {}

  get isSignedIn(): boolean {
    return this.watchSyncEnabled;
  }

  // Loaded once per state, for guests too; coming back to the tab asks for nothing, also after a
  // failure.
  srGetDealers(): void {
    void this.dealerBlock.getdealers();
  }

  srGetFavoriteDealers(): void {
    if (!this.loadsFavorites) return;
    void this.dealerBlock.getFavoriteDealers();
  }

  rpDealerBlock = (response: ApiResponse<DealersResp>): void => {
    switch (response.status) {
      case Status.LOADING:
        return;
      case Status.COMPLETED: {
        const data = response.data;
        if (!data?.isSuccess) {
          this.showMapError(tr("warning"), data?.error?.message ?? "");
          return;
        }
        if (this.reloadsFavoritesWithDealers) this.srGetFavoriteDealers();
        const dealers = data.getDealers();
        // A long list's markers are made in a task after the one that read the answer.
        if (dealers.length > LONG_DEALER_LIST) {
          void nextTask().then(() => {
            if (this.mounted) this.showDealers(dealers);
          });
        } else {
          this.showDealers(dealers);
        }
        return;
      }
      case Status.ERROR:
        this.showMapError(tr("error"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        return;
    }
  };

  /** The dealers of an answer in place, with their markers, in one redraw. */
  private showDealers(dealers: Dealer[]): void {
    this.setState(() => {
      this.dealers = dealers;
      this.markers = this.generateMarkers();
    });
    // The camera is fitted only when the marker picture arrives after the dealers (below).
    Logger.print(" VISIBLE markers1 DEALER  ", this.markers.length);
    // Made now rather than on the first camera move, which may share its task with the fit.
    this.dealersById();
    this.onDealersLoaded();
  }

  rpFavoriteDealers = (response: ApiResponse<DealersResp>): void => {
    switch (response.status) {
      case Status.COMPLETED:
        this.setState(() => {
          this.favoriteDealers = response.data?.getDealers() ?? [];
          this.markers = this.generateMarkers();
        });
        return;
      case Status.ERROR:
        this.showMapError(tr("error"), tr("unexpected_error"));
        return;
      case Status.LOADING:
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        return;
    }
  };

  /** An add (`added`) or a removal of a favourite answered: the list, flags and markers follow. */
  private rpFavoriteChange(response: ApiResponse<DealerResp>, added: boolean): void {
    switch (response.status) {
      case Status.LOADING:
        if (this.hasFavoriteBusy) this.setState(() => (this.favoriteBusy = true));
        return;
      case Status.COMPLETED: {
        this.setState(() => (this.favoriteBusy = false));
        const data = response.data;
        if (!data?.isSuccess) {
          void this.showErrorPopupDialog(tr("warning"), data?.error?.message ?? "");
          return;
        }
        const pending = added ? this.pendingFavorite : this.pendingUnfavorite;
        if (pending === undefined) return;
        // An absent id matches the dealers without one, as the add sent the empty id for it.
        const id = pending.id;
        this.setState(() => {
          for (const dealer of this.dealers) if (dealer.id === id) dealer.isFavorite = added;
          const selected = this.selectedDealer;
          if (selected && selected.id === id) selected.isFavorite = added;
          const rest = this.favoriteDealers.filter((d) => d.id !== id);
          const dealer = this.dealers.find((d) => d.id === id) ?? this.selectedDealer;
          this.favoriteDealers = added && dealer ? [...rest, dealer] : rest;
          this.markers = this.generateMarkers();
        });
        return;
      }
      case Status.ERROR:
        this.setState(() => (this.favoriteBusy = false));
        void this.showErrorPopupDialog(tr("error"), tr("unexpected_error"));
        return;
      case Status.NO_CONNECTION:
      case Status.WRONG_TOKEN:
        this.setState(() => (this.favoriteBusy = false));
        return;
    }
  }

  /** The dealer of the last add and of the last removal. */
  private pendingFavorite: Dealer | undefined;
  private pendingUnfavorite: Dealer | undefined;

  /** The error dialog, unless the same one is open already (the dealers and favourites fail together). */
  private showMapError(title: string, message: string): void {
    const key = `${title}\n${message}`;
    if (this.openErrors.has(key)) return;
    this.openErrors.add(key);
    void this.showErrorPopupDialog(title, message).finally(() => this.openErrors.delete(key));
  }

  isFavorite(dealer: Dealer | undefined): boolean {
    // An unknown state is no favourite: a tap then asks to add, never removes unseen.
    return dealer?.id !== undefined && this.favoriteIds().has(dealer.id);
  }

  private favoriteIdsOf: { dealers: Dealer[]; ids: Set<string | undefined> } | undefined;

  /** The favourites' ids, made once per list (every marker and row asks). */
  private favoriteIds(): Set<string | undefined> {
    if (this.favoriteIdsOf?.dealers !== this.favoriteDealers) {
      const ids = new Set(this.favoriteDealers.map((d) => d.id));
      this.favoriteIdsOf = { dealers: this.favoriteDealers, ids };
    }
    return this.favoriteIdsOf.ids;
  }

  /**
   * The favourite chip's tap. A removal needs no sign-in but a dealer id (a deletion is never sent
   * for the empty one); an add asks a guest to log in, and sends the empty id for a dealer without
   * one. While an add or a removal is answered, further taps send nothing.
   */
  onFavoriteTap = (): void => {
    const dealer = this.selectedDealer ?? new Dealer();
    if (this.selectedIsFavorite) {
      if (this.favoriteBusy || !dealer.id) return;
      this.pendingUnfavorite = dealer;
      void this.dealerBlock.deleteFavoriteDealer(dealer.id);
      return;
    }
    if (!this.isSignedIn) {
      void this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
      return;
    }
    if (this.favoriteBusy) return;
    this.pendingFavorite = dealer;
    void this.dealerBlock.postFavoriteDealer(new AddToFavorites(dealer.id ?? ""));
  };

  /** The chip follows the dealer's own flag; an absent flag counts as a favourite. */
  get selectedIsFavorite(): boolean {
    return this.selectedDealer?.isFavorite !== false;
  }

  /** Prepares the marker pictures one after the other; then the markers get them. */
  private async generateMapIcons(): Promise<void> {
    const width = this.iconPixelWidth;
    try {
      for (const state of this.iconStates) {
        const icon = await markerIconFromAsset(DEALER_ICONS[state], iconSize(width));
        this.icons.set(state, icon);
      }
    } catch (error) {
      // The default marker stands in; favourites still show in the sheet and the chip.
      Logger.print("marker icon:", error instanceof Error ? error.message : String(error));
      this.icons.clear();
    }
    this.iconsSettled = true;
    if (this.mounted && this.dealers.length > 0) {
      this.setState(() => (this.markers = this.generateMarkers()));
      void this.centerMapInBounds();
    }
  }

  /** One marker per dealer, each with the picture of its state (none while they are prepared). */
  generateMarkers(): MapMarker[] {
    if (!this.iconsSettled && this.markersWaitForIcons) return [];
    const previous = this.markers;
    let same = previous.length === this.dealers.length;
    const markers = this.dealers.map((dealer, i) => {
      const marker = this.markerOf(dealer, this.icons.get(this.markerIconState(dealer)));
      if (same && marker !== previous[i]) same = false;
      return marker;
    });
    // The same markers again: the map is not handed a new list to place.
    return same ? previous : markers;
  }

  /** The marker made for each dealer, kept while its picture stays (a rebuild remakes only those). */
  private readonly madeMarkers = new WeakMap<Dealer, MapMarker>();

  private markerOf(dealer: Dealer, icon: MarkerIcon | undefined): MapMarker {
    const made = this.madeMarkers.get(dealer);
    if (made && made.icon === icon) return made;
    const id = dealer.id ?? "";
    const position = { latitude: dealer.latitude ?? 0, longitude: dealer.longitude ?? 0 };
    const infoWindow = { title: dealer.name ?? "", snippet: dealer.address ?? "" };
    const onTap = () => this.onMarkerTapped(dealer);
    // Two literals rather than a spread: a long list makes many.
    const marker: MapMarker = icon
      ? { id, position, infoWindow, icon, onTap }
      : { id, position, infoWindow, onTap };
    this.madeMarkers.set(dealer, marker);
    return marker;
  }

  /** Selects a dealer: its detail panel opens and the camera moves to it. */
  onMarkerTapped = (dealer: Dealer): void => {
    const own =
      dealer.id === undefined ? undefined : this.dealers.findLast((d) => d.id === dealer.id);
    const selected = own ?? dealer;
    this.setState(() => {
      this.selectedDealer = selected;
      this.detailShown = true;
      this.markers = this.generateMarkers();
    });
    void this.zoomToItem(selected.latitude ?? 0, selected.longitude ?? 0);
  };

  /** Whether this build has the dealer search (its control is hidden otherwise). */
  get canSearch(): boolean {
    return rootNavigator.hasRoute("/locations-search");
  }

  /** The dealer search: a picked dealer is selected, "currentLocation" runs the location flow. */
  goToLocationSearchScreen = async (): Promise<void> => {
    const result = await rootNavigator.pushNamed<Dealer | "currentLocation">("/locations-search");
    if (!this.mounted || result === undefined) return;
    if (result === "currentLocation") await this.getLocationOrAskPermission();
    else this.onMarkerTapped(result);
  };

  /** The favourites and the history, for guests too (the back end answers for them). */
  canOpenList(name: "/favorite-dealers" | "/history-dealers"): boolean {
    return rootNavigator.hasRoute(name);
  }

  /** The favourites or the history; a picked dealer is selected on the map. */
  goToDealerList = async (name: "/favorite-dealers" | "/history-dealers"): Promise<void> => {
    const dealer = await rootNavigator.pushNamed<Dealer>(name);
    if (this.mounted && dealer !== undefined) this.onMarkerTapped(dealer);
  };

  closeDetail = (): void => {
    this.setState(() => {
      this.detailShown = false;
      this.markers = this.generateMarkers();
    });
  };

  onMapCreated = (controller: MapController): void => this.resolveController(controller);

  /** A camera operation once the map is there; a later one takes over from one still moving. */
  private async camera(operation: (controller: MapController) => Promise<void>): Promise<void> {
    await operation(await this.controller);
  }

  private zoomToItem(latitude: number, longitude: number): Promise<void> {
    return this.camera((controller) =>
      controller.animateCamera(
        CameraUpdate.newCameraPosition({
          target: { latitude, longitude },
          zoom: 14,
          bearing: 0,
          tilt: 0,
        }),
      ),
    );
  }

  private async centerMapInBounds(): Promise<void> {
    if (this.markers.length === 0) return;
    const bounds = this.getBounds(this.markers);
    await this.camera(async (controller) => {
      await controller.moveCamera(CameraUpdate.newLatLngBounds(bounds, 10));
      await controller.animateCamera(CameraUpdate.newLatLngBounds(bounds, 50));
    });
  }

  private async centerMapToCurrentLocation(): Promise<void> {
    const target = {
      latitude: this.devicePosition?.latitude ?? 0,
      longitude: this.devicePosition?.longitude ?? 0,
    };
    await this.camera((controller) =>
      controller.animateCamera(
        CameraUpdate.newCameraPosition({ target, zoom: 13, bearing: 0, tilt: 0 }),
      ),
    );
  }

  /** On every camera move step: the sheet lists the dealers inside the visible region. */
  checkMarkers = async (): Promise<void> => {
    const query = ++this.regionQuery;
    const region = await (await this.controller).getVisibleRegion();
    if (query !== this.regionQuery || !this.mounted) return;
    const byId = this.dealersById();
    const visible: Dealer[] = [];
    for (const marker of this.markers) {
      if (!boundsContain(region, marker.position)) continue;
      const dealer = byId.get(marker.id);
      if (dealer) visible.push(dealer);
    }
    this.setState(() => (this.visibleDealers = visible));
  };

  private byId: { dealers: Dealer[]; map: Map<string, Dealer> } | undefined;

  /** The first dealer of each id, made once per dealers answer (a camera move asks on every step). */
  private dealersById(): Map<string, Dealer> {
    if (this.byId?.dealers !== this.dealers) {
      const map = new Map<string, Dealer>();
      for (const dealer of this.dealers) {
        if (dealer.id !== undefined && !map.has(dealer.id)) map.set(dealer.id, dealer);
      }
      this.byId = { dealers: this.dealers, map };
    }
    return this.byId.map;
  }

  getLocationOrAskPermission = async (): Promise<void> => {
    const location = placeServices().location;
    const permission = await location.checkPermission();
    Logger.print("LocatioPermission   ", permission);
    switch (permission) {
      case "always":
      case "whileInUse":
        await this.getCurrentLocationAsync();
        return;
      case "denied":
        await this.showPermissionsDialog(
          tr("location_permission_dialog_desc"),
          () => void this.requestLocationPermission(),
          tr("location_permission_dialog_allow"),
          tr("location_permission_dialog_title"),
        );
        return;
      case "deniedForever":
      case "unableToDetermine":
        return;
    }
  };

  private async requestLocationPermission(): Promise<void> {
    const answer = await placeServices().location.requestPermission();
    Logger.print(answer);
    if (isGranted(answer)) await this.getCurrentLocationAsync();
  }

  private async getCurrentLocationAsync(): Promise<void> {
    const location = placeServices().location;
    let position: DevicePosition | undefined;
    try {
      position = this.usesLastKnownPosition
        ? await location.getLastKnownPosition()
        : await location.getCurrentPosition();
    } catch {
      position = undefined;
    }
    // No fix: the camera stays where it is.
    if (!position || !this.mounted) return;
    this.setState(() => {
      this.devicePosition = position;
      this.locationShown = true;
    });
    await this.centerMapToCurrentLocation();
  }

  /** The route in the first installed map application; nothing without coordinates or a name. */
  routeDirectionLauncher = async (): Promise<void> => {
    const dealer = this.selectedDealer;
    const launcher = placeServices().mapLauncher;
    const apps = await launcher.installedMaps();
    Logger.print("map apps:", apps.map((app) => app.name).join(", "));
    const app = apps[0];
    if (!app || dealer?.latitude === undefined || dealer.longitude === undefined) return;
    const title = this.routeTitle(dealer);
    if (title === undefined) return;
    await launcher.showMarker(app, dealer.latitude, dealer.longitude, title);
  };

  get phoneText(): string {
    const dealer = this.selectedDealer;
    return removeFirstCharFromPhone(dealer?.phone1 ?? dealer?.phone2 ?? "");
  }

  onPhoneTap = (): void => {
    if (this.phoneText !== "") this.callPhone(this.phoneText);
  };

  /** A booking at the selected dealer, for a signed-in customer; guests are asked to log in. */
  goToServiceAppointmentScreen = (): void => {
    if (!this.isSignedIn) {
      void this.showLoginPopup(tr("warning"), tr("login_to_process_your_transaction"));
      return;
    }
    openServiceAppointment({ dealer: this.selectedDealer }).catch((error: unknown) =>
      Logger.print(String(error)),
    );
  };
}
