import type { ReactNode } from "react";
import { AppColors } from "../theme/AppColors";
import { TextFormats } from "../theme/TextFormats";
import { textStyleCss, type TextStyle } from "../theme/TextStyle";
import { AssetImage } from "./AssetImage";
import { ProgressIndicatorWidget } from "./ProgressIndicatorWidget";
import "./kit.css";

export interface LeftIconButtonProps {
  title: string;
  advantageDiscount?: string;
  assetPathOfIcon?: string;
  customTextStyle?: TextStyle;
  desc?: string;
  /** Address of a picture, used when neither `widgetIcon` nor `assetPathOfIcon` is given. */
  iconImage?: string;
  /** Draws `assetPathOfIcon` as a tinted vector image. */
  isSvgImage?: boolean;
  /** Shows only a spinner; taps still run `onClick`. */
  loading?: boolean;
  onClick?: () => void;
  rightText?: string;
  widgetIcon?: ReactNode;
}

function LeftIcon({
  widgetIcon,
  assetPathOfIcon,
  isSvgImage,
  iconImage,
}: Pick<LeftIconButtonProps, "widgetIcon" | "assetPathOfIcon" | "isSvgImage" | "iconImage">) {
  if (widgetIcon !== undefined && widgetIcon !== null) return <>{widgetIcon}</>;
  if (assetPathOfIcon !== undefined) {
    return (
      <span className="kit-box-40">
        {isSvgImage ? (
          <AssetImage path={assetPathOfIcon} height={25} width={25} tint={AppColors.iconBlueGrey} />
        ) : (
          <AssetImage
            path={assetPathOfIcon}
            width={40}
            height={40}
            style={{ objectFit: "contain" }}
          />
        )}
      </span>
    );
  }
  return (
    <span className="kit-box-40">
      {iconImage ? (
        <img src={iconImage} alt="" style={{ width: 40, height: 40, objectFit: "contain" }} />
      ) : null}
    </span>
  );
}

/** The list-row button: an icon, the title with an optional second line, and optional extras. */
export function LeftIconButton({
  title,
  advantageDiscount,
  assetPathOfIcon,
  customTextStyle,
  desc,
  iconImage,
  isSvgImage = false,
  loading = false,
  onClick,
  rightText,
  widgetIcon,
}: LeftIconButtonProps) {
  return (
    <button
      type="button"
      className="kit-left-icon-button"
      aria-busy={loading}
      aria-label={loading ? title : undefined}
      onClick={() => onClick?.()}
    >
      {loading ? (
        <span className="kit-left-icon-loading">
          <ProgressIndicatorWidget />
        </span>
      ) : (
        <>
          <LeftIcon
            widgetIcon={widgetIcon}
            assetPathOfIcon={assetPathOfIcon}
            isSvgImage={isSvgImage}
            iconImage={iconImage}
          />
          <span className="kit-left-icon-texts">
            <span style={textStyleCss(customTextStyle ?? TextFormats.darkTavelonTovikSemiBold)}>
              {title}
            </span>
            {desc !== undefined ? (
              <span style={textStyleCss(TextFormats.darkRegularSecondLine)}>{desc}</span>
            ) : null}
          </span>
          {rightText !== undefined ? (
            <span
              className="kit-left-icon-right"
              style={textStyleCss(TextFormats.darkTavelonTovikRegular)}
            >
              {rightText}
            </span>
          ) : null}
          {advantageDiscount ? (
            <span className="kit-discount-badge" style={textStyleCss(TextFormats.whiteBoldNormal)}>
              <span className="kit-discount-text">{advantageDiscount}</span>
            </span>
          ) : null}
        </>
      )}
    </button>
  );
}
