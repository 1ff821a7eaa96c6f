import type { CSSProperties } from "react";
import { argbToCss } from "./Color";

/** The brand typeface; its files are registered in fonts.css. */
export const BRAND_FONT_FAMILY = "Tovik";

/**
 * An immutable text style. A property left out is not set, so the text inherits it from its
 * surroundings (weight, line height, letter spacing, font style and decoration alike).
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** Numeric weight: 400 regular … 800 extra-bold. */
  readonly fontWeight?: number;
  /** 32-bit ARGB. */
  readonly color: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly decoration?: "none" | "underline";
}

/** A copy of `style` with some properties replaced. */
export function copyWith(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return Object.freeze({ ...style, ...changes });
}

/** The CSS of a style; only the properties the style sets appear, the rest is inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: `"${style.fontFamily}", system-ui, sans-serif`,
    fontSize: `${style.fontSize}px`,
    color: argbToCss(style.color),
  };
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}
