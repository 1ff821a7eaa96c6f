import { Capacitor } from "@capacitor/core";
import { CapacitorDocumentCamera } from "./CapacitorDocumentCamera";
import type { DocumentCamera } from "./DocumentCamera";
import { FakeDocumentCamera } from "./FakeDocumentCamera";
import { WebDocumentCamera } from "./WebDocumentCamera";

let installed: DocumentCamera | undefined;

/**
 * The document camera, made on first use. It lives apart from `platform()` because only the camera
 * screen uses it, and that screen is loaded lazily: the start path never carries the plugin.
 */
export function documentCamera(): DocumentCamera {
  installed ??= Capacitor.isNativePlatform()
    ? new CapacitorDocumentCamera()
    : new WebDocumentCamera();
  return installed;
}

/** Installs a fake camera, for tests, and hands it back. */
export function fakeDocumentCamera(): FakeDocumentCamera {
  const fake = new FakeDocumentCamera();
  installed = fake;
  return fake;
}
