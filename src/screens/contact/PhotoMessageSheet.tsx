/*
 * Draws a bottom form with a message field, a slot for one picture and a send button, all read
 * from a host object that also carries out each action. The host announces changes through
 * subscribe and getSnapshot, the sheet renders again, and the new values are read straight from
 * the host's fields. Presses go back the same way, as calls on the host, so validation, picking
 * and sending are the host's work.
 */
import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../../widgets/AssetImage";
import { ButtonApp } from "../../widgets/ButtonApp";
import type { TextEditingController } from "../../widgets/TextEditingController";
import { TextFieldWidget } from "../../widgets/TextFieldWidget";

/** The state a message-and-photo sheet draws from (the sheet keeps nothing of its own). */
export interface PhotoMessageSheetHost {
  /**
   * React gets this function and getSnapshot without their object, so both must work without a
   * `this` from the caller. The returned function ends the subscription.
   */
  subscribe: (listener: () => void) => () => void;
  /**
   * React compares successive numbers with Object.is. A host that changes a field without changing
   * this number leaves the old picture on screen.
   */
  getSnapshot: () => number;
  readonly messageController: TextEditingController;
  readonly photo: File | undefined;
  /**
   * The preview needs both the file and its URL. While either is missing, the add button stands in
   * the slot instead.
   */
  readonly photoUrl: string | undefined;
  readonly checkIsValidate: boolean;
  readonly isLoadingDialogShown: boolean;
  /**
   * Handed directly to onClick, as are addPhoto and removePhoto, so it is called detached from the
   * host and must not depend on `this`.
   */
  closeSheet: () => void;
  /**
   * The sheet passes isNetwork as false together with the File, because the picture was picked
   * locally.
   */
  openPhoto: (url: string, isNetwork: boolean, file?: File) => void;
  addPhoto: () => void;
  removePhoto: () => void;
  send: () => void;
}

export interface PhotoMessageSheetProps {
  host: PhotoMessageSheetHost;
  title: string;
  /**
   * Leaving this undefined drops the paragraph altogether.
   */
  description?: string;
  maxLength: number;
}

/**
 * A sheet with a message and one photo from the gallery. It draws from its host's state, so what
 * was typed and picked is still there when the sheet opens again.
 */
export function PhotoMessageSheet({ host, title, description, maxLength }: PhotoMessageSheetProps) {
  // The returned number is not used. The call is here to make the component render again, since
  // the host's fields are changed in place and its reference stays the same.
  useSyncExternalStore(host.subscribe, host.getSnapshot);
  return (
    <div className="add-info-sheet">
      <div className="add-info-header">
        <button
          type="button"
          className="add-info-cancel"
          style={textStyleCss(TextFormats.textRegular)}
          onClick={host.closeSheet}
        >
          {tr("cancel")}
        </button>
        <h2 className="add-info-title" style={textStyleCss(TextFormats.sayfaAltBaslik)}>
          {title}
        </h2>
      </div>
      <div className="add-info-content">
        {description !== undefined && (
          <p className="add-info-description" style={textStyleCss(TextFormats.textRegular)}>
            {description}
          </p>
        )}
        <TextFieldWidget
          controller={host.messageController}
          label={tr("your_message")}
          maxLength={maxLength}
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
        {host.photo && host.photoUrl ? (
          <div className="add-info-photo">
            <button
              type="button"
              className="add-info-photo-frame"
              aria-label={host.photo.name}
              onClick={() => host.openPhoto(host.photoUrl ?? "", false, host.photo)}
            >
              <img src={host.photoUrl} alt="" />
            </button>
            <button
              type="button"
              className="add-info-photo-remove"
              aria-label={tr("remove_photo")}
              onClick={host.removePhoto}
            >
              <AssetImage path="assets/icons/vehicle/ic_delete_document.png" width={17} />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="add-info-photo-add"
            aria-label={tr("add_photo")}
            onClick={host.addPhoto}
          >
            <AssetImage path="assets/icons/vehicle/ic_add_photo.png" width={40} height={40} />
          </button>
        )}
      </div>
      <div className="add-info-send">
        <ButtonApp
          title={tr("send")}
          hideIcon
          isEnabled={host.checkIsValidate}
          isLoading={host.isLoadingDialogShown}
          onPressed={host.send}
        />
      </div>
    </div>
  );
}
