import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import type { EditVehiclePopupWidgetState } from "./EditVehiclePopupWidgetState";
import { VehicleSheetHeader } from "./VehicleSheetHeader";

/**
 * The correction-request sheet: what is wrong, in the customer's words, and photos of the licence.
 * Sending is possible with an empty text and no photos.
 */
export function EditIncorrectInfoModalSheet({ state }: { state: EditVehiclePopupWidgetState }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <div className="vehicle-sheet">
      <VehicleSheetHeader title={tr("edit_incorrect_info")} onCancel={state.closeSheet} />
      <div className="vehicle-sheet-content">
        <p className="vehicle-sheet-desc" style={textStyleCss(TextFormats.textRegular)}>
          {tr("edit_licence_detail_desc")}
        </p>
        <TextFieldWidget
          controller={state.complaintController}
          label={tr("your_complaint")}
          maxLength={150}
          keyboardType="multiline"
          textCapitalization="sentences"
          autofocus={false}
          autocorrect
          enableSuggestions
        />
        <p className="vehicle-sheet-caption" style={textStyleCss(TextFormats.warmGreySixSemibold)}>
          {tr("your_licence")}
        </p>
        <ul className="vehicle-photo-grid" aria-label={tr("your_licence")}>
          {state.photos.map((photo, index) => (
            <li key={photo.url} className="vehicle-photo-tile">
              <button
                type="button"
                className="vehicle-photo-frame"
                aria-label={photo.file.name}
                onClick={() => state.openPhoto(photo)}
              >
                <img src={photo.url} alt="" />
              </button>
              <button
                type="button"
                className="vehicle-photo-remove"
                aria-label={tr("remove_photo")}
                onClick={() => state.removePhoto(index)}
              >
                <AssetImage path="assets/icons/vehicle/ic_delete_document.png" width={17} />
              </button>
            </li>
          ))}
          <li className="vehicle-photo-tile">
            <button
              type="button"
              className="vehicle-photo-add"
              aria-label={tr("add_photo")}
              onClick={() => void state.addPhoto()}
            >
              <AssetImage path="assets/icons/vehicle/ic_add_photo.png" width={50} height={50} />
            </button>
          </li>
        </ul>
      </div>
      <div className="vehicle-sheet-send">
        <ButtonApp
          title={tr("send_modify_request")}
          isEnabled
          isLoading={state.isCorrectionBusy}
          onPressed={() => void state.srCreateCorrectionRequest()}
        />
      </div>
    </div>
  );
}
