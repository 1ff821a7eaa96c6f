import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import { ButtonApp } from "../ButtonApp";
import { ButtonTransparent } from "../ButtonTransparent";
import { VerticalSpacing } from "../VerticalSpacing";
import { DialogCard } from "./DialogCard";
import { useCloseDialog } from "./useCloseDialog";

export interface PermissionPopupWidgetProps {
  title: string;
  description: string;
  allowButtonText: string;
  onAllow: () => void;
  /** Replaces the skip button's closing; the callback decides whether the dialog closes. */
  onSkipButtonClick?: () => void;
}

/** Explains a permission before the system asks for it; only its buttons close it. */
export function PermissionPopupWidget({
  title,
  description,
  allowButtonText,
  onAllow,
  onSkipButtonClick,
}: PermissionPopupWidgetProps) {
  const close = useCloseDialog();
  return (
    <DialogCard title={title} showClose={false} centreTitle>
      <VerticalSpacing height={16} />
      <div className="dialog-card-centre">
        <AssetImage path="assets/icons/locations/ic_location_big.png" height={60} />
      </div>
      <VerticalSpacing height={16} />
      <p className="dialog-card-text" style={textStyleCss(TextFormats.textRegular)}>
        {description}
      </p>
      <VerticalSpacing height={24} />
      <ButtonApp
        title={allowButtonText}
        isEnabled
        hideIcon
        onPressed={() => {
          close();
          onAllow();
        }}
      />
      <VerticalSpacing height={5} />
      <ButtonTransparent
        title={tr("skip_now")}
        isBordered={false}
        onPressed={() => (onSkipButtonClick ? onSkipButtonClick() : close())}
      />
    </DialogCard>
  );
}
