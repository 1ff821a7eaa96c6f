import type { CSSProperties } from "react";
import { argbToCss } from "../theme/Color";
import { assetUrl } from "./assetUrl";

export interface AssetImageProps {
  path: string;
  width?: number | string;
  height?: number | string;
  /** Draws the asset as a silhouette in this ARGB colour (vector icons). */
  tint?: number;
  style?: CSSProperties;
}

const px = (v: number | string | undefined) => (typeof v === "number" ? `${v}px` : v);

/** A picture from the app's own assets; decorative (the control around it carries the name). */
export function AssetImage({ path, width, height, tint, style }: AssetImageProps) {
  if (tint !== undefined) {
    const url = `url("${assetUrl(path)}")`;
    return (
      <span
        aria-hidden="true"
        data-asset={path}
        style={{
          display: "block",
          flexShrink: 0,
          width: px(width) ?? px(height),
          height: px(height) ?? px(width),
          backgroundColor: argbToCss(tint),
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: "contain",
          WebkitMaskSize: "contain",
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={assetUrl(path)}
      alt=""
      data-asset={path}
      style={{ display: "block", flexShrink: 0, width: px(width), height: px(height), ...style }}
    />
  );
}
