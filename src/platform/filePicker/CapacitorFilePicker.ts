import { Capacitor } from "@capacitor/core";
import { FileOpener } from "@capacitor-community/file-opener";
import { deleteDeviceFile, writeCacheFile } from "../files/cacheFile";
import type { AppLifecycle } from "../lifecycle/AppLifecycle";
import type { FilePicker } from "./FilePicker";
import { WebFilePicker } from "./WebFilePicker";

/**
 * The phone shells: the web view serves the browser's file chooser, but cannot open a picked file
 * in a tab; the file is written to the app's cache and handed to the system's viewer for its type.
 * The copy is deleted once the viewer is done with it: on iOS the viewer is a preview over the app
 * whose end the plugin waits for; on Android it is another app, left when the user comes back.
 */
export class CapacitorFilePicker implements FilePicker {
  private readonly chooser = new WebFilePicker();

  constructor(private readonly lifecycle: AppLifecycle) {}

  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    return this.chooser.pickFile(extensions);
  }

  async openFile(file: File): Promise<void> {
    const filePath = await writeCacheFile("opened", file, "document");
    const returned = Capacitor.getPlatform() === "ios" ? undefined : this.nextReturn();
    try {
      // Without a type the viewer is chosen by the name's extension.
      await FileOpener.open({ filePath, ...(file.type !== "" ? { contentType: file.type } : {}) });
    } catch (error) {
      returned?.cancel();
      await deleteDeviceFile(filePath);
      throw error;
    }
    if (returned) void returned.done.then(() => deleteDeviceFile(filePath));
    else await deleteDeviceFile(filePath);
  }

  /** Settles when the app is in front again after it went to the background. */
  private nextReturn(): { done: Promise<void>; cancel: () => void } {
    let stop: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      let away = false;
      stop = this.lifecycle.addObserver((state) => {
        if (state !== "resumed") away = true;
        else if (away) {
          stop();
          resolve();
        }
      });
    });
    return { done, cancel: () => stop() };
  }
}
