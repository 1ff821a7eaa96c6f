/*
 * Shows a caller's title and message in the shared dialog card above a single button. Both strings
 * must arrive ready for display, since only the button label goes through tr here.
 */
import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { ButtonApp } from "../ButtonApp";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";
import { useCloseDialog } from "./useCloseDialog";

export interface ErrorPopupWidgetProps {
  title: string;
  message: string;
}

/** The standard error dialog: its "okey" button and the close icon close it; nothing else happens. */
export function ErrorPopupWidget({ title, message }: ErrorPopupWidgetProps) {
  // Bound to this dialog's own route, so closing leaves a dialog above it open; no value is passed
  // to the launcher.
  const close = useCloseDialog();
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {message}
      </p>
      <VerticalSpacing height={24} />
      <ButtonApp title={tr("okey")} isEnabled hideIcon onPressed={() => close()} />
    </DialogCard>
  );
}
