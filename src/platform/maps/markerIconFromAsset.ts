import type { MarkerIcon } from "./MapMarker";

/** "assets/icons/pin.png" → "pin". */
export function iconName(path: string): string {
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

const PNG_DATA_URL = "data:image/png;base64,";

function pngBytes(dataUrl: string): Uint8Array {
  if (!dataUrl.startsWith(PNG_DATA_URL)) throw new Error("no PNG");
  const binary = atob(dataUrl.slice(PNG_DATA_URL.length));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface MarkerIconSize {
  readonly pixelWidth: number;
  readonly displayWidth: number;
}

/** Pictures prepared so far, by asset and size: the same asset always gives the same picture. */
const prepared = new Map<string, Promise<MarkerIcon>>();

/**
 * A marker image from a picture of the app's assets: decoded at `pixelWidth` (the height follows the
 * picture's proportions), encoded again as PNG, and drawn `displayWidth` CSS pixels wide, so that it
 * stays sharp on dense screens. Prepared once per asset and size; a failed one is tried again.
 */
export function markerIconFromAsset(path: string, size: MarkerIconSize): Promise<MarkerIcon> {
  const key = `${path} ${size.pixelWidth} ${size.displayWidth}`;
  let icon = prepared.get(key);
  if (!icon) {
    icon = prepare(path, size);
    prepared.set(key, icon);
    icon.catch(() => prepared.delete(key));
  }
  return icon;
}

/** Prepares the pictures one after the other ahead of the map that shows them; failures wait for it. */
export async function warmMarkerIcons(
  paths: readonly string[],
  size: MarkerIconSize,
): Promise<void> {
  for (const path of paths) await markerIconFromAsset(path, size).catch(() => undefined);
}

async function prepare(
  path: string,
  { pixelWidth, displayWidth }: MarkerIconSize,
): Promise<MarkerIcon> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`no picture at ${path}: ${answer.status}`);
  const bitmap = await createImageBitmap(await answer.blob(), {
    resizeWidth: pixelWidth,
    resizeQuality: "high",
  });
  try {
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas to draw the marker on");
    context.drawImage(bitmap, 0, 0);
    // Encoded at once: the asynchronous encoder waits for the main thread to be idle, which it
    // seldom is while the map page is being drawn.
    const png = pngBytes(canvas.toDataURL("image/png"));
    const scale = displayWidth / bitmap.width;
    return {
      png,
      width: displayWidth,
      height: Math.round(bitmap.height * scale),
      name: iconName(path),
    };
  } finally {
    bitmap.close();
  }
}
