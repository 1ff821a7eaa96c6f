import { Directory, Filesystem } from "@capacitor/filesystem";
import { Logger } from "../../utils/Logger";

function base64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === "string" ? reader.result : "";
      resolve(url.replace(/^data:[^,]*,/, ""));
    };
    reader.onerror = () => reject(reader.error ?? new Error("the file could not be read"));
    reader.readAsDataURL(file);
  });
}

/**
 * Writes a file into a folder of the app's cache and gives its address, for the system's apps
 * (share sheet, viewers) that take files only by address. The name is reduced to safe characters so
 * that it stays inside the folder; a name left empty becomes `fallbackName`. What an earlier use left
 * in the folder (the app was ended while a viewer had the file) goes first: a folder holds the one
 * file in use.
 */
export async function writeCacheFile(
  folder: string,
  file: File,
  fallbackName: string,
): Promise<string> {
  const name = file.name.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "") || fallbackName;
  await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(
    () => undefined, // no folder yet
  );
  const written = await Filesystem.writeFile({
    path: `${folder}/${name}`,
    data: await base64(file),
    directory: Directory.Cache,
    recursive: true,
  });
  return written.uri;
}

/**
 * Deletes a file by its address (a copy of ours, or one a plugin wrote for us). A file that cannot be
 * deleted is printed, not thrown: what it was made for has happened.
 */
export async function deleteDeviceFile(uri: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path: uri });
  } catch (error) {
    Logger.print(`file not deleted: ${error instanceof Error ? error.message : String(error)}`);
  }
}
