import type { ReactNode } from "react";
import { argbToCss } from "../../theme/Color";
import "./headers.css";

export interface PageAppBarProps {
  /** ARGB; transparent when not given. */
  backgroundColor?: number;
  leading?: ReactNode;
  title?: ReactNode;
  /** The area below the bar's row. */
  bottom?: ReactNode;
  /** Height of the row; 0 leaves only the bottom area. */
  toolbarHeight?: number;
}

/** A page's app bar: an optional row (leading element and title) above an optional bottom area. */
export function PageAppBar({
  backgroundColor,
  leading,
  title,
  bottom,
  toolbarHeight = 56,
}: PageAppBarProps) {
  return (
    <header
      style={backgroundColor === undefined ? undefined : { background: argbToCss(backgroundColor) }}
    >
      {toolbarHeight > 0 ? (
        <div className="page-app-bar" style={{ minHeight: toolbarHeight }}>
          {leading}
          {title}
        </div>
      ) : null}
      {bottom}
    </header>
  );
}
