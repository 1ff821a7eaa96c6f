import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { usePageState } from "../base/usePageState";
import { CheckLine, StepPage } from "./addVehicleParts";
import { VehicleCallMeScreenState } from "./VehicleCallMeScreenState";

const DESCRIPTIONS = [
  "sorry_for_adding_vehicle",
  "call_me_desc",
  "call_me_desc_2",
  "call_me_desc_3",
  "call_me_desc_4",
] as const;

/** Asks for a photo of the licence and sends it to customer support for a call back. */
export function VehicleCallMeScreen() {
  const state = usePageState(() => new VehicleCallMeScreenState(), {});
  return (
    <StepPage
      title={tr("call_me")}
      busy={state.isLoading}
      buttons={
        <>
          <ButtonApp
            title={tr("take_photo_of_licence")}
            isEnabled
            isLoading={state.isLoading}
            image={<AssetImage path="assets/icons/scan_license.png" width={24} />}
            onPressed={() => void state.captureDocument()}
          />
          <ButtonTransparent
            title={tr("skip_now")}
            isBordered={false}
            onPressed={state.flow.goToDashBoardScreen}
          />
        </>
      }
    >
      {DESCRIPTIONS.map((key) => (
        <p key={key} style={textStyleCss(TextFormats.textRegular)}>
          {tr(key)}
        </p>
      ))}
      <div className="add-vehicle-lines">
        <CheckLine text={tr("photo_of_your_licence")} />
        <CheckLine text={tr("name")} />
        <CheckLine text={tr("phone_number_while_register")} />
      </div>
    </StepPage>
  );
}
