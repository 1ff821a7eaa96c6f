/** Distances of the button from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PopupMenuLayoutInput {
  readonly overlay: Size;
  readonly menu: Size;
  readonly anchor: RelativeRect;
  /** Height of the entry lined up with the button (the first). */
  readonly firstEntryHeight: number;
  readonly insets: EdgeInsets;
  readonly direction: "ltr" | "rtl";
}

const EDGE = 8;
const MENU_PADDING = 8;

/** The room the menu may take: the overlay less 8 left, top and bottom, and less the screen insets. */
export function popupMenuMaxSize(overlay: Size, insets: EdgeInsets): Size {
  return {
    width: Math.max(0, overlay.width - EDGE - insets.left - insets.right),
    height: Math.max(0, overlay.height - 2 * EDGE - insets.top - insets.bottom),
  };
}

/**
 * Where the menu goes: its first entry's middle 25 below the button's middle, its side by the button's
 * side of the screen, then kept 8 inside the screen.
 */
export function popupMenuPosition(input: PopupMenuLayoutInput): { x: number; y: number } {
  const { overlay, menu, anchor, insets } = input;
  const W = overlay.width;
  const H = overlay.height;
  let y =
    anchor.top +
    25 +
    (H - anchor.top - anchor.bottom) / 2 -
    (MENU_PADDING + input.firstEntryHeight / 2);
  let x: number;
  if (anchor.left > anchor.right) x = W - anchor.right - menu.width + 16;
  else if (anchor.left < anchor.right) x = anchor.left;
  else x = input.direction === "rtl" ? W - anchor.right - menu.width : anchor.left;

  if (x < EDGE + insets.left) x = EDGE + insets.left;
  else if (x + menu.width > W - EDGE - insets.right) x = W - menu.width - EDGE - insets.right;
  if (y < EDGE + insets.top) y = EDGE + insets.top;
  else if (y + menu.height > H - EDGE - insets.bottom) y = H - insets.bottom - EDGE - menu.height;
  return { x, y };
}

/** The menu's width: the entries' natural width up to the next multiple of 25, within 125 and 2500. */
export function popupMenuWidth(naturalWidth: number): number {
  return Math.min(2500, Math.max(125, Math.ceil(naturalWidth / 25) * 25));
}
