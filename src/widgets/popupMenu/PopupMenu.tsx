/*
 * Draws the open menu, then sizes and places it from measurements of the rendered elements. A
 * layout effect measures the card, passes the numbers through the functions of `popupMenuLayout`
 * and writes the results straight to the element's style, before the browser paints. The same
 * steps run again when the window or an entry changes size. A tapped entry reaches `onClose`
 * through the context provided here, and the animation timings are derived from the number of
 * entries.
 */
import {
  Children,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from "react";
import { PopupMenuContext, type PopupMenuScope } from "./PopupMenuContext";
import {
  popupMenuMaxSize,
  popupMenuPosition,
  popupMenuWidth,
  type EdgeInsets,
  type RelativeRect,
} from "./popupMenuLayout";

/** The route's transition length. */
export const POPUP_MENU_DURATION_MS = 300;

export interface PopupMenuShape {
  /**
   * In pixels; 4 when left out, while an explicit 0 is kept.
   */
  readonly borderRadius?: number;
}

export interface PopupMenuProps {
  items: readonly ReactNode[];
  anchor: RelativeRect;
  /** The overlay's place on the page; the anchor is relative to it. */
  overlay: { left: number; top: number; width: number; height: number };
  direction: "ltr" | "rtl";
  elevation?: number;
  shape?: PopupMenuShape;
  label: string;
  onClose: (value: unknown) => void;
}

/**
 * `env()` has a value only inside CSS, so a hidden probe takes the insets as its padding and the
 * computed style gives them back in pixels. The probe has to be in the document for that; a
 * padding that does not parse counts as 0.
 */
function safeAreaInsets(): EdgeInsets {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

/**
 * Elevation 8 gives one shadow 4px down with an 8px blur and a second 2px down with a 4px blur.
 */
function shadowFor(elevation: number): string {
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.14)`;
}

/**
 * The open menu: a card with the entries in a scrollable list, sized to the entries and placed by the
 * button. It grows from its top end corner while the entries fade in one after another.
 */
export function PopupMenu({
  items,
  anchor,
  overlay,
  direction,
  elevation,
  shape,
  label,
  onClose,
}: PopupMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const scope = useMemo<PopupMenuScope>(() => ({ close: onClose }), [onClose]);
  const n = Children.count(items);
  // Entry i starts after i + 1 units and lasts 1.5, so the last one ends at n + 1.5 units, the
  // whole transition. With 2 entries a unit is about 86 of the 300 ms: they run from 86 to 214 and
  // from 171 to 300.
  const unit = 1 / (n + 1.5);

  useLayoutEffect(() => {
    const element = menu.current;
    const entries = list.current;
    if (!element || !entries) return;
    const place = () => {
      const insets = safeAreaInsets();
      const max = popupMenuMaxSize(overlay, insets);
      // Lifts the limits set by an earlier run; otherwise the menu would measure its own last
      // width instead of its entries' natural one.
      element.style.width = "max-content";
      element.style.maxHeight = "";
      const width = Math.min(popupMenuWidth(element.getBoundingClientRect().width), max.width);
      element.style.width = `${width}px`;
      element.style.maxHeight = `${max.height}px`;
      // Read after the width is set, since a narrower card can wrap text and grow taller.
      const height = element.getBoundingClientRect().height;
      const first = entries.firstElementChild;
      const firstEntryHeight = first ? first.getBoundingClientRect().height : 0;
      const { x, y } = popupMenuPosition({
        overlay,
        menu: { width, height },
        anchor,
        firstEntryHeight,
        insets,
        direction,
      });
      // `x` and `y` count from the overlay's corner, so the overlay's own offset is added.
      element.style.left = `${overlay.left + x}px`;
      element.style.top = `${overlay.top + y}px`;
      element.style.visibility = "visible";
    };
    place();
    // Comes after `place()`, which makes the menu visible: a hidden element cannot take focus.
    element.querySelector<HTMLElement>("[role=menuitem]:not([disabled])")?.focus();
    window.addEventListener("resize", place);
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(place);
    // Watches the entries rather than the card, whose size `place()` itself writes.
    for (const entry of Array.from(entries.children)) observer?.observe(entry);
    return () => {
      window.removeEventListener("resize", place);
      observer?.disconnect();
    };
  }, [anchor, overlay, direction]);

  const T = POPUP_MENU_DURATION_MS;
  const card: CSSProperties = {
    borderRadius: shape?.borderRadius ?? 4,
    boxShadow: shadowFor(elevation ?? 8),
    animationDuration: `${T / 3}ms, ${unit * T}ms`,
    transformOrigin: direction === "rtl" ? "top left" : "top right",
  };
  return (
    <PopupMenuContext.Provider value={scope}>
      <div
        ref={menu}
        className={`popup-menu popup-menu-${direction}`}
        style={card}
        role="menu"
        aria-label={label}
      >
        <div
          ref={list}
          className="popup-menu-list"
          style={{ animationDuration: `${n * unit * T}ms` }}
        >
          {Children.map(items, (item, i) => {
            const start = (i + 1) * unit;
            const end = Math.min(1, start + 1.5 * unit);
            return (
              <div
                className="popup-menu-entry"
                style={{
                  animationDelay: `${start * T}ms`,
                  animationDuration: `${(end - start) * T}ms`,
                }}
              >
                {item}
              </div>
            );
          })}
        </div>
      </div>
    </PopupMenuContext.Provider>
  );
}
