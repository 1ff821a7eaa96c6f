/*
 * Draws one vehicle's documents as a two-column grid under its name and plate, with a spinner in
 * place of both while the state is loading. The state object holds the categories and the tap
 * handlers; each render turns them into an ordered list of tile functions, and the windowed list
 * calls these with the column that follows from their position. Pulling down and coming into view
 * are both handed to the state, which decides whether to ask for the categories again.
 */
import type { ReactNode } from "react";
import { tr, type TranslationKey } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { DocumentGridTile } from "../../widgets/documents/DocumentGridTile";
import { HomeWidget } from "../../widgets/HomeWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { RefreshIndicator } from "../../widgets/RefreshIndicator";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import { VisibilityDetector } from "../../widgets/VisibilityDetector";
import { WindowedList } from "../../widgets/scroll/WindowedList";
import { usePageState } from "../base/usePageState";
import { DocumentDetailTile } from "./DocumentDetailTile";
import {
  hasDocuments,
  VehicleDocumentsScreenState,
  type VehicleDocumentsArgs,
} from "./VehicleDocumentsScreenState";
import "./documentScreens.css";

type Column = "left" | "right";
/**
 * A tile is a function because its column is known only once its place in the finished list is,
 * and optional tiles before it can shift that place.
 */
type Tile = (column: Column) => ReactNode;

/** A tile that opens an add form. */
function addTile(key: string, label: TranslationKey, onClick: () => void): Tile {
  return (column) => (
    <DocumentGridTile key={key} label={tr(label)} variant="add" column={column} onClick={onClick} />
  );
}

/** The grid's tiles in order: kasko, traffic insurance, licence, the others, adding another. */
function buildDocuments(state: VehicleDocumentsScreenState): Tile[] {
  const tiles: Tile[] = [];
  // Both variants take the same handler: `onKaskoTile` repeats the `hasDocuments` test and either
  // opens the list or shows the insurance dialog. The two tests must agree, or an add tile would
  // open a list.
  tiles.push(
    hasDocuments(state.kaskoCategory)
      ? (column) => (
          <DocumentGridTile
            key="kasko"
            label={tr("insurance")}
            variant="exist"
            column={column}
            labelInset="calc(var(--screen-w) * 0.032)"
            onClick={state.onKaskoTile}
          />
        )
      : addTile("kasko", "add_insurance", state.onKaskoTile),
  );
  tiles.push((column) => (
    <DocumentGridTile
      key="traffic"
      label={tr(
        hasDocuments(state.trafficInsuranceCategory)
          ? "traffic_insurance"
          : "add_traffic_insurance",
      )}
      variant={hasDocuments(state.trafficInsuranceCategory) ? "exist" : "add"}
      column={column}
      onClick={state.onTrafficInsuranceTile}
    />
  ));
  // The category's count decides, not the document. The licence documents are requested only when
  // the categories have arrived, so this tile can first be drawn with an empty `licenceDocument`
  // and the key "licence-".
  if (hasDocuments(state.licenceCategory)) {
    tiles.push((column) => (
      <DocumentDetailTile
        // A licence document that arrives later makes the tile anew.
        key={`licence-${state.licenceDocument.id ?? ""}`}
        kind="licence"
        vehicle={state.vehicle}
        document={state.licenceDocument}
        category={state.licenceCategory}
        column={column}
      />
    ));
  } else if (state.documentLaunchers.hasScreen("/add-license")) {
    // Without documents and without an add screen there is no licence tile at all, and the tiles
    // after it move up one place.
    tiles.push(addTile("licence", "add_licence", state.goToAddLicense));
  }
  // These categories get a tile whatever their count is; the index stands in as key for a category
  // without an id.
  state.otherCategories.forEach((category, index) => {
    tiles.push((column) => (
      <DocumentDetailTile
        key={`other-${category.id ?? index}`}
        kind="other"
        vehicle={state.vehicle}
        category={category}
        column={column}
      />
    ));
  });
  if (state.documentLaunchers.hasScreen("/add-other-document")) {
    tiles.push(addTile("add-other", "add_other_document", state.goToAddOtherDocument));
  }
  return tiles;
}

/**
 * Even places go left, odd ones right. The first other category is at index 3 (right) after a
 * licence tile, but at index 2 (left) when that tile is missing.
 */
const drawTile = (tile: Tile, index: number) => tile(index % 2 === 0 ? "left" : "right");

/** The documents of one vehicle as a grid of tiles, one per category. */
export function VehicleDocumentsScreen(props: VehicleDocumentsArgs) {
  useLanguage();
  const state = usePageState(() => new VehicleDocumentsScreenState(), props);
  // `vehicle` has no value until `initState` sets it, so the argument covers a render that comes
  // earlier.
  const vehicle = state.vehicle ?? props.vehicle;
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <VisibilityDetector
          className="documents-page"
          onVisibilityChanged={state.onVisibilityChanged}
        >
          <RefreshIndicator className="documents-scroll" onRefresh={state.refreshVehicle}>
            <FloatingSliverAppBar title={tr("documents")} backButtonEnable />
            <div className="documents-body" aria-busy={state.isLoading}>
              {state.isLoading ? (
                <div className="documents-loading">
                  <ProgressIndicatorWidget />
                </div>
              ) : (
                <>
                  <div className="documents-vehicle">
                    <span style={textStyleCss(TextFormats.detailsVehicleName)}>
                      {vehicle.displayName}
                    </span>
                    <VehiclePlateBadge plate={vehicle.plate} grey />
                  </div>
                  <WindowedList
                    as="div"
                    columns={2}
                    className="documents-grid"
                    items={buildDocuments(state)}
                    renderItem={drawTile}
                  />
                </>
              )}
            </div>
          </RefreshIndicator>
        </VisibilityDetector>
      }
    />
  );
}
