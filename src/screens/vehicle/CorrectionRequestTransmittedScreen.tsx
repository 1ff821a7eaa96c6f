import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ResultBanner } from "../../widgets/appBar/ResultBanner";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import {
  CorrectionRequestTransmittedScreenState,
  type CorrectionRequestTransmittedArgs,
} from "./CorrectionRequestTransmittedScreenState";
import "./vehicleDetail.css";

/** What became of the correction request, and the way back to the vehicle tab. */
export function CorrectionRequestTransmittedScreen(props: CorrectionRequestTransmittedArgs) {
  useLanguage();
  const state = usePageState(() => new CorrectionRequestTransmittedScreenState(), props);
  const text = textStyleCss(TextFormats.brownishGreyRegular);
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <main className="vehicle-transmitted" aria-label={tr("message_transmitted")}>
          {state.isHeaderVisible ? (
            <ResultBanner
              success={state.isSuccess}
              successIcon="assets/icons/vehicle/ic_message_success.png"
              successText={tr("message_transmitted")}
              errorHeader={tr("error")}
              errorText={state.message}
              onClose={state.closeHeader}
            />
          ) : null}
          <div className="vehicle-transmitted-body">
            <p style={{ ...text, width: "70%" }}>{tr("sent_photo_to_korvane_diyalog")}</p>
            <p style={text}>{tr("you_will_get_feedback")}</p>
            <p style={text}>{tr("you_can_continue_to_view_old_info")}</p>
          </div>
          <div className="vehicle-transmitted-button">
            <ButtonApp
              title={tr("go_back_my_vehicle")}
              isEnabled
              image={<AssetImage path="assets/icons/vehicle/ic_fill.png" width={35} />}
              onPressed={state.goBackMyVehicle}
            />
          </div>
        </main>
      }
    />
  );
}
