import { tr } from "../localization/Localization";
import { AssetImage } from "./AssetImage";
import "./kit.css";

// Elsewhere called (onTap): the same as `onPressed`.
export interface SmallButtonWithIconProps {
  /** The gallery icon unless another asset is given. */
  assetPath?: string;
  onPressed?: () => void;
}

/** The small gallery button: a 55 by 45 dark box with the icon 21 wide. */
export function SmallButtonWithIcon({
  assetPath = "assets/icons/vehicle/ic_gallery_icon.png",
  onPressed,
}: SmallButtonWithIconProps) {
  return (
    <button
      type="button"
      className="kit-small-icon-button"
      aria-label={tr("open_gallery")}
      onClick={() => onPressed?.()}
    >
      <AssetImage path={assetPath} width={21} />
    </button>
  );
}
