/*
 * Fits a VehicleRadioCodeScreenState to the shared photo-and-message sheet. The state holds a
 * single photo while the sheet takes a list, so the photo is wrapped in an array of none or one,
 * and adding is offered only while there is none.
 */
import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import { VehiclePhotoMessageSheet } from "./VehiclePhotoMessageSheet";
import type { VehicleRadioCodeScreenState } from "./VehicleRadioCodeScreenState";
import "./vehicleDetail.css";

/**
 * The radio-code help ticket: a message and at most one photo. "send" is enabled once either is
 * there.
 */
export function CreateRadioCodeTicketModal({ state }: { state: VehicleRadioCodeScreenState }) {
  // Mutating the state does not change the prop's identity, so without this subscription a typed
  // message or a new photo would not redraw the sheet.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <VehiclePhotoMessageSheet
      title={tr("get_help")}
      cancelKey="cancel"
      onCancel={state.closeSheet}
      description={tr("radio_code_error_desc")}
      controller={state.messageController}
      label={tr("your_message")}
      onChanged={state.onMessageChanged}
      caption={tr("image")}
      photos={state.photo ? [state.photo] : []}
      canAddPhoto={!state.photo}
      onOpenPhoto={state.openPhoto}
      onRemovePhoto={state.removePhoto}
      onAddPhoto={state.addPhoto}
      sendTitle={tr("send")}
      isSendEnabled={state.checkIsValidate}
      isSending={state.isTicketBusy}
      onSend={() => void state.srPostTicket()}
    />
  );
}
