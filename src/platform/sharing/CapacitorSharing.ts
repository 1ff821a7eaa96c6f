import { Share } from "@capacitor/share";
import { writeCacheFile } from "../files/cacheFile";
import type { Shared, Sharing } from "./Sharing";

/** The phones' share sheet. A file is first written to the app's cache, since the sheet takes addresses. */
export class CapacitorSharing implements Sharing {
  canShare(): boolean {
    return true;
  }

  async share(shared: Shared): Promise<void> {
    const files = shared.file ? [await writeCacheFile("shared", shared.file, "photo")] : undefined;
    await Share.share({
      ...(shared.title !== undefined ? { title: shared.title, dialogTitle: shared.title } : {}),
      ...(shared.url !== undefined ? { url: shared.url } : {}),
      ...(files ? { files } : {}),
    });
  }
}
