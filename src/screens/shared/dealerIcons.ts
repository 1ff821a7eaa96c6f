/** The dealer pictures of markers and rows, by the dealer's state. */
export const DEALER_ICONS = {
  passive: "assets/icons/locations/ic_location_miravo_passive.png",
  favedPassive: "assets/icons/locations/ic_miravo_location_faved_passive.png",
  active: "assets/icons/locations/ic_miravo_location_active.png",
  favedActive: "assets/icons/locations/ic_miravo_location_faved_active.png",
} as const;

export type DealerIconState = keyof typeof DEALER_ICONS;

/** The last visit's row in the history. */
export const LAST_VISIT_ICON = "assets/icons/locations/ic_passive_location.png";
