import { TextFormats } from "../../../theme/TextFormats";
import { textStyleCss } from "../../../theme/TextStyle";
import { LeftIconButton } from "../../LeftIconButton";
import { VerticalSpacing } from "../../VerticalSpacing";
import { DialogCard } from "../DialogCard";
import { useCloseDialog } from "../useCloseDialog";
import "./documentDialogs.css";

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
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="document-dialog-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <VerticalSpacing height={24} />
      <div className="dialog-card-rows">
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
      </div>
    </DialogCard>
  );
}
