/*
 * Shows one model handed over by the route, without a request of its own. The page state copies
 * the record when it starts, and the render reads that copy for the picture, the title and the
 * note. Both buttons only call the state, which builds the address to open and decides whether a
 * test drive can be offered.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { ButtonApp } from "../../widgets/ButtonApp";
import { CachedNetworkImage } from "../../widgets/CachedNetworkImage";
import { HomeWidget } from "../../widgets/HomeWidget";
import { usePageState } from "../base/usePageState";
import {
  VehicleModelsDetailState,
  type VehicleModelsDetailProps,
} from "./VehicleModelsDetailState";
import "./store.css";

/** A model the store does not have in stock: picture, note, the brand's page and a test drive. */
export function VehicleModelsDetail(props: VehicleModelsDetailProps) {
  useLanguage();
  const state = usePageState(() => new VehicleModelsDetailState(), props);
  // The state's copy is undefined until its start has run, so a render before that takes the
  // record from the props and shows the same model.
  const model = state.model ?? props.model;
  // The state's title is an empty string, never undefined, when it has no model yet, so "||" is
  // needed: "??" would keep the empty text and never reach the props.
  const title = state.title || (props.model.title ?? "");
  // The test-drive check reads the navigator's route table while rendering, so the route has to be
  // registered before this screen is drawn for its button to appear.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      hasHorizontalPadding
      body={
        <div className="store-detail-scroll">
          <FloatingSliverAppBar title={title} backButtonEnable />
          <div className="store-detail-body">
            <CachedNetworkImage
              imageUrl={model.photo ?? ""}
              width={300}
              fit="contain"
              alt={title}
            />
            <p className="store-detail-text" style={textStyleCss(TextFormats.textRegular)}>
              {tr("no_vehicle_found_in_category", { model: title })}
            </p>
            <div className="store-detail-buttons">
              <ButtonApp title={tr("discover")} isEnabled hideIcon onPressed={state.discover} />
              {state.canRequestTestDrive && (
                <button type="button" className="store-outlined" onClick={state.requestTestDrive}>
                  <span style={textStyleCss(TextFormats.darkBlueSemiBoldNormal)}>
                    {tr("request_new_vehicle")}
                  </span>
                </button>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
