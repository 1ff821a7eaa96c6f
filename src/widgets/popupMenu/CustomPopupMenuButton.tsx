import { useEffect, useRef, type ReactElement, type ReactNode } from "react";
import { tr } from "../../localization/Localization";
import { Logger } from "../../utils/Logger";
import type { PopupMenuShape } from "./PopupMenu";
import { showMenu } from "./showMenu";
import "./PopupMenu.css";

export interface CustomPopupMenuButtonProps<T> {
  /** The entries (`CustomPopupMenuItem`s), built when the menu opens. */
  itemBuilder: () => readonly ReactElement[];
  onSelected?: (value: T) => void;
  /** True when the menu is about to open, false when it is dismissed without a choice. */
  onMenuOpenChanged?: (open: boolean) => void;
  /** What the button shows. */
  child: ReactNode;
  shape?: PopupMenuShape;
  /** Shift of the menu's anchor. */
  offset?: { dx: number; dy: number };
  enabled?: boolean;
  elevation?: number;
  className?: string;
}

/** A button that opens a menu of its own sizes and placement, telling its owner when it opens and closes. */
export function CustomPopupMenuButton<T>({
  itemBuilder,
  onSelected,
  onMenuOpenChanged,
  child,
  shape,
  offset = { dx: 0, dy: 0 },
  enabled = true,
  elevation,
  className,
}: CustomPopupMenuButtonProps<T>) {
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    const element = button.current;
    if (!element) return;
    onMenuOpenChanged?.(true);
    const overlayElement = element.closest(".navigator") ?? document.documentElement;
    const o = overlayElement.getBoundingClientRect();
    const r = element.getBoundingClientRect();
    const position = {
      left: r.left - o.left + offset.dx,
      top: r.top - o.top + offset.dy,
      right: o.width - (r.right - o.left + offset.dx),
      bottom: o.height - (r.bottom - o.top + offset.dy),
    };
    const items = itemBuilder();
    if (items.length === 0) return;
    const direction = getComputedStyle(element).direction === "rtl" ? "rtl" : "ltr";
    void showMenu<T>({
      items,
      position,
      overlay: { left: o.left, top: o.top, width: o.width, height: o.height },
      direction,
      elevation,
      shape,
      label: tr("popup_menu"),
    }).then((result) => {
      if (!mounted.current) return;
      if (result === undefined) {
        onMenuOpenChanged?.(false);
        Logger.print("Cancel edildi");
      } else {
        onSelected?.(result);
      }
    });
  };

  return (
    <button
      ref={button}
      type="button"
      className={`popup-menu-button${className ? ` ${className}` : ""}`}
      title={tr("show_menu")}
      aria-label={tr("show_menu")}
      aria-haspopup="menu"
      onClick={enabled ? open : undefined}
    >
      {child}
    </button>
  );
}
