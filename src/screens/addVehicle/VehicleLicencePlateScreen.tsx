import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonApp } from "../../widgets/ButtonApp";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { usePageState } from "../base/usePageState";
import { EnteredValue, HIDDEN_ENGINE_PART, StepPage, ValidityMark } from "./addVehicleParts";
import {
  VehicleLicencePlateScreenState,
  type VehicleLicencePlateArgs,
} from "./VehicleLicencePlateScreenState";

/** The plate step, which adds the vehicle. */
export function VehicleLicencePlateScreen(props: VehicleLicencePlateArgs) {
  const state = usePageState(() => new VehicleLicencePlateScreenState(), props);
  return (
    <StepPage
      title={tr("plate")}
      busy={state.isLoading}
      buttons={
        <ButtonApp
          title={tr("add_now")}
          isEnabled={state.isPlateValid}
          isLoading={state.isLoading}
          onPressed={state.srPostLicensePlate}
        />
      }
    >
      <EnteredValue label={tr("chassis_no")}>
        <span style={textStyleCss(TextFormats.chassisNumberMetinStyle)}>{state.chassisId}</span>
      </EnteredValue>
      <EnteredValue label={tr("engine_number")}>
        <span style={textStyleCss(TextFormats.engineNumberUnknownLabelStyle)}>
          {HIDDEN_ENGINE_PART}
        </span>
        <span style={textStyleCss(TextFormats.engineNumberLabelStyle)}>{state.engineId}</span>
      </EnteredValue>
      <LabeledTextFields
        label={tr("plate")}
        controller={state.plateController}
        inputFormatter={state.plateFormatters}
        maxLines={1}
        textCapitalization="characters"
        suffixIcon={<ValidityMark valid={state.isPlateValid} />}
      />
    </StepPage>
  );
}
