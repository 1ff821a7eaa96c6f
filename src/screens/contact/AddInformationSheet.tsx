import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import type { ComplaintDetailScreenState } from "./ComplaintDetailScreenState";

/**
 * The sheet in which new information is added to a ticket: a message of at most 150 characters and
 * one photo from the gallery. It draws from the detail screen's state, so what was typed and picked
 * is still there when the sheet opens again.
 */
export function AddInformationSheet({ state }: { state: ComplaintDetailScreenState }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <div className="add-info-sheet">
      <div className="add-info-header">
        <button
          type="button"
          className="add-info-cancel"
          style={textStyleCss(TextFormats.textRegular)}
          onClick={state.closeSheet}
        >
          {tr("cancel")}
        </button>
        <h2 className="add-info-title" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
          {tr("add_new_information")}
        </h2>
      </div>
      <div className="add-info-content">
        <TextFieldWidget
          controller={state.messageController}
          label={tr("your_message")}
          maxLength={150}
          keyboardType="multiline"
          textInputAction="go"
          textCapitalization="sentences"
          autocorrect={false}
          enableSuggestions={false}
          autofocus={false}
        />
        <p className="add-info-caption" style={textStyleCss(TextFormats.textSmaller)}>
          {tr("image")}
        </p>
        {state.photo && state.photoUrl ? (
          <div className="add-info-photo">
            <button
              type="button"
              className="add-info-photo-frame"
              aria-label={state.photo.name}
              onClick={() => state.openPhoto(state.photoUrl ?? "", false, state.photo)}
            >
              <img src={state.photoUrl} alt="" />
            </button>
            <button
              type="button"
              className="add-info-photo-remove"
              aria-label={tr("remove_photo")}
              onClick={state.removePhoto}
            >
              <AssetImage path="assets/icons/vehicle/ic_delete_document.png" width={17} />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="add-info-photo-add"
            aria-label={tr("add_photo")}
            onClick={state.addPhoto}
          >
            <AssetImage path="assets/icons/vehicle/ic_add_photo.png" width={40} height={40} />
          </button>
        )}
      </div>
      <div className="add-info-send">
        <ButtonApp
          title={tr("send")}
          hideIcon
          isEnabled={state.checkIsValidate}
          isLoading={state.isLoadingDialogShown}
          onPressed={state.send}
        />
      </div>
    </div>
  );
}
