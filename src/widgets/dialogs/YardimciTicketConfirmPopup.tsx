import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonTransparent } from "../ButtonTransparent";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";
import { useCloseDialog } from "./useCloseDialog";
import "./yardimciDialogs.css";

export interface YardimciTicketConfirmPopupProps {
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Runs after the popup closed. */
  onCancel: () => void;
  /** Runs after the popup closed. */
  onConfirm: () => void;
}

/**
 * The question before a road-assistance request is sent: cancel on the left, confirm on the right.
 * The close icon and a tap outside close it as cancel does, without a call of either action.
 */
export function YardimciTicketConfirmPopup({
  title,
  text,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: YardimciTicketConfirmPopupProps) {
  const close = useCloseDialog();
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {text}
      </p>
      <VerticalSpacing height={20} />
      <div className="yardimci-dialog-buttons">
        <ButtonTransparent
          title={cancelLabel}
          isBordered={false}
          textStyle={TextFormats.darkBlueRegularNormal}
          onPressed={() => {
            close();
            onCancel();
          }}
        />
        <ButtonTransparent
          title={confirmLabel}
          isBordered={false}
          textStyle={TextFormats.darkBlueSemiBoldNormal}
          onPressed={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </DialogCard>
  );
}
