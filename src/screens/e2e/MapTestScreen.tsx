/*
 * Puts the map above a set of buttons and a list of named facts, so that a browser test can drive
 * the map and read its state as text. Buttons and map callbacks change the state object, and the
 * next render shows the new values. The position feeds both the map and the facts.
 */
import { MapView } from "../../platform/maps/MapView";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { usePageState } from "../base/usePageState";
import { MapTestScreenState } from "./MapTestScreenState";

/** The page the browser tests drive the map layer on (e2e builds only). */
export function MapTestScreen() {
  const state = usePageState(() => new MapTestScreenState(), {});
  // The asynchronous actions are wrapped with void because a button handler returns nothing; their
  // results show up through the state instead.
  const buttons: [string, () => void][] = [
    ["Fit dealers", () => void state.fitDealers()],
    ["Read region", () => void state.readRegion()],
    ["Zoom out far", () => void state.zoomTo(1)],
    ["Switch provider", state.toggleProvider],
    ["Locate", () => void state.locate()],
  ];
  // Values are turned into text here: visible dealers become comma-separated ids, and the position
  // stays empty until one has been read. Each name serves as both React key and aria-label, so it
  // must be unique.
  const facts: [string, string][] = [
    ["provider", state.provider],
    ["tapped", state.tapped],
    ["region", state.visibleRegion],
    ["visible dealers", state.visibleDealers.join(",")],
    ["camera moves", String(state.cameraMoves)],
    ["zoom", String(state.zoom)],
    ["permission", state.permission],
    [
      "position",
      state.myLocation ? `${state.myLocation.latitude},${state.myLocation.longitude}` : "",
    ],
  ];
  // The myLocation prop is left out entirely while there is no position, rather than passed as
  // undefined, and myLocationEnabled follows the same condition.
  return (
    <main aria-label="Map test" style={{ minHeight: "100%", background: "#f3f5f6" }}>
      <MapView
        provider={state.provider}
        label="Dealer map"
        initialCamera={MapTestScreenState.initialCamera}
        markers={state.markers}
        myLocationEnabled={state.myLocation !== undefined}
        {...(state.myLocation ? { myLocation: state.myLocation } : {})}
        style={{ height: 360 }}
        onMapCreated={state.onMapCreated}
        onCameraMove={state.onCameraMove}
      />
      <div style={{ padding: "0 16px", display: "grid", gap: 4 }}>
        {buttons.map(([title, onPressed]) => (
          <ButtonTransparent key={title} title={title} isBordered onPressed={onPressed} />
        ))}
        <dl style={textStyleCss(TextFormats.textSmaller)}>
          {facts.map(([name, value]) => (
            <div key={name} style={{ display: "flex", gap: 8 }}>
              <dt>{name}</dt>
              <dd aria-label={name} style={{ margin: 0 }}>
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </div>
    </main>
  );
}
