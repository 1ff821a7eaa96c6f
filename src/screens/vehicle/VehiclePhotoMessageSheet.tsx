import { tr, type TranslationKey } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import type { TextEditingController } from "../../widgets/TextEditingController";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";
import type { AttachedPhoto } from "./EditVehiclePopupWidgetState";
import { VehicleSheetHeader } from "./VehicleSheetHeader";

export interface VehiclePhotoMessageSheetProps {
  title: string;
  /** The header's cancel text; the header's own default unless told otherwise. */
  cancelKey?: TranslationKey;
  onCancel: () => void;
  description: string;
  controller: TextEditingController;
  label: string;
  onChanged?: () => void;
  /** The photo grid's caption and name. */
  caption: string;
  photos: readonly AttachedPhoto[];
  /** The "add photo" tile follows the photos while this holds. */
  canAddPhoto: boolean;
  onOpenPhoto: (photo: AttachedPhoto) => void;
  onRemovePhoto: (index: number) => void;
  onAddPhoto: () => void;
  sendTitle: string;
  isSendEnabled: boolean;
  isSending: boolean;
  onSend: () => void;
}

/** The vehicle sheets made of a message and a grid of photos, each photo with its remove control. */
export function VehiclePhotoMessageSheet(props: VehiclePhotoMessageSheetProps) {
  return (
    <div className="vehicle-sheet">
      <VehicleSheetHeader
        title={props.title}
        onCancel={props.onCancel}
        {...(props.cancelKey ? { cancelKey: props.cancelKey } : {})}
      />
      <div className="vehicle-sheet-content">
        <p className="vehicle-sheet-desc" style={textStyleCss(TextFormats.textRegular)}>
          {props.description}
        </p>
        <TextFieldWidget
          controller={props.controller}
          label={props.label}
          maxLength={150}
          keyboardType="multiline"
          textCapitalization="sentences"
          {...(props.onChanged ? { onChanged: props.onChanged } : {})}
          autofocus={false}
          autocorrect
          enableSuggestions
        />
        <p className="vehicle-sheet-caption" style={textStyleCss(TextFormats.warmGreySixSemibold)}>
          {props.caption}
        </p>
        <ul className="vehicle-photo-grid" aria-label={props.caption}>
          {props.photos.map((photo, index) => (
            <li key={photo.url} className="vehicle-photo-tile">
              <button
                type="button"
                className="vehicle-photo-frame"
                aria-label={photo.file.name}
                onClick={() => props.onOpenPhoto(photo)}
              >
                <img src={photo.url} alt="" />
              </button>
              <button
                type="button"
                className="vehicle-photo-remove"
                aria-label={tr("remove_photo")}
                onClick={() => props.onRemovePhoto(index)}
              >
                <AssetImage path="assets/icons/vehicle/ic_delete_document.png" width={17} />
              </button>
            </li>
          ))}
          {props.canAddPhoto && (
            <li className="vehicle-photo-tile">
              <button
                type="button"
                className="vehicle-photo-add"
                aria-label={tr("add_photo")}
                onClick={props.onAddPhoto}
              >
                <AssetImage path="assets/icons/vehicle/ic_add_photo.png" width={50} height={50} />
              </button>
            </li>
          )}
        </ul>
      </div>
      <div className="vehicle-sheet-send">
        <ButtonApp
          title={props.sendTitle}
          isEnabled={props.isSendEnabled}
          isLoading={props.isSending}
          onPressed={props.onSend}
        />
      </div>
    </div>
  );
}
