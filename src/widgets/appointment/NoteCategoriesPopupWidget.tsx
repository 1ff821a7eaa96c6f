import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { ButtonTransparent } from "../ButtonTransparent";
import { DialogCard } from "../dialogs/DialogCard";
import { CancelDeleteButtons } from "./CancelDeleteButtons";
import "./appointmentWidgets.css";

export interface NoteCategoriesPopupWidgetProps {
  title: string;
  note: string;
  cancelLabel: string;
  deleteLabel: string;
  /** Shows "edit_request" (requests the user typed). */
  editable: boolean;
  onCancel: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

/**
 * The options of a chosen service request. Its buttons only run their actions, which close it; the
 * close icon and a tap outside close it without any.
 */
export function NoteCategoriesPopupWidget({
  title,
  note,
  cancelLabel,
  deleteLabel,
  editable,
  onCancel,
  onDelete,
  onEdit,
}: NoteCategoriesPopupWidgetProps) {
  return (
    <DialogCard title={title}>
      <p className="appointment-note-text" style={textStyleCss(TextFormats.textRegular)}>
        {note}
      </p>
      {editable ? (
        <ButtonTransparent
          title={tr("edit_request")}
          isBordered
          onPressed={onEdit}
          image={<AssetImage path="assets/icons/vehicle/ic_edit.png" width={30} />}
        />
      ) : null}
      <CancelDeleteButtons
        cancelText={cancelLabel}
        deleteText={deleteLabel}
        onCancel={onCancel}
        onDelete={onDelete}
      />
    </DialogCard>
  );
}
