/*
 * Re-encodes an image in the browser: the blob is decoded to a bitmap, drawn on a canvas of the
 * target size and read back as a new blob of the requested type. A failing step rejects the
 * promise.
 */
import { halvedSize, type ImageCodec, type ReencodeOptions } from "./ImageCodec";

type Surface = OffscreenCanvas | HTMLCanvasElement;

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(canvas: Surface, type: string): Promise<Blob> {
  // Only the HTML canvas has toBlob, which reports failure as a null blob instead of throwing.
  if ("toBlob" in canvas) {
    return new Promise((resolve, reject) => {
      canvas.toBlob(
        (blob) =>
          blob ? resolve(blob) : reject(new Error(`the image cannot be encoded as ${type}`)),
        type,
        1,
      );
    });
  }
  return canvas.convertToBlob({ type, quality: 1 });
}

/** The browser's own codecs: `createImageBitmap` to decode, a canvas to scale and encode. */
export class CanvasImageCodec implements ImageCodec {
  async reencode(image: Blob, options: ReencodeOptions): Promise<Blob> {
    // Orientation is applied while decoding, so the sizes below are the upright ones: 3001 x 2000
    // halves to 1501 x 1000.
    const bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
    try {
      const size = options.halveWidth
        ? halvedSize(bitmap.width, bitmap.height)
        : { width: bitmap.width, height: bitmap.height };
      const canvas = surface(size.width, size.height);
      const context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null =
        canvas.getContext("2d");
      if (!context) throw new Error("no 2d canvas to encode the image");
      // Nearest-neighbour sampling: pixels are picked, not blended.
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const encoded = await encode(canvas, options.type);
      // Canvas encoders fall back to PNG for a type they do not support, so a wrong format would
      // otherwise pass unnoticed.
      if (encoded.type !== options.type) {
        throw new Error(`the image cannot be encoded as ${options.type}`);
      }
      return encoded;
    } finally {
      bitmap.close();
    }
  }
}
