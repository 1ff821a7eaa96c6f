import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import { VehicleSheetHeader } from "./VehicleSheetHeader";
import type { VehicleRadioCodeScreenState } from "./VehicleRadioCodeScreenState";
import "./vehicleDetail.css";

/**
 * The radio-code help ticket: a message and at most one photo. "send" is enabled once either is
 * there.
 */
export function CreateRadioCodeTicketModal({ state }: { state: VehicleRadioCodeScreenState }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const photo = state.photo;
  return (
    <div className="vehicle-sheet">
      <VehicleSheetHeader title={tr("get_help")} cancelKey="cancel" onCancel={state.closeSheet} />
      <div className="vehicle-sheet-content">
        <p className="vehicle-sheet-desc" style={textStyleCss(TextFormats.textRegular)}>
          {tr("radio_code_error_desc")}
        </p>
        <TextFieldWidget
          controller={state.messageController}
          label={tr("your_message")}
          maxLength={150}
          keyboardType="multiline"
          textCapitalization="sentences"
          onChanged={state.onMessageChanged}
          autofocus={false}
          autocorrect
          enableSuggestions
        />
        <p className="vehicle-sheet-caption" style={textStyleCss(TextFormats.warmGreySixSemibold)}>
          {tr("image")}
        </p>
        <ul className="vehicle-photo-grid" aria-label={tr("image")}>
          <li className="vehicle-photo-tile">
            {photo ? (
              <>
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
                  onClick={state.removePhoto}
                >
                  <AssetImage path="assets/icons/vehicle/ic_delete_document.png" width={17} />
                </button>
              </>
            ) : (
              <button
                type="button"
                className="vehicle-photo-add"
                aria-label={tr("add_photo")}
                onClick={state.addPhoto}
              >
                <AssetImage path="assets/icons/vehicle/ic_add_photo.png" width={50} height={50} />
              </button>
            )}
          </li>
        </ul>
      </div>
      <div className="vehicle-sheet-send">
        <ButtonApp
          title={tr("send")}
          isEnabled={state.checkIsValidate}
          isLoading={state.isTicketBusy}
          onPressed={() => void state.srPostTicket()}
        />
      </div>
    </div>
  );
}
