/*
 * Renders the vehicle list in two forms, as full cards and as compact rows, along with the buttons
 * that open the switch and choose popups. The state object loads the vehicles, picks the dashboard
 * vehicle and collects the popup results; this component only reads those fields. A spinner shows
 * while loading, but the rest of the page is drawn as well. Ordered cars are rendered with their
 * plate hidden, driven by isOrder.
 */
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { ManyCarCardWidget } from "../../widgets/cards/ManyCarCardWidget";
import { VehicleInformationWidget } from "../../widgets/cards/VehicleInformationWidget";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { VehicleBlurPlate } from "../../widgets/vehicle/VehicleBlurPlate";
import { VehicleInfoWidget } from "../../widgets/vehicle/VehicleInfoWidget";
import { usePageState } from "../base/usePageState";
import { VehicleCardsTestScreenState } from "./VehicleCardsTestScreenState";

/**
 * Deliberately longer than the card has room for, as its own wording says, so the card is seen
 * with an overlong description.
 */
const LONG_TEXT =
  "Randevunuz onaylandı. Aracınızı randevu saatinden on beş dakika önce servise getirmenizi rica ederiz, " +
  "bu metin kart için fazla uzundur.";

/** The page the browser tests open the vehicle cards and popups from (e2e builds only). */
export function VehicleCardsTestScreen() {
  // Busy is already true on the first render, so the spinner is there before any vehicle has
  // arrived.
  const state = usePageState(() => new VehicleCardsTestScreenState(), {});
  // Undefined until loading ends, and afterwards too if the customer has no vehicles. The name
  // line is then blank, the appointment card at the bottom is left out, and the switch button does
  // nothing. The choose button does not depend on it: each closing adds the picked id, or
  // "(none)", to the chosen line.
  const current = state.dashboardVehicle;
  return (
    <main
      aria-label="Vehicle cards test"
      style={{ minHeight: "100%", background: "#fff", padding: 16, boxSizing: "border-box" }}
    >
      {state.isLoading ? <ProgressIndicatorWidget /> : null}
      <p aria-label="dashboard vehicle" style={textStyleCss(TextFormats.cardHeader)}>
        {current?.displayName ?? ""}
      </p>
      <div style={{ display: "grid", gap: 4 }}>
        <ButtonTransparent title="Switch vehicle" isBordered onPressed={state.openSwitchPopup} />
        <ButtonTransparent
          title="Choose vehicle"
          isBordered
          onPressed={() => void state.openChoosePopup()}
        />
      </div>
      <p aria-label="chosen" style={textStyleCss(TextFormats.textSmaller)}>
        {state.chooseResults.join(", ")}
      </p>
      <section aria-label="cards" style={{ display: "grid", gap: 8 }}>
        {state.vehicles.map((v) => (
          <VehicleInfoWidget key={v.id ?? ""} vehicle={v} />
        ))}
      </section>
      <section aria-label="rows" style={{ display: "grid", gap: 4, marginTop: 16 }}>
        {state.vehicles.map((v) => (
          <VehicleInformationWidget
            key={v.id ?? ""}
            modelName={v.displayName}
            plate={v.plate}
            noLeftInset
            isPlateHidden={v.isOrder}
            backgroundColor={0xfff3f4f6}
          />
        ))}
        <VehicleBlurPlate />
      </section>
      {current ? (
        <div style={{ marginTop: 16 }}>
          <ManyCarCardWidget
            title="Servis randevusu"
            description={LONG_TEXT}
            buttonTitle="Randevu detayı"
            onClick={() => undefined}
            vehicleInformation={
              <VehicleInformationWidget
                modelName={current.displayName}
                plate={current.plate}
                noLeftInset={false}
                isPlateHidden={current.isOrder}
                backgroundColor={0xffe6e7e8}
              />
            }
          />
        </div>
      ) : null}
    </main>
  );
}
