/*
 * Lays out a question with two text buttons and passes each press to its callback, without state
 * or any deletion of its own. The wording comes entirely from the caller, so the card can confirm
 * the removal of other things too.
 */
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonTransparent } from "../ButtonTransparent";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";

export interface DeleteDocumentPopupWidgetProps {
  title: string;
  text: string;
  cancelText: string;
  deleteText: string;
  /** The callers close the dialog themselves in both actions. */
  onCancel: () => void;
  /**
   * Runs on the press itself, with no further question.
   */
  onDelete: () => void;
}

/** The confirmation of a deletion: cancel on the left, the red delete on the right. */
export function DeleteDocumentPopupWidget({
  title,
  text,
  cancelText,
  deleteText,
  onCancel,
  onDelete,
}: DeleteDocumentPopupWidgetProps) {
  // DialogCard shows its close icon by default. That icon closes the dialog without calling
  // onCancel, so a caller must not rely on onCancel for every dismissal.
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <div className="dialog-card-pair">
        <ButtonTransparent
          title={cancelText}
          isBordered={false}
          textStyle={TextFormats.darkTavelonTovikRegular}
          onPressed={onCancel}
        />
        <ButtonTransparent
          title={deleteText}
          isBordered={false}
          textStyle={TextFormats.errorTavelonTovikRegular}
          onPressed={onDelete}
        />
      </div>
    </DialogCard>
  );
}
