/** The device's photo gallery. */
export interface ImagePicker {
  /** The photos the user picked, in order; empty when the user picked nothing. */
  pickMultiImage(): Promise<File[]>;
}
