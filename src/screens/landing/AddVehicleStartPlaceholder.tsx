import { useCurrentRoute } from "../../routes/RouteContext";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { HomeWidget } from "../../widgets/HomeWidget";
import "./landing.css";

/**
 * Stands in for the add-vehicle start screen, which lands with the vehicle screens; it shows only its
 * name and what it was opened with.
 */
export function AddVehicleStartPlaceholder() {
  const route = useCurrentRoute();
  const args = route?.settings.arguments;
  const after =
    typeof args === "object" && args !== null && "isAfterRegistration" in args
      ? args.isAfterRegistration === true
      : false;
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <main className="add-vehicle-placeholder" data-after-registration={after}>
          <h1 style={{ ...textStyleCss(TextFormats.sayfaAltBaslik), overflowWrap: "anywhere" }}>
            WelcomeVehicleScreen
          </h1>
        </main>
      }
    />
  );
}
