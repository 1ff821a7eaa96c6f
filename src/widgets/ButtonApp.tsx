import type { ReactNode } from "react";
import { AppColors } from "../theme/AppColors";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { argbToCss } from "../theme/Color";
import { AppIcon } from "./AppIcon";
import { ProgressIndicatorWidget } from "./ProgressIndicatorWidget";
import "./kit.css";

// Elsewhere called (title, enabled, onPressed, {icon, image, loading, hideTrailing}); these are the
// same arguments.
export interface ButtonAppProps {
  title: string;
  isEnabled?: boolean;
  onPressed?: () => void;
  /** Shows only the spinner; an enabled button still runs `onPressed` (callers guard resends). */
  isLoading?: boolean;
  hideIcon?: boolean;
  /** Trailing picture when no `image` is given. */
  icon?: ReactNode;
  /** Trailing picture; wins over `icon`. */
  image?: ReactNode;
}

/** The primary button: dark and pressable when enabled, light grey and inert otherwise. */
export function ButtonApp({
  title,
  isEnabled = false,
  onPressed,
  isLoading = false,
  hideIcon = false,
  icon,
  image,
}: ButtonAppProps) {
  const style = isEnabled ? TextFormats.whiteSemiBoldNormal : TextFormats.darkBlueSemiBoldNormal;
  const trailing = image ?? icon ?? (
    <AppIcon name="arrowForward" color={isEnabled ? AppColors.white : AppColors.darkBlue} />
  );
  return (
    <button
      type="button"
      className="kit-button-app"
      data-enabled={isEnabled}
      aria-disabled={!isEnabled}
      aria-busy={isLoading}
      aria-label={isLoading ? title : undefined}
      style={{
        background: argbToCss(isEnabled ? AppColors.darkBlue : AppColors.disabledGrey),
        color: argbToCss(isEnabled ? AppColors.white : AppColors.darkBlue),
      }}
      onClick={() => {
        if (isEnabled) onPressed?.();
      }}
    >
      {isLoading ? (
        <ProgressIndicatorWidget width={20} height={20} />
      ) : (
        <span className="kit-row-centre">
          <span className="kit-title-centre" style={textStyleCss(style)}>
            {title}
          </span>
          {hideIcon ? null : (
            <>
              <span className="kit-gap-6" aria-hidden="true" />
              {trailing}
            </>
          )}
        </span>
      )}
    </button>
  );
}
