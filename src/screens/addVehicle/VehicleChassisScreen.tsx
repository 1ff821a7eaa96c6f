import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { usePageState } from "../base/usePageState";
import { CheckLine, CheckStepPage } from "./addVehicleParts";
import {
  CHASSIS_LENGTH,
  VehicleChassisScreenState,
  type VehicleChassisArgs,
} from "./VehicleChassisScreenState";

/** The chassis step: the number typed or pasted, or read from a photo of the licence. */
export function VehicleChassisScreen(props: VehicleChassisArgs) {
  const state = usePageState(() => new VehicleChassisScreenState(), props);
  return (
    <CheckStepPage
      title={tr("chassis_no")}
      state={state}
      isValid={state.isChassisValid}
      onContinue={state.srPostChassis}
    >
      <ButtonTransparent
        title={state.title}
        isBordered
        image={<AssetImage path="assets/icons/scan_license_dark.png" width={24} />}
        onPressed={() => void state.captureDocument()}
      />
      <LabeledTextFields
        label={tr("chassis_no")}
        controller={state.chassisController}
        inputFormatter={state.chassisFormatters}
        maxLength={CHASSIS_LENGTH}
        maxLines={1}
        keyboardType="visiblePassword"
        textCapitalization="characters"
        isPasteFeatureOn
      />
      <div className="add-vehicle-lines">
        <CheckLine
          text={tr("chassis_no_char_consist")}
          ok={state.isChassisValid}
          style={
            state.isChassisValid ? TextFormats.textSmaller : TextFormats.errorTavelonTovikRegular
          }
        />
        <CheckLine text={tr("chassis_rule_desc")} />
      </div>
    </CheckStepPage>
  );
}
