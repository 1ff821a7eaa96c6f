/** The UI kit's colours, 32-bit ARGB. */
export const AppColors = {
  darkBlue: 0xff1f2532,
  disabledGrey: 0xffe6e7e8,
  white: 0xffffffff,
  black: 0xff000000,
  rowGrey: 0xfff3f5f6,
  iconBlueGrey: 0xff576582,
  badgeOrange: 0xffec7738,
  galleryButton: 0xff404040,
  galleryButtonBorder: 0xffd8d8d8,
  homeButtonArrow: 0xfff8f8f8,
  chevronCircle: 0xffecf0f1,
  underlineGrey: 0xff9e9e9e,
  checkGreen: 0xff4caf50,
  /** Marks a value the back end refused. */
  errorRed: 0xffe53935,
  switchTrackOn: 0xff404040,
  gaugeTrack: 0xffd2dcdb,
  gaugeProgress: 0xffb8e986,
  dotSelected: 0xff404040,
  dotUnselected: 0xffe5e5ea,
  transparent: 0x00000000,
} as const;
