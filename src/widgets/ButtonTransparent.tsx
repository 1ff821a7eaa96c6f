import type { ReactNode } from "react";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss, type TextStyle } from "../theme/TextStyle";
import "./kit.css";

// Elsewhere called (title, isBordered, image, textStyle, onClick): `onClick` is `onPressed` here.
export interface ButtonTransparentProps {
  title: string;
  isBordered: boolean;
  onPressed?: () => void;
  textStyle?: TextStyle;
  trailingWidget?: ReactNode;
  /** A trailing picture, shown when no `trailingWidget` is given. */
  image?: ReactNode;
}

/** The secondary button: text without fill, with a thin black border or none. */
export function ButtonTransparent({
  title,
  isBordered,
  onPressed,
  textStyle,
  trailingWidget,
  image,
}: ButtonTransparentProps) {
  return (
    <button
      type="button"
      className="kit-button-transparent"
      data-bordered={isBordered}
      onClick={() => onPressed?.()}
    >
      <span className="kit-row-centre">
        <span
          className="kit-title-centre kit-max-70"
          style={textStyleCss(textStyle ?? TextFormats.darkBlueSemiBoldNormal)}
        >
          {title}
        </span>
        <span className="kit-gap-6" aria-hidden="true" />
        {trailingWidget ?? image ?? null}
      </span>
    </button>
  );
}
