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
import { RadioCodeCallMeScreenState } from "./RadioCodeCallMeScreenState";
import "./vehicleDetail.css";
import "./radioCode.css";

/** The radio-code help ticket went through; the way back to the vehicle tab. */
export function RadioCodeCallMeScreen() {
  useLanguage();
  const state = usePageState(() => new RadioCodeCallMeScreenState(), {});
  const text = textStyleCss(TextFormats.brownishGreyRegular);
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <main className="vehicle-transmitted" aria-label={tr("message_transmitted")}>
          {state.isHeaderVisible ? (
            <ResultBanner
              success
              successIcon="assets/icons/vehicle/ic_message_success.png"
              successText={tr("message_transmitted")}
              errorHeader=""
              errorText=""
              onClose={() => undefined}
            />
          ) : null}
          <div className="vehicle-transmitted-body radio-call-me-body">
            <p style={{ ...text, width: "80%", marginTop: 10 }}>
              {tr("your_request_transmitted_to_korvane_dialog")}
            </p>
            <p style={{ ...text, width: "70%" }}>{tr("you_will_receive_feedback")}</p>
            <p style={{ ...text, width: "70%" }}>{tr("thanks_for_understanding")}</p>
          </div>
          <div className="vehicle-transmitted-button">
            <ButtonApp
              title={tr("go_back_my_vehicle")}
              isEnabled
              image={<AssetImage path="assets/icons/vehicle/ic_fill.png" width={30} />}
              onPressed={state.goBackMyVehicle}
            />
          </div>
        </main>
      }
    />
  );
}
