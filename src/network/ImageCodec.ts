export type EncodedImageType = "image/jpeg" | "image/png";

export interface ReencodeOptions {
  /** Scale to half the width (rounded half up), the height following the aspect ratio. */
  halveWidth: boolean;
  type: EncodedImageType;
}

/**
 * Decodes an image with its EXIF orientation applied and encodes it again; the new file carries no
 * metadata of the original (location included). Fails when the image cannot be decoded or encoded.
 */
export interface ImageCodec {
  reencode(image: Blob, options: ReencodeOptions): Promise<Blob>;
}

/** Half the width, rounded half away from zero; the height keeps the aspect ratio (at least 1). */
export function halvedSize(width: number, height: number): { width: number; height: number } {
  const half = Math.max(1, Math.round(width / 2));
  return { width: half, height: Math.max(1, Math.round((height * half) / width)) };
}
