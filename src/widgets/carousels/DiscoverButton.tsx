import { tr } from "../../localization/Localization";
import { TextFormats } from "../../theme/TextFormats";
import { textStyleCss } from "../../theme/TextStyle";
import { AssetImage } from "../AssetImage";
import "./carousels.css";

export interface DiscoverButtonProps {
  onPressed: () => void;
  /** What it opens, for assistive technology (the visible text is "discover"). */
  label?: string;
}

/** The dark "discover" button with the light arrow, over the lower right of a campaign picture. */
export function DiscoverButton({ onPressed, label }: DiscoverButtonProps) {
  const text = tr("discover");
  return (
    <button
      type="button"
      className="discover-button"
      aria-label={label ? `${text}: ${label}` : undefined}
      onClick={onPressed}
    >
      <span style={textStyleCss(TextFormats.whiteSemibold)}>{text}</span>
      <AssetImage path="assets/icons/arrow_forward_light.png" width={12} />
    </button>
  );
}
