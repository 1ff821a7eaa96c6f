import { Capacitor } from "@capacitor/core";
import { CapacitorFilePicker } from "./CapacitorFilePicker";
import type { FilePicker } from "./FilePicker";
import { FakeFilePicker } from "./FakeFilePicker";
import { platform } from "../PlatformServices";
import { WebFilePicker } from "./WebFilePicker";

let installed: FilePicker | undefined;

/**
 * The file picker, made on first use. It lives apart from `platform()` because only the document
 * screens use it, and those are loaded lazily: the start path never carries it.
 */
export function filePicker(): FilePicker {
  installed ??= Capacitor.isNativePlatform()
    ? new CapacitorFilePicker(platform().lifecycle)
    : new WebFilePicker();
  return installed;
}

/** Installs a fake file picker, for tests, and hands it back. */
export function fakeFilePicker(): FakeFilePicker {
  const fake = new FakeFilePicker();
  installed = fake;
  return fake;
}
