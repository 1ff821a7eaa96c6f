/*
 * Offers three ways to ask for road assistance: without a vehicle, with the fixed test vehicle,
 * and through the help dialog. The first two start the request at once; the dialog does so only
 * when the first entry of its result is "roadAssistance".
 */
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { usePageState } from "../base/usePageState";
import { RoadAssistanceTestScreenState } from "./RoadAssistanceTestScreenState";

/** The page the browser tests ask for road assistance from (e2e builds only). */
export function RoadAssistanceTestScreen() {
  const state = usePageState(() => new RoadAssistanceTestScreenState(), {});
  // These handlers return nothing, so the outcome of a request is not printed on this page.
  const buttons: [string, () => void][] = [
    ["Road assistance", state.askWithoutVehicle],
    ["Road assistance for the vehicle", state.askForVehicle],
    ["Help dialog", () => void state.openHelpDialog()],
  ];
  return (
    <main aria-label="Road assistance test" style={{ minHeight: "100%", background: "#f3f5f6" }}>
      {state.getSmallHeaderAppBar("Yol yardımı testi")}
      <div style={{ padding: "0 16px", display: "grid", gap: 4 }}>
        {buttons.map(([title, onPressed]) => (
          <ButtonTransparent key={title} title={title} isBordered onPressed={onPressed} />
        ))}
      </div>
    </main>
  );
}
