/*
 * Shows the outcome of a correction request by passing the page state's header flag, success flag
 * and message to VehicleTransmittedView, with three explanatory paragraphs as its children. The
 * route arguments enter the state through usePageState, and the view's callbacks lead back into
 * that state.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { usePageState } from "../base/usePageState";
import {
  CorrectionRequestTransmittedScreenState,
  type CorrectionRequestTransmittedArgs,
} from "./CorrectionRequestTransmittedScreenState";
import { VehicleTransmittedView } from "./VehicleTransmittedView";

/** What became of the correction request, and the way back to the vehicle tab. */
export function CorrectionRequestTransmittedScreen(props: CorrectionRequestTransmittedArgs) {
  useLanguage();
  const state = usePageState(() => new CorrectionRequestTransmittedScreenState(), props);
  // Shared by the three paragraphs; the first spreads it into a new object to add its 70% width,
  // which leaves the other two unaffected.
  const text = textStyleCss(TextFormats.brownishGreyRegular);
  return (
    <VehicleTransmittedView
      isHeaderVisible={state.isHeaderVisible}
      success={state.isSuccess}
      errorText={state.message}
      onCloseHeader={state.closeHeader}
      buttonIconWidth={35}
      onGoBackMyVehicle={state.goBackMyVehicle}
    >
      <p style={{ ...text, width: "70%" }}>{tr("sent_photo_to_korvane_diyalog")}</p>
      <p style={text}>{tr("you_will_get_feedback")}</p>
      <p style={text}>{tr("you_can_continue_to_view_old_info")}</p>
    </VehicleTransmittedView>
  );
}
