/*
 * Draws a map of dealers with a row of search, list and nearby buttons, and under it either the
 * detail of the selected dealer or a draggable sheet listing the dealers in view. What it shows is
 * read from the passed state at render time, and taps and camera moves go back to that state's
 * methods. One layout serves two uses: with `onSelectDealer` the detail ends in a single select
 * button, without it the detail carries the favourite toggle and the route, booking and call
 * actions. The page keeps no state and subscribes to nothing, so its owner has to render it again
 * after a change.
 */
import type { ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { MapView } from "../../platform/maps/MapView";
import { rootNavigator } from "../../routes/Navigator";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { ButtonApp } from "../../widgets/ButtonApp";
import type { MapProvider } from "../../platform/maps/MapProvider";
import { DraggableScrollableSheet } from "../../widgets/DraggableScrollableSheet";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { INITIAL_CAMERA, offerLabel, type DealerMapState } from "./DealerMapState";
import "../locations/locations.css";

/** The dealer map tab's page, drawn from its state on the provider's map. */
export function DealerMapPage({
  state,
  provider,
  onSelectDealer,
  appBar,
}: {
  /**
   * A mutable object, not a snapshot: changing it draws nothing by itself. Handlers such as
   * `closeDetail`, `onFavoriteTap` and `onMapCreated` are handed on as bare references, so they
   * must keep their `this` when called detached, as arrow function fields do.
   */
  state: DealerMapState;
  /**
   * Goes to `MapView` untouched; the rest of the markup is the same for every provider.
   */
  provider: MapProvider;
  /** The booking's map: the detail offers "select_dealer" instead of the tab's actions. */
  onSelectDealer?: (() => void) | undefined;
  /**
   * Passed to `HomeWidget` as it is, undefined included.
   */
  appBar?: ReactNode;
}) {
  // Held in a constant so that `state.detailShown && dealer` narrows it for the whole detail
  // branch. Both halves count: with the detail flagged as shown but no dealer selected, the list
  // sheet is drawn instead.
  const dealer = state.selectedDealer;
  // `myLocation` is spread in only when a position exists, so the prop is absent rather than
  // undefined. The favourite chip stays enabled while `favoriteBusy` shows its spinner, which
  // leaves it to the state to decide what a second tap does. The address is lowercased by Turkish
  // rules, where "I" becomes "ı" and "İ" becomes "i"; the default rules would give wrong letters.
  // A row whose dealer has no id takes its index as key, so that key follows the position in the
  // list and not the dealer.
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      appBar={appBar}
      body={
        <section className="locations-page" aria-label={tr("locations")}>
          <MapView
            provider={provider}
            label={tr("dealer_map")}
            initialCamera={INITIAL_CAMERA}
            markers={state.markers}
            myLocationEnabled={state.locationShown}
            myLocationLabel={tr("my_location")}
            {...(state.devicePosition ? { myLocation: state.devicePosition } : {})}
            style={{ height: mapHeight(Boolean(onSelectDealer), state.detailShown) }}
            onMapCreated={state.onMapCreated}
            onCameraMove={() => void state.checkMarkers()}
          />
          <div className="locations-search-row">
            {state.canSearch ? (
              <button
                type="button"
                className="locations-search-button"
                style={textStyleCss(TextFormats.grayishBrownRegularSubtitle)}
                onClick={() => void state.goToLocationSearchScreen()}
              >
                {tr("searching")}
              </button>
            ) : (
              <span />
            )}
            {state.canOpenList("/favorite-dealers") ? (
              <button
                type="button"
                className="locations-icon-button"
                aria-label={tr("favorites")}
                onClick={() => void state.goToDealerList("/favorite-dealers")}
              >
                ☆
              </button>
            ) : null}
            {state.canOpenList("/history-dealers") ? (
              <button
                type="button"
                className="locations-icon-button"
                aria-label={tr("history")}
                onClick={() => void state.goToDealerList("/history-dealers")}
              >
                ↺
              </button>
            ) : null}
            <button
              type="button"
              className="locations-icon-button"
              aria-label={tr("show_nearby")}
              onClick={() => void state.getLocationOrAskPermission()}
            >
              ◎
            </button>
          </div>
          {state.detailShown && dealer ? (
            <section className="locations-detail" aria-label={dealer.shortName ?? ""}>
              <div className="locations-handle" />
              <div className="locations-detail-title">
                <h2 style={textStyleCss(TextFormats.sayfaBaslikTepe)}>{dealer.shortName ?? ""}</h2>
                <button
                  type="button"
                  className="locations-icon-button"
                  aria-label={tr("close")}
                  onClick={state.closeDetail}
                >
                  <img src="assets/icons/close.png" alt="" width={24} />
                </button>
              </div>
              {onSelectDealer ? (
                state.selectedIsFavorite ? (
                  <p className="locations-chip">
                    <span aria-hidden="true">★</span> {tr("in_favorites")}
                  </p>
                ) : null
              ) : (
                <div className="locations-chip-row">
                  <button type="button" className="locations-chip" onClick={state.onFavoriteTap}>
                    <span aria-hidden="true">{state.selectedIsFavorite ? "★" : "☆"}</span>{" "}
                    {tr(state.selectedIsFavorite ? "in_favorites" : "add_to_favorites")}
                  </button>
                  {state.favoriteBusy ? <ProgressIndicatorWidget size={10} /> : null}
                </div>
              )}
              <p style={textStyleCss(TextFormats.greyishBrownTwoBigRegular)}>
                {(dealer.address ?? "").toLocaleLowerCase("tr")}
              </p>
              {onSelectDealer ? (
                <ButtonApp title={tr("select_dealer")} isEnabled onPressed={onSelectDealer} />
              ) : (
                <TabDetailActions state={state} />
              )}
            </section>
          ) : (
            <DraggableScrollableSheet
              className="locations-sheet"
              initialChildSize={0.4}
              minChildSize={0.4}
              maxChildSize={0.9}
              handleLabel={tr("dealer_sheet_size")}
            >
              {state.visibleDealers.length > 0 ? (
                <WindowedList
                  className="locations-list"
                  items={state.visibleDealers}
                  renderItem={(d, index, place) => (
                    <li key={d.id ?? index} {...place}>
                      <LeftIconButton
                        title={d.shortName ?? ""}
                        desc={d.address ?? ""}
                        widgetIcon={<AssetImage path={state.rowIcon(d)} width={40} height={41} />}
                        onClick={() => state.onMarkerTapped(d)}
                      />
                    </li>
                  )}
                />
              ) : (
                <p style={textStyleCss(TextFormats.sayfaAltBaslik)}>
                  {tr("scroll_map_to_view_dealers")}
                </p>
              )}
            </DraggableScrollableSheet>
          )}
        </section>
      }
    />
  );
}

