import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ResultBanner } from "../../widgets/appBar/ResultBanner";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import {
  VehicleTestDriveTransmittedScreenState,
  type VehicleTestDriveTransmittedArgs,
} from "./VehicleTestDriveTransmittedScreenState";
import "./testDrive.css";

/** Whether the test-drive request went through, and the way back to the home shell. */
export function VehicleTestDriveTransmittedScreen(props: VehicleTestDriveTransmittedArgs) {
  useLanguage();
  const state = usePageState(() => new VehicleTestDriveTransmittedScreenState(), props);
  const success = state.success;

  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding={false}
      body={
        <div className="test-drive-result">
          {state.isHeaderVisible ? (
            <ResultBanner
              success={success}
              successIcon="assets/icons/vehicle/ic_message_success.png"
              successText={tr("message_transmitted")}
              errorHeader={tr("error")}
              errorText={state.message}
              onClose={state.closeHeader}
              barColor="#2eb060"
            />
          ) : null}
          <div className="test-drive-result-body">
            <p style={textStyleCss(TextFormats.brownishGreyRegular)}>
              {tr(success ? "test_drive_success_message" : "test_drive_error_message")}
            </p>
          </div>
          <div className="test-drive-home">
            <ButtonApp
              title={tr("go_to_homepage")}
              isEnabled
              image={<AssetImage path="assets/icons/ic_home_light.png" width={35} />}
              onPressed={state.goToHomeScreen}
            />
          </div>
        </div>
      }
    />
  );
}
