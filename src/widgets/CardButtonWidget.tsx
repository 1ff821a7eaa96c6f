import type { ReactNode } from "react";
import { AppColors } from "../theme/AppColors";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss } from "../theme/TextStyle";
import { AppIcon } from "./AppIcon";
import "./kit.css";

// Elsewhere called (title, onTap): `onTap` is `onPressed` here.
export interface CardButtonWidgetProps {
  title: string;
  onPressed?: () => void;
  icon?: ReactNode;
}

/** The dark button at the foot of a card, 42 high (its touch area a little taller). */
export function CardButtonWidget({ title, onPressed, icon }: CardButtonWidgetProps) {
  return (
    <button type="button" className="kit-card-button" onClick={() => onPressed?.()}>
      <span className="kit-card-button-face">
        <span className="kit-title-centre" style={textStyleCss(TextFormats.whiteSemiBoldNormal)}>
          {title}
        </span>
        <span className="kit-gap-6" aria-hidden="true" />
        {icon ?? <AppIcon name="arrowForward" color={AppColors.white} />}
      </span>
    </button>
  );
}
