import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { Shared, Sharing } from "./Sharing";

function base64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === "string" ? reader.result : "";
      resolve(url.replace(/^data:[^,]*,/, ""));
    };
    reader.onerror = () => reject(reader.error ?? new Error("the photo could not be read"));
    reader.readAsDataURL(file);
  });
}

/**
 * The phones' share sheet. A file is first written to the app's cache, since the sheet takes file
 * addresses; its name is reduced to safe characters so that it stays inside the cache folder.
 */
export class CapacitorSharing implements Sharing {
  canShare(): boolean {
    return true;
  }

  async share(shared: Shared): Promise<void> {
    let files: string[] | undefined;
    if (shared.file) {
      const name = shared.file.name.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "") || "photo";
      const written = await Filesystem.writeFile({
        path: `shared/${name}`,
        data: await base64(shared.file),
        directory: Directory.Cache,
        recursive: true,
      });
      files = [written.uri];
    }
    await Share.share({
      ...(shared.title !== undefined ? { title: shared.title, dialogTitle: shared.title } : {}),
      ...(shared.url !== undefined ? { url: shared.url } : {}),
      ...(files ? { files } : {}),
    });
  }
}
