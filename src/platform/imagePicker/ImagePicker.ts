import type { PhotoProblem } from "./photoCheck";

/** The device's photo gallery. */
export interface ImagePicker {
  /** The photos the user picked, in order; empty when the user picked nothing. */
  pickMultiImage(): Promise<File[]>;
  /** Why a picked file is no photo the app can show and send, if it is not. */
  problemOf(file: File): Promise<PhotoProblem | undefined>;
}
