/*
 * Puts a question and a pair of buttons into a dialog card, passing texts and callbacks through
 * unchanged. It keeps no open or closed state, so closing is up to the callbacks.
 */
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { DialogCard } from "../dialogs/DialogCard";
import { CancelDeleteButtons } from "./CancelDeleteButtons";
import "./appointmentWidgets.css";

export interface CancelAppointmentPopupWidgetProps {
  title: string;
  text: string;
  cancelText: string;
  deleteText: string;
  /**
   * Backs out and keeps the appointment; onDelete is the one that goes ahead with the
   * cancellation.
   */
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before an appointment is cancelled; its buttons only run their actions, which close it. */
export function CancelAppointmentPopupWidget({
  title,
  text,
  cancelText,
  deleteText,
  onCancel,
  onDelete,
}: CancelAppointmentPopupWidgetProps) {
  return (
    <DialogCard title={title}>
      <p className="appointment-note-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <CancelDeleteButtons
        cancelText={cancelText}
        deleteText={deleteText}
        onCancel={onCancel}
        onDelete={onDelete}
      />
    </DialogCard>
  );
}
