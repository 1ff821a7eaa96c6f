import { useContext, type ReactNode } from "react";
import { PopupMenuContext } from "./PopupMenuContext";

export interface CustomPopupMenuItemProps<T> {
  /** What the menu closes with when this entry is tapped. */
  value: T;
  enabled?: boolean;
  /** Least height of the entry. */
  height?: number;
  /** Least width of the entry. */
  width?: number;
  child: ReactNode;
}

/** One entry of `CustomPopupMenuButton`'s menu: at least 175 wide and 37 high, its content at the start. */
export function CustomPopupMenuItem<T>({
  value,
  enabled = true,
  height = 37,
  width = 175,
  child,
}: CustomPopupMenuItemProps<T>) {
  const menu = useContext(PopupMenuContext);
  return (
    <button
      type="button"
      role="menuitem"
      className="popup-menu-item"
      style={{ minWidth: width, minHeight: height }}
      disabled={!enabled}
      onClick={() => menu?.close(value)}
    >
      {child}
    </button>
  );
}
