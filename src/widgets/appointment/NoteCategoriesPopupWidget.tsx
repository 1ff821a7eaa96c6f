import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { ButtonTransparent } from "../ButtonTransparent";
import { DialogCard } from "../dialogs/DialogCard";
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
      <div className="appointment-note-actions">
        <button
          type="button"
          className="appointment-note-action"
          style={textStyleCss(TextFormats.darkBlueSemiBoldNormal)}
          onClick={onCancel}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          className="appointment-note-action"
          style={textStyleCss(TextFormats.errorTavelonTovikRegular)}
          onClick={onDelete}
        >
          {deleteLabel}
        </button>
      </div>
    </DialogCard>
  );
}
