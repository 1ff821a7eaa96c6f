import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { usePageState } from "../base/usePageState";
import { RadioCodeCallMeScreenState } from "./RadioCodeCallMeScreenState";
import { VehicleTransmittedView } from "./VehicleTransmittedView";
import "./radioCode.css";

/** The radio-code help ticket went through; the way back to the vehicle tab. */
export function RadioCodeCallMeScreen() {
  useLanguage();
  const state = usePageState(() => new RadioCodeCallMeScreenState(), {});
  const text = textStyleCss(TextFormats.brownishGreyRegular);
  return (
    <VehicleTransmittedView
      isHeaderVisible={state.isHeaderVisible}
      success
      errorText=""
      onCloseHeader={() => undefined}
      bodyClassName="radio-call-me-body"
      buttonIconWidth={30}
      onGoBackMyVehicle={state.goBackMyVehicle}
    >
      <p style={{ ...text, width: "80%", marginTop: 10 }}>
        {tr("your_request_transmitted_to_korvane_dialog")}
      </p>
      <p style={{ ...text, width: "70%" }}>{tr("you_will_receive_feedback")}</p>
      <p style={{ ...text, width: "70%" }}>{tr("thanks_for_understanding")}</p>
    </VehicleTransmittedView>
  );
}
