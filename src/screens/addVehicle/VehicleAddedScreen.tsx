import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { ButtonTransparent } from "../../widgets/ButtonTransparent";
import { HomeWidget } from "../../widgets/HomeWidget";
import { VehiclePicture } from "../../widgets/vehicle/VehiclePicture";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import { usePageState } from "../base/usePageState";
import { SuccessHeader } from "./addVehicleParts";
import { VehicleAddedScreenState, type VehicleAddedArgs } from "./VehicleAddedScreenState";

/** The app's column width, as the picture is asked of the CDN in whole pixels. */
const columnWidth = () => Math.round(Math.min(window.innerWidth, 600));

/** The vehicle just added, and the ways on. */
export function VehicleAddedScreen(props: VehicleAddedArgs) {
  const state = usePageState(() => new VehicleAddedScreenState(), props);
  const vehicle = state.vehicle;
  const hasCdn = vehicle?.vehicleImage?.telsoCdnUrl !== undefined;
  return (
    <HomeWidget
      backgroundColor={AppColors.white}
      body={
        <div className="add-vehicle-page">
          {state.showHeader ? (
            <SuccessHeader
              iconPath="assets/icons/vehicle/ic_car_success.png"
              text={tr("vehicle_added")}
              onClose={state.closeHeader}
            />
          ) : null}
          <div className="add-vehicle-scroll">
            {vehicle ? (
              <>
                {state.modelName === "" ? null : (
                  <h1 style={{ margin: 0, ...textStyleCss(TextFormats.myVehicleModelHeaderText) }}>
                    {state.modelName}
                  </h1>
                )}
                <div>
                  <VehiclePlateBadge plate={vehicle.plate} grey />
                </div>
                <div className="add-vehicle-added-picture">
                  <VehiclePicture
                    vehicle={vehicle}
                    cdnHeight={130}
                    cdnWidth={columnWidth()}
                    width="100%"
                    height={hasCdn ? 130 : 150}
                  />
                </div>
              </>
            ) : null}
          </div>
          <div className="add-vehicle-buttons">
            <ButtonApp
              title={tr("view_details")}
              isEnabled
              image={<AssetImage path="assets/icons/vehicle/ic_fill.png" width={24} />}
              onPressed={state.goToVehicleScreen}
            />
            <ButtonTransparent
              title={tr("go_to_homepage")}
              isBordered
              image={<AssetImage path="assets/icons/vehicle/ic_home.png" width={24} />}
              onPressed={state.flow.goToDashBoardScreen}
            />
          </div>
        </div>
      }
    />
  );
}
