/** The kinds of `FloatingSliverAppBar`. */
export const APPBAR_TYPES = {
  Floating: "Floating",
  Success: "Success",
  Error: "Error",
  Empty: "Empty",
} as const;

/**
 * Shares the object's name, so one import serves as value and type.
 */
export type APPBAR_TYPES = (typeof APPBAR_TYPES)[keyof typeof APPBAR_TYPES];
