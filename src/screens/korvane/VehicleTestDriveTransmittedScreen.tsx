import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { APPBAR_TYPES } from "../../widgets/appBar/APPBAR_TYPES";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import {
  HEADER_DURATION_MS,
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
            success ? (
              <>
                <FloatingSliverAppBar
                  title=""
                  appbarType={APPBAR_TYPES.Success}
                  successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
                  successDesc={tr("message_transmitted")}
                />
                <div
                  className="test-drive-bar"
                  role="progressbar"
                  aria-label={tr("message_transmitted")}
                >
                  <span style={{ animationDuration: `${HEADER_DURATION_MS}ms` }} />
                </div>
              </>
            ) : (
              <FloatingSliverAppBar
                title=""
                appbarType={APPBAR_TYPES.Error}
                errorHeader={tr("error")}
                errorDesc={state.message}
                onCloseClick={state.closeHeader}
              />
            )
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
