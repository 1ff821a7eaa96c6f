import { AppColors } from "../theme/AppColors";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { AppIcon } from "./AppIcon";
import { AssetImage } from "./AssetImage";
import "./kit.css";

// Elsewhere called (title, iconAsset, onTap): the same as `assetPath` and `onPressed`.
export interface HomeButtonProps {
  title: string;
  /** The tile's picture, an app asset path. */
  assetPath: string;
  /** Without it the tile looks disabled. */
  onPressed?: () => void;
}

/** A dashboard tile: about half the screen wide, its picture, the title and an arrow. */
export function HomeButton({ title, assetPath, onPressed }: HomeButtonProps) {
  return (
    <button
      type="button"
      className="kit-home-button"
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
    >
      <AssetImage path={assetPath} width="calc(var(--screen-w) * 0.118)" />
      <span className="kit-home-button-title" style={textStyleCss(TextFormats.homeButtonText)}>
        {title}
        <span className="kit-inline-icon">
          <AppIcon
            name="arrowForward"
            size="calc(var(--screen-w) * 0.056)"
            color={AppColors.homeButtonArrow}
          />
        </span>
      </span>
    </button>
  );
}
