import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { VideoPlayerWidget } from "../../widgets/video/VideoPlayerWidget";
import { usePageState } from "../base/usePageState";
import { CheckLine, StepPage } from "./addVehicleParts";
import {
  HOW_TO_VIDEO_URL,
  WelcomeVehicleScreenState,
  type WelcomeVehicleArgs,
} from "./WelcomeVehicleScreenState";

/** The add-vehicle start: what is needed, the how-to video and the two ways in. */
export function WelcomeVehicleScreen(props: WelcomeVehicleArgs) {
  const state = usePageState(() => new WelcomeVehicleScreenState(), props);
  return (
    <StepPage
      title={tr("add_your_vehicle")}
      backButton={!state.isAfterRegistration}
      hasError={state.hasError}
      errorTitle={tr("not_found_chassis_no")}
      errorDescription={tr("try_below_options")}
      onCloseError={state.closeError}
      buttons={
        <>
          <ButtonApp
            title={tr("scan_licence")}
            isEnabled
            hideIcon
            onPressed={() => void state.captureDocument()}
          />
          <ButtonTransparent
            title={tr("enter_manuel_infos")}
            isBordered
            image={<AssetImage path="assets/icons/keyboard.png" width={24} />}
            onPressed={state.goToChassisScreen}
          />
          <ButtonTransparent
            title={tr("add_later")}
            isBordered={false}
            onPressed={state.addLater}
          />
        </>
      }
    >
      <p style={textStyleCss(TextFormats.textRegular)}>{tr("welcome_vehicle_desc")}</p>
      <p style={textStyleCss(TextFormats.textRegular)}>{tr("welcome_vehicle_desc_2")}</p>
      <div className="add-vehicle-lines">
        <CheckLine text={tr("engine_number")} />
        <CheckLine text={tr("chassis_no")} />
        <CheckLine text={tr("plate")} />
      </div>
      <div className="add-vehicle-video" data-video-ready={state.videoController !== undefined}>
        {state.videoController ? (
          <VideoPlayerWidget key={HOW_TO_VIDEO_URL} controller={state.videoController} />
        ) : null}
      </div>
    </StepPage>
  );
}
