import { Share } from "@capacitor/share";
import { deleteDeviceFile, writeCacheFile } from "../files/cacheFile";
import type { Shared, Sharing } from "./Sharing";

/**
 * The phones' share sheet. A file is first written to the app's cache, since the sheet takes
 * addresses, and deleted once the sheet has settled: the chosen app has taken it by then.
 */
export class CapacitorSharing implements Sharing {
  canShare(): boolean {
    return true;
  }

  async share(shared: Shared): Promise<void> {
    const file = shared.file ? await writeCacheFile("shared", shared.file, "photo") : undefined;
    try {
      await Share.share({
        ...(shared.title !== undefined ? { title: shared.title, dialogTitle: shared.title } : {}),
        ...(shared.url !== undefined ? { url: shared.url } : {}),
        ...(file !== undefined ? { files: [file] } : {}),
      });
    } finally {
      if (file !== undefined) await deleteDeviceFile(file);
    }
  }
}
