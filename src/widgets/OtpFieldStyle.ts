/** The colours of the code boxes (ARGB), in the order the code field takes them. */
export interface OtpFieldStyle {
  /** Fill of a box. */
  readonly backgroundColor: number;
  /** The plain border. */
  readonly borderColor: number;
  readonly focusBorderColor: number;
  readonly disabledBorderColor: number;
  readonly enabledBorderColor: number;
  readonly errorBorderColor: number;
}
