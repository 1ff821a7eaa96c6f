import { tr } from "../../localization/Localization";
import { AppColors } from "../../theme/AppColors";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AppIcon } from "../AppIcon";
import "./headers.css";

export interface LargeHeaderErrorWidgetProps {
  title: string;
  description: string;
  /** Without one the close button does nothing. */
  onClose?: () => void;
}

/** The dark red band of a failed step: an alert icon, the title over the description, "close". */
export function LargeHeaderErrorWidget({
  title,
  description,
  onClose,
}: LargeHeaderErrorWidgetProps) {
  return (
    <div className="large-header-error" role="alert">
      <AppIcon name="alert" color={AppColors.white} />
      <div className="large-header-error-texts">
        <p style={textStyleCss(TextFormats.whiteBoldNormal)}>{title}</p>
        <p style={textStyleCss(TextFormats.whiteRegularNormal)}>{description}</p>
      </div>
      <button type="button" className="large-header-error-close" onClick={() => onClose?.()}>
        <span style={textStyleCss(TextFormats.whiteRegularNormal)}>{tr("close")}</span>
        <AppIcon name="close" size={16} color={AppColors.white} />
      </button>
    </div>
  );
}
