/*
 * Draws the sheet for changing a vehicle's plate, entirely from an EditVehiclePopupWidgetState
 * that it is handed rather than creates. Typing reaches state.onPlateChanged, which validates the
 * text again; the resulting isValidPlate picks the check or close icon and enables the button, and
 * the button calls srPostLicensePlate. Closing goes through state.closeSheet, and the typed plate
 * stays behind in the state's controller.
 */
import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { PlateInputFormatter } from "../../utils/inputFormatters/PlateInputFormatter";
import { UpperCaseTextFormatter } from "../../utils/inputFormatters/UpperCaseTextFormatter";
import { AppIcon } from "../../widgets/AppIcon";
import { ButtonApp } from "../../widgets/ButtonApp";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import { VehiclePicture } from "../../widgets/vehicle/VehiclePicture";
import { VehiclePlateBadge } from "../../widgets/vehicle/VehiclePlateBadge";
import type { EditVehiclePopupWidgetState } from "./EditVehiclePopupWidgetState";
import { VehicleSheetHeader } from "./VehicleSheetHeader";

/**
 * Built once at module level, so each render hands the field the same array and the same formatter
 * instances.
 */
const PLATE_FORMATTERS = [new UpperCaseTextFormatter(), new PlateInputFormatter()];

/**
 * The plate-change sheet: the vehicle as it is, and the new plate. "save_new_plate" is enabled once
 * an edit leaves a valid plate in the field.
 */
export function ChangeLicensePlateModalSheet({ state }: { state: EditVehiclePopupWidgetState }) {
  // The state prop stays the same object while its fields change, so this subscription is what
  // redraws the sheet after a setState. The returned snapshot is ignored; the fields are read
  // straight from state.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const vehicle = state.vehicle;
  // A missing image, a missing address and an empty address all count as no CDN picture, and the
  // frame below is then 150 high instead of 120.
  const hasCdnPicture = (vehicle.vehicleImage?.telsoCdnUrl ?? "") !== "";
  return (
    <div className="vehicle-sheet">
      <VehicleSheetHeader title={tr("change_plate")} onCancel={state.closeSheet} />
      <div className="vehicle-sheet-content">
        <p className="vehicle-sheet-model" style={textStyleCss(TextFormats.sayfaBaslikTepe)}>
          {vehicle.displayName}
        </p>
        <VehiclePlateBadge plate={vehicle.plate} grey />
        <div className="vehicle-sheet-picture" style={{ height: hasCdnPicture ? 120 : 150 }}>
          <VehiclePicture
            vehicle={vehicle}
            cdnHeight={130}
            cdnWidth={Math.round(window.innerWidth)}
            width="100%"
            height="100%"
          />
        </div>
        <TextFieldWidget
          controller={state.plateController}
          label={tr("new_plate")}
          maxLines={1}
          textCapitalization="characters"
          inputFormatter={PLATE_FORMATTERS}
          onChanged={state.onPlateChanged}
          suffixIcon={
            state.isValidPlate ? (
              <AppIcon name="check" size={16} color={0xff404040} />
            ) : (
              <AppIcon name="close" size={16} />
            )
          }
          autofocus={false}
          autocorrect={false}
          enableSuggestions={false}
        />
      </div>
      <div className="vehicle-sheet-send">
        <ButtonApp
          title={tr("save_new_plate")}
          isEnabled={state.isValidPlate}
          isLoading={state.isPlateBusy}
          onPressed={() => void state.srPostLicensePlate()}
        />
      </div>
    </div>
  );
}
