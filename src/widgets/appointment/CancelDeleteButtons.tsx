/*
 * Renders a pair of actions shared by the appointment dialogs, which supply both the labels and
 * the handlers. It holds no state and asks for no confirmation.
 */
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import "./appointmentWidgets.css";

export interface CancelDeleteButtonsProps {
  cancelText: string;
  deleteText: string;
  onCancel: () => void;
  onDelete: () => void;
}

/** The two text buttons at the foot of the booking dialogs: keep (dark) and remove (red). */
export function CancelDeleteButtons({
  cancelText,
  deleteText,
  onCancel,
  onDelete,
}: CancelDeleteButtonsProps) {
  // The explicit button type keeps a click from submitting a form that might surround the dialog.
  return (
    <div className="appointment-note-actions">
      <button
        type="button"
        className="appointment-note-action"
        style={textStyleCss(TextFormats.darkBlueSemiBoldNormal)}
        onClick={onCancel}
      >
        {cancelText}
      </button>
      <button
        type="button"
        className="appointment-note-action"
        style={textStyleCss(TextFormats.errorTavelonTovikRegular)}
        onClick={onDelete}
      >
        {deleteText}
      </button>
    </div>
  );
}
