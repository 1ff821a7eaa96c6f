import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { APPBAR_TYPES } from "../../widgets/appBar/APPBAR_TYPES";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import { SuccessHeader } from "./addVehicleParts";
import {
  VehicleCallMeTransmittedScreenState,
  type VehicleCallMeTransmittedArgs,
} from "./VehicleCallMeTransmittedScreenState";

/** Whether the call-back request went through, and the way to the home shell. */
export function VehicleCallMeTransmittedScreen(props: VehicleCallMeTransmittedArgs) {
  const state = usePageState(() => new VehicleCallMeTransmittedScreenState(), props);
  const style = textStyleCss(TextFormats.brownishGreyRegular);
  let header = null;
  if (state.isHeaderVisible) {
    header = state.isSuccess ? (
      <SuccessHeader
        iconPath="assets/icons/vehicle/ic_message_success.png"
        text={tr("message_transmitted")}
        onClose={state.closeHeader}
      />
    ) : (
      <FloatingSliverAppBar
        title=""
        appbarType={APPBAR_TYPES.Error}
        errorHeader={tr("error")}
        errorDesc={state.message}
        onCloseClick={state.closeHeader}
      />
    );
  }
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <div className="add-vehicle-page">
          {header}
          <div className="add-vehicle-result-body">
            <p className="add-vehicle-narrow" style={style}>
              {tr("sent_photo_to_korvane_diyalog")}
            </p>
            <p style={style}>{tr("you_will_get_feedback")}</p>
            <p style={style}>{tr("you_can_continue_to_view_old_info")}</p>
          </div>
          <div className="add-vehicle-buttons">
            <ButtonApp
              title={tr("go_to_homepage")}
              isEnabled
              image={<AssetImage path="assets/icons/ic_home_light.png" width={35} />}
              onPressed={state.flow.goToDashBoardScreen}
            />
          </div>
        </div>
      }
    />
  );
}
