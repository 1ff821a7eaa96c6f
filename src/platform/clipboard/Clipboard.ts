/** The system clipboard's plain text. */
export interface Clipboard {
  /** The text on the clipboard; undefined when it holds none or may not be read. */
  readText(): Promise<string | undefined>;
}
