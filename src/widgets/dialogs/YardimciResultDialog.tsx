import { config } from "../../config/config";
import { tr } from "../../localization/Localization";
import { platform } from "../../platform/PlatformServices";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { Logger } from "../../utils/Logger";
import { ButtonApp } from "../ButtonApp";
import { ButtonTransparent } from "../ButtonTransparent";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";
import { useCloseDialog } from "./useCloseDialog";
import "./yardimciDialogs.css";

export interface YardimciResultDialogProps {
  title: string;
  message: string;
}

/** Dials the road-assistance line: the dialling form is the setting's digits without blanks. */
function callRoadAssistance(): void {
  const number = config.roadAssistanceNumber.replace(/\s/g, "");
  platform()
    .launcher.launch(`tel:${number}`)
    .catch((error: unknown) => Logger.print(`call: ${String(error)}`));
}

/**
 * The outcome of a road-assistance request, whatever it was, with the call to the road-assistance
 * line beside "cancel": the call leaves the dialog open, so the customer can read it again.
 */
export function YardimciResultDialog({ title, message }: YardimciResultDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogCard title={title}>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {message}
      </p>
      <VerticalSpacing height={24} />
      <div className="yardimci-dialog-buttons">
        <ButtonTransparent title={tr("cancel")} isBordered onPressed={() => close()} />
        <ButtonApp
          title={tr("call_road_assistance")}
          isEnabled
          hideIcon
          onPressed={callRoadAssistance}
        />
      </div>
    </DialogCard>
  );
}
