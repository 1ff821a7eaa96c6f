/** The device's files: picking one document and handing a picked one to the system's viewer. */
export interface FilePicker {
  /** One file whose extension is among `extensions` (lower case, no dot); undefined for none. */
  pickFile(extensions: readonly string[]): Promise<File | undefined>;
  /** Opens a picked file with the system's viewer for its type; what happens then is the system's. */
  openFile(file: File): Promise<void>;
}
