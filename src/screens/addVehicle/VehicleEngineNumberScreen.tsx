import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { LabeledTextFields } from "../../widgets/LabeledTextFields";
import { usePageState } from "../base/usePageState";
import {
  CheckLine,
  CheckStepPage,
  EnteredValue,
  HIDDEN_ENGINE_PART,
  ValidityMark,
} from "./addVehicleParts";
import {
  ENGINE_DIGITS,
  VehicleEngineNumberScreenState,
  type VehicleEngineNumberArgs,
} from "./VehicleEngineNumberScreenState";

/** The engine step: the last four digits of the engine number. */
export function VehicleEngineNumberScreen(props: VehicleEngineNumberArgs) {
  const state = usePageState(() => new VehicleEngineNumberScreenState(), props);
  return (
    <CheckStepPage
      title={tr("engine_number")}
      state={state}
      isValid={state.isEngineNumberValid}
      onContinue={state.srPostEngineNumber}
    >
      <EnteredValue label={tr("chassis_no")}>
        <span style={textStyleCss(TextFormats.chassisNumberMetinStyle)}>{state.chassisId}</span>
      </EnteredValue>
      <LabeledTextFields
        label={tr("engine_number")}
        controller={state.engineController}
        inputFormatter={state.engineFormatters}
        maxLength={ENGINE_DIGITS}
        maxLines={1}
        keyboardType="number"
        prefix={
          <span style={textStyleCss(TextFormats.engineNumberUnknownLabelStyle)}>
            {HIDDEN_ENGINE_PART}
          </span>
        }
        suffixIcon={<ValidityMark valid={state.isEngineNumberValid} crossWhenInvalid={false} />}
      />
      <CheckLine text={tr("enter_last_four_digit")} />
    </CheckStepPage>
  );
}
