import { TextFormats } from "../../../theme/TextFormats";
import { textStyleCss } from "../../../theme/TextStyle";
import { ButtonTransparent } from "../../ButtonTransparent";
import { VerticalSpacing } from "../../VerticalSpacing";
import { DialogCard } from "../DialogCard";
import { useCloseDialog } from "../useCloseDialog";
import "./documentDialogs.css";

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
  const close = useCloseDialog<DeleteChoice>();
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="document-dialog-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <div className="document-dialog-choice">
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
      </div>
    </DialogCard>
  );
}
