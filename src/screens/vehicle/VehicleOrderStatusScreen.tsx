import { Fragment } from "react";
import { tr } from "../../localization/Localization";
import type { CustomVehicleOrderStatus } from "../../models/CustomVehicleOrderStatus";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../../widgets/AppIcon";
import { AssetImage } from "../../widgets/AssetImage";
import { LeftIconButton } from "../../widgets/LeftIconButton";
import { VehicleStatusDeliveryWidget } from "../../widgets/vehicle/VehicleStatusDeliveryWidget";
import { usePageState } from "../base/usePageState";
import type { OrderStatusKey } from "./orderSteps";
import {
  VehicleOrderStatusScreenState,
  type VehicleOrderStatusScreenProps,
} from "./VehicleOrderStatusScreenState";

function Dots({ count }: { count: number }) {
  return (
    <span className="vehicle-status-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="vehicle-status-dot" />
      ))}
    </span>
  );
}

function StepRow({ step }: { step: CustomVehicleOrderStatus }) {
  let marker;
  if (step.isDone)
    marker = <AppIcon name="check" size={18} color={0xff209c46} className="vehicle-status-done" />;
  else if (step.isNext)
    marker = (
      <AssetImage path="assets/icons/vehicle/ic_vehicle_status_marker.png" width={16} height={16} />
    );
  else marker = <span className="vehicle-status-ring" />;
  const label = tr(step.statusKey as OrderStatusKey);
  return (
    <li
      className="vehicle-status-step"
      data-done={step.isDone}
      data-next={step.isNext}
      aria-current={step.isNext ? "step" : undefined}
    >
      <span className="vehicle-status-marker">{marker}</span>
      <span
        className="vehicle-status-label"
        style={textStyleCss(
          step.isDone
            ? TextFormats.vehicleStatuStepMainGreenText
            : TextFormats.vehicleStatuStepMainBlackText,
        )}
      >
        {label}
      </span>
      <span
        className="vehicle-status-date"
        style={textStyleCss(TextFormats.vehicleStatuStepDateText)}
      >
        {step.date}
      </span>
    </li>
  );
}

/** The order status of an ordered car, shown in place of the vehicle home's rows. */
export function VehicleOrderStatusScreen(props: VehicleOrderStatusScreenProps) {
  const state = usePageState(() => new VehicleOrderStatusScreenState(), props);
  return (
    <section className="vehicle-status" aria-label={tr("vehicle_status")}>
      <header className="vehicle-status-header">
        <span style={textStyleCss(TextFormats.vehicleStatuHeaderText)}>{tr("vehicle_status")}</span>
        <span style={textStyleCss(TextFormats.vehicleStatuModelText)}>
          {props.vehicle.displayName}
        </span>
      </header>
      <div className="vehicle-status-stepper">
        <Dots count={3} />
        <ol className="vehicle-status-steps">
          {state.steps.map((step, index) => (
            <Fragment key={step.statusKey}>
              {index > 0 ? (
                <li className="vehicle-status-gap" aria-hidden="true">
                  <Dots count={9} />
                </li>
              ) : null}
              <StepRow step={step} />
            </Fragment>
          ))}
        </ol>
        <Dots count={3} />
      </div>
      {state.isDelivered ? (
        <LeftIconButton
          title={tr("save_vehicle_to_zarn")}
          assetPathOfIcon="assets/icons/vehicle/ic_yeni_arac.png"
          onClick={state.goToAddVehicle}
        />
      ) : (
        <VehicleStatusDeliveryWidget order={state.order} />
      )}
    </section>
  );
}
