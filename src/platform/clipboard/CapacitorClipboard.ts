import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import type { Clipboard } from "./Clipboard";

/**
 * The phones' clipboard through the plugin (the Android web view refuses `navigator.clipboard`). The
 * plugin rejects an empty clipboard, and gives a picture as a data address with the picture's type:
 * neither is text.
 */
export class CapacitorClipboard implements Clipboard {
  async readText(): Promise<string | undefined> {
    try {
      const { value, type } = await ClipboardPlugin.read();
      return type.startsWith("text/") && value !== "" ? value : undefined;
    } catch {
      return undefined;
    }
  }
}
