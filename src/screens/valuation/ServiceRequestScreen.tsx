/*
 * Shows the outcome of a sent valuation: the vehicle's details as rows of label and value, the
 * service's message and, if there is one, the amount with a date. The details come straight from
 * the vehicle in the props, while mileage, message, amount, date and bar width are read from the
 * state, which works from the request and the response in the same props. The button at the foot
 * passes control to the state's returnToHomePage.
 */
import { tr } from "../../localization/Localization";
import { useLanguage } from "../../localization/useLanguage";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { APPBAR_TYPES } from "../../widgets/appBar/APPBAR_TYPES";
import { FloatingSliverAppBar } from "../../widgets/appBar/FloatingSliverAppBar";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { VehicleInfoWidget } from "../../widgets/vehicle/VehicleInfoWidget";
import { usePageState } from "../base/usePageState";
import {
  ServiceRequestScreenState,
  type ServiceRequestScreenProps,
} from "./ServiceRequestScreenState";
import "./valuation.css";

/**
 * Takes a plain string as value, so the caller turns an absent field into "" and the row keeps its
 * label.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="valuation-pair">
      <span style={textStyleCss(TextFormats.sayfaDetailWhite)}>{label}</span>
      <span style={textStyleCss(TextFormats.textRegular)}>{value}</span>
    </div>
  );
}

/** The transmitted valuation request with the service's answer. */
export function ServiceRequestScreen(props: ServiceRequestScreenProps) {
  useLanguage();
  const state = usePageState(() => new ServiceRequestScreenState(), props);
  const { vehicle } = props;
  // Read once because the getter trims, converts and formats on every access. Undefined hides the
  // whole amount block, the date included; "1250000" from the service arrives here as "1.250.000
  // ₺".
  const amount = state.amount;
  // The progress is a fraction: 0 gives a width of 0% on the first build, and the 1 set by the
  // state's timer gives 100%. The message falls back to the "expertise_text" translation only when
  // it is absent, not when it is empty.
  return (
    <HomeWidget
      backgroundColor={0xffffffff}
      body={
        <div className="valuation-page">
          <FloatingSliverAppBar
            title={tr("request_has_been_received")}
            appbarType={APPBAR_TYPES.Success}
            successAssetIconPath="assets/icons/check.png"
            successDesc={tr("request_has_been_received")}
          />
          <div className="valuation-progress" aria-hidden="true">
            <div className="valuation-progress-bar" style={{ width: `${state.progress * 100}%` }} />
          </div>
          <div className="valuation-scroll">
            <div className="valuation-body">
              <VehicleInfoWidget vehicle={vehicle} />
              <div className="valuation-pairs">
                <Pair label={tr("color")} value={vehicle.color ?? ""} />
                <Pair label={tr("engine")} value={vehicle.engineDetail ?? ""} />
                <Pair label={tr("fuel_type")} value={vehicle.fuelType ?? ""} />
                <Pair label={tr("transmission")} value={vehicle.gear ?? ""} />
                <Pair label={tr("km")} value={state.kmText} />
              </div>
              <p className="valuation-result" style={textStyleCss(TextFormats.textRegular)}>
                {state.message ?? tr("expertise_text")}
              </p>
              {amount !== undefined && (
                <div className="valuation-amount" data-testid="valuation-amount">
                  <strong>{amount}</strong>
                  <small>{state.requestDate}</small>
                </div>
              )}
            </div>
          </div>
          <div className="valuation-home">
            <ButtonTransparent
              title={tr("return_to_home_page")}
              isBordered
              onPressed={state.returnToHomePage}
              image={<AssetImage path="assets/icons/homepage.png" width={30} />}
            />
          </div>
        </div>
      }
    />
  );
}
