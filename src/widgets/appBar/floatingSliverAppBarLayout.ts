import { APPBAR_TYPES } from "./APPBAR_TYPES";

/** The expanded height of the floating header. */
export const EXPANDED_HEIGHT = 140;
/** The standard toolbar height: what the floating header shrinks to. */
export const TOOLBAR_HEIGHT = 56;
/** The fixed height of the banners (and of the empty header). */
export const BANNER_HEIGHT = 120;
/** Scrolled further than this, the floating header shows its collapsed bar. */
export const COLLAPSE_AT = 60;

/** The most and the least height of the header of each kind. */
export function appBarExtents(type: APPBAR_TYPES): { max: number; min: number } {
  switch (type) {
    case APPBAR_TYPES.Floating:
      return { max: EXPANDED_HEIGHT, min: TOOLBAR_HEIGHT };
    case APPBAR_TYPES.Success:
    case APPBAR_TYPES.Error:
    case APPBAR_TYPES.Empty:
      return { max: BANNER_HEIGHT, min: BANNER_HEIGHT };
  }
}

/** How the floating header looks after the content has scrolled `shrinkOffset` under it. */
export function floatingHeaderLook(shrinkOffset: number): {
  collapsed: boolean;
  bordered: boolean;
  titleOpacity: number;
} {
  const collapsed = shrinkOffset > COLLAPSE_AT;
  return {
    collapsed,
    bordered: collapsed,
    titleOpacity: Math.min(1, Math.abs(EXPANDED_HEIGHT - shrinkOffset) / EXPANDED_HEIGHT),
  };
}
