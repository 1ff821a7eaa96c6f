import type { MouseEvent, ReactNode } from "react";
import { argbToCss } from "../theme/Color";
import "./kit.css";

export interface HomeWidgetProps {
  body: ReactNode;
  appBar?: ReactNode;
  /** ARGB background of the page. */
  backgroundColor?: number;
  /** Keep clear of the status bar; true when not given. */
  safeAreaTop?: boolean;
  /** An 8 wide margin left and right of the body. */
  hasHorizontalPadding?: boolean;
}

const FIELDS = "input, textarea, select, [contenteditable='true']";

/**
 * The page scaffold: a white page in the safe area, the app bar and the body. A tap that lands on no
 * field takes the focus away, which closes the on-screen keyboard; the body does not shrink for it.
 */
export function HomeWidget({
  body,
  appBar,
  backgroundColor,
  safeAreaTop = true,
  hasHorizontalPadding = false,
}: HomeWidgetProps) {
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(FIELDS)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches(FIELDS)) active.blur();
  };
  return (
    <div className="kit-home" data-safe-top={safeAreaTop}>
      <div
        className="kit-home-scaffold"
        style={
          backgroundColor === undefined ? undefined : { background: argbToCss(backgroundColor) }
        }
      >
        {appBar}
        {/* The focus-clearing tap serves pointer users; keyboards move the focus themselves. */}
        <div className="kit-home-body" data-padded={hasHorizontalPadding} onClick={onTap}>
          {body}
        </div>
      </div>
    </div>
  );
}
