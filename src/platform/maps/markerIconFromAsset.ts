import type { MarkerIcon } from "./MapMarker";

/** "assets/icons/pin.png" → "pin". */
export function iconName(path: string): string {
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/**
 * A marker image from a picture of the app's assets: decoded at `pixelWidth` (the height follows the
 * picture's proportions), encoded again as PNG, and drawn `displayWidth` CSS pixels wide, so that it
 * stays sharp on dense screens.
 */
export async function markerIconFromAsset(
  path: string,
  { pixelWidth, displayWidth }: { pixelWidth: number; displayWidth: number },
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
    const png = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("no PNG"))), "image/png"),
    );
    const scale = displayWidth / bitmap.width;
    return {
      png: new Uint8Array(await png.arrayBuffer()),
      width: displayWidth,
      height: Math.round(bitmap.height * scale),
      name: iconName(path),
    };
  } finally {
    bitmap.close();
  }
}
