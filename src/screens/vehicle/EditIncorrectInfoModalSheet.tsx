import { useSyncExternalStore } from "react";
import { tr } from "../../localization/Localization";
import type { EditVehiclePopupWidgetState } from "./EditVehiclePopupWidgetState";
import { VehiclePhotoMessageSheet } from "./VehiclePhotoMessageSheet";

/**
 * The correction-request sheet: what is wrong, in the customer's words, and photos of the licence.
 * Sending is possible with an empty text and no photos.
 */
export function EditIncorrectInfoModalSheet({ state }: { state: EditVehiclePopupWidgetState }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <VehiclePhotoMessageSheet
      title={tr("edit_incorrect_info")}
      onCancel={state.closeSheet}
      description={tr("edit_licence_detail_desc")}
      controller={state.complaintController}
      label={tr("your_complaint")}
      caption={tr("your_licence")}
      photos={state.photos}
      canAddPhoto
      onOpenPhoto={state.openPhoto}
      onRemovePhoto={state.removePhoto}
      onAddPhoto={() => void state.addPhoto()}
      sendTitle={tr("send_modify_request")}
      isSendEnabled
      isSending={state.isCorrectionBusy}
      onSend={() => void state.srCreateCorrectionRequest()}
    />
  );
}
