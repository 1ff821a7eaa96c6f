import type { ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { ResultBanner } from "../../widgets/appBar/ResultBanner";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { HomeWidget } from "../../widgets/HomeWidget";
import "./vehicleDetail.css";

export interface VehicleTransmittedViewProps {
  isHeaderVisible: boolean;
  success: boolean;
  /** The error header's text; unused on success. */
  errorText: string;
  onCloseHeader: () => void;
  /** Classes beside "vehicle-transmitted-body". */
  bodyClassName?: string;
  /** The width of the button's icon. */
  buttonIconWidth: number;
  onGoBackMyVehicle: () => void;
  /** The paragraphs under the header. */
  children: ReactNode;
}

/** The result page of a request about a vehicle: the header, the text, the way back to the vehicle tab. */
export function VehicleTransmittedView({
  isHeaderVisible,
  success,
  errorText,
  onCloseHeader,
  bodyClassName,
  buttonIconWidth,
  onGoBackMyVehicle,
  children,
}: VehicleTransmittedViewProps) {
  const bodyClass =
    bodyClassName === undefined
      ? "vehicle-transmitted-body"
      : `vehicle-transmitted-body ${bodyClassName}`;
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <main className="vehicle-transmitted" aria-label={tr("message_transmitted")}>
          {isHeaderVisible ? (
            <ResultBanner
              success={success}
              successIcon="assets/icons/vehicle/ic_message_success.png"
              successText={tr("message_transmitted")}
              errorHeader={tr("error")}
              errorText={errorText}
              onClose={onCloseHeader}
            />
          ) : null}
          <div className={bodyClass}>{children}</div>
          <div className="vehicle-transmitted-button">
            <ButtonApp
              title={tr("go_back_my_vehicle")}
              isEnabled
              image={<AssetImage path="assets/icons/vehicle/ic_fill.png" width={buttonIconWidth} />}
              onPressed={onGoBackMyVehicle}
            />
          </div>
        </main>
      }
    />
  );
}
