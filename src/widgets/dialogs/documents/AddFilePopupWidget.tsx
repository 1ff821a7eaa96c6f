import { LeftIconButton } from "../../LeftIconButton";
import { useCloseDialog } from "../useCloseDialog";
import { DocumentDialogCard } from "./DocumentDialogCard";

/** What the add-file dialog closes with. */
export type AddFileChoice = "photo" | "file";

export interface AddFilePopupWidgetProps {
  title: string;
  text: string;
  firstButtonText: string;
  secondButtonText: string;
}

/** Whether an attachment is to be a photo or a file: closes with the choice. */
export function AddFilePopupWidget({
  title,
  text,
  firstButtonText,
  secondButtonText,
}: AddFilePopupWidgetProps) {
  const close = useCloseDialog<AddFileChoice>();
  return (
    <DocumentDialogCard title={title} text={text} layout="rows">
      <LeftIconButton
        title={firstButtonText}
        assetPathOfIcon="assets/icons/vehicle/ic_add_photo.png"
        onClick={() => close("photo")}
      />
      <LeftIconButton
        title={secondButtonText}
        assetPathOfIcon="assets/icons/vehicle/ic_add_document.png"
        onClick={() => close("file")}
      />
    </DocumentDialogCard>
  );
}