/** The tab's map takes 0.6 of its page; the booking's a part of the screen by its mode. */
function mapHeight(booking: boolean, detailShown: boolean): string {
  // The tab ignores `detailShown`, so its map keeps its height when a detail opens. Being a
  // percentage, it depends on the height of the containing element.
  if (!booking) return "60%";
  // Viewport units make the booking's map independent of its container. On a screen 800 pixels
  // high it takes 440 beside the list and 640 once a detail is open.
  return detailShown ? "80vh" : "55vh";
}

/** The tab's actions on the selected dealer: what it offers, route, booking and call. */
function TabDetailActions({ state }: { state: DealerMapState }) {
  // A translation key such as "service_and_sale", not a text to show. When the dealer offers
  // neither, `tr` is skipped and the paragraph is still drawn without a label.
  const offer = offerLabel(state.selectedDealer);
  // Asked again on each render, so the booking button appears only where the navigator knows the
  // route and a tap cannot lead to an unregistered page.
  const canBook = rootNavigator.hasRoute("/service-appointment");
  // Only the route button is unconditional; booking depends on the route table and the call button
  // on the state having a phone text.
  return (
    <>
      <p className="locations-offer" style={textStyleCss(TextFormats.textSmaller)}>
        {offer === "" ? "" : tr(offer)}
      </p>
      <div className="locations-actions">
        <LeftIconButton
          title={tr("draw_route")}
          assetPathOfIcon="assets/icons/locations/ic_location_big.png"
          onClick={() => void state.routeDirectionLauncher()}
        />
        {canBook ? (
          <LeftIconButton
            title={tr("make_a_service_appointment")}
            assetPathOfIcon="assets/icons/vehicle/ic_servis_tarihce.png"
            onClick={state.goToServiceAppointmentScreen}
          />
        ) : null}
        {state.phoneText !== "" ? (
          <LeftIconButton
            title={tr("make_a_phone_call")}
            rightText={state.phoneText}
            onClick={state.onPhoneTap}
          />
        ) : null}
      </div>
    </>
  );
}
