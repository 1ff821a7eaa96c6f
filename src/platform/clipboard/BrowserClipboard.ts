import type { Clipboard } from "./Clipboard";

/** The browser's asynchronous clipboard; a refused permission reads as an empty clipboard. */
export class BrowserClipboard implements Clipboard {
  async readText(): Promise<string | undefined> {
    try {
      const text = await navigator.clipboard.readText();
      return text === "" ? undefined : text;
    } catch {
      return undefined;
    }
  }
}
