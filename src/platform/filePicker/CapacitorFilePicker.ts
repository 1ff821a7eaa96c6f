import { FileOpener } from "@capacitor-community/file-opener";
import { writeCacheFile } from "../files/cacheFile";
import type { FilePicker } from "./FilePicker";
import { WebFilePicker } from "./WebFilePicker";

/**
 * The phone shells: the web view serves the browser's file chooser, but cannot open a picked file
 * in a tab; the file is written to the app's cache and handed to the system's viewer for its type.
 */
export class CapacitorFilePicker implements FilePicker {
  private readonly chooser = new WebFilePicker();

  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    return this.chooser.pickFile(extensions);
  }

  async openFile(file: File): Promise<void> {
    const filePath = await writeCacheFile("opened", file, "document");
    // Without a type the viewer is chosen by the name's extension.
    await FileOpener.open({ filePath, ...(file.type !== "" ? { contentType: file.type } : {}) });
  }
}
