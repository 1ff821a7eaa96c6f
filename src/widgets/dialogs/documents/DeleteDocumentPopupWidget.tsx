/*
 * Puts a deletion to the user as a two-way choice and hands the answer back as the dialog's
 * closing value. Nothing is deleted here: the launcher has to act on the answer.
 */
import { TextFormats } from "../../../theme/TextFormats";
import { ButtonTransparent } from "../../ButtonTransparent";
import { useCloseDialog } from "../useCloseDialog";
import { DocumentDialogCard } from "./DocumentDialogCard";

/** What the delete dialog closes with. */
export type DeleteChoice = "cancel" | "confirm";

export interface DeleteDocumentPopupWidgetProps {
  title: string;
  text: string;
  cancelButtonText: string;
  confirmButtonText: string;
}

/** Confirms a deletion: closes with "confirm" for the red button, "cancel" for the other. */
export function DeleteDocumentPopupWidget({
  title,
  text,
  cancelButtonText,
  confirmButtonText,
}: DeleteDocumentPopupWidgetProps) {
  // The value is optional in the hook's signature, so a close may carry neither choice; launchers
  // should delete only on "confirm", not on anything other than "cancel".
  const close = useCloseDialog<DeleteChoice>();
  return (
    <DocumentDialogCard title={title} text={text} layout="choice">
      <ButtonTransparent
        title={cancelButtonText}
        isBordered={false}
        textStyle={TextFormats.darkTavelonTovikRegular}
        onPressed={() => close("cancel")}
      />
      <ButtonTransparent
        title={confirmButtonText}
        isBordered={false}
        textStyle={TextFormats.errorTavelonTovikRegular}
        onPressed={() => close("confirm")}
      />
    </DocumentDialogCard>
  );
}
