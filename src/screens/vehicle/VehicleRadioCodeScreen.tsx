import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { ProgressIndicatorWidget } from "../../widgets/ProgressIndicatorWidget";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import { VideoPlayerWidget } from "../../widgets/video/VideoPlayerWidget";
import { usePageState } from "../base/usePageState";
import {
  radioCodeCharacters,
  VehicleRadioCodeScreenState,
  type RadioVideo,
  type VehicleRadioCodeScreenProps,
} from "./VehicleRadioCodeScreenState";
import "./radioCode.css";

function RadioCode({ code }: { code: string }) {
  const places = radioCodeCharacters(code);
  return (
    <div className="radio-code-row" role="img" aria-label={tr("radio_code")}>
      {places.map((character, index) => (
        <span key={index} className="radio-code-place">
          {index > 0 ? <span className="radio-code-dot">.</span> : null}
          <span className="radio-code-char" style={textStyleCss(TextFormats.radioCodeStyle)}>
            {character}
          </span>
        </span>
      ))}
    </div>
  );
}

function VideoSection({
  state,
  kind,
  caption,
}: {
  state: VehicleRadioCodeScreenState;
  kind: RadioVideo;
  caption: string;
}) {
  const controller = state.videos[kind];
  if (!controller) return null;
  return (
    <section className="radio-code-video" aria-label={caption}>
      <h3 style={textStyleCss(TextFormats.cardHeader)}>{caption}</h3>
      <div className="radio-code-player">
        <VideoPlayerWidget key={state.videoUrl(kind)} controller={controller} />
      </div>
    </section>
  );
}

/** A vehicle's radio code, how to enter it, and help when it is missing or wrong. */
export function VehicleRadioCodeScreen(props: VehicleRadioCodeScreenProps) {
  useLanguage();
  const state = usePageState(() => new VehicleRadioCodeScreenState(), props);
  const vehicle = state.vehicle;
  const code = vehicle?.radioCode ?? "";
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <main className="radio-code" aria-label={tr("radio_code")} aria-busy={state.isLoading}>
          <div className="radio-code-scroll">
            <FloatingSliverAppBar title={tr("radio_code")} backButtonEnable />
            {state.isLoading ? (
              <ProgressIndicatorWidget />
            ) : (
              <>
                <div className="radio-code-body">
                  {vehicle ? (
                    <div className="radio-code-name">
                      <span style={textStyleCss(TextFormats.sayfaBaslikTepe)}>
                        {vehicle.displayName}
                      </span>
                      <VehiclePlateBadge plate={vehicle.plate} grey />
                    </div>
                  ) : null}
                  {!vehicle ? (
                    <p className="radio-code-text" style={textStyleCss(TextFormats.textRegular)}>
                      {tr("radio_code_no_vehicle_desc")}
                    </p>
                  ) : code === "" ? (
                    <p className="radio-code-text" style={textStyleCss(TextFormats.textRegular)}>
                      {tr("not_found_radio_code")}
                    </p>
                  ) : (
                    <RadioCode code={code} />
                  )}
                  {vehicle ? (
                    <ButtonTransparent
                      title={tr("choose_another_vehicle")}
                      isBordered
                      image={
                        <AssetImage path="assets/icons/navigation/ic_vehicle.png" width={30} />
                      }
                      onPressed={() => void state.chooseAnotherVehicle()}
                    />
                  ) : null}
                  <p className="radio-code-how" style={textStyleCss(TextFormats.textRegular)}>
                    {tr("how_to_enter_code")}
                  </p>
                </div>
                <VideoSection state={state} kind="touch" caption={tr("in_touch_screen")} />
                <VideoSection state={state} kind="button" caption={tr("in_button_screen")} />
              </>
            )}
          </div>
          <div className="radio-code-help">
            <LeftIconButton
              title={tr("get_help")}
              assetPathOfIcon="assets/icons/vehicle/ic_call_center.png"
              onClick={state.onFeedbackClick}
            />
          </div>
        </main>
      }
    />
  );
}
