/** What the stand-in tells tests about an uploaded image: its format, size and whether it kept metadata. */
export interface ImageInfo {
  format: "png" | "jpeg";
  width: number;
  height: number;
  /** EXIF metadata (orientation, location, …) is still in the file. */
  exif: boolean;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Big-endian; a byte past the end reads as 0, so a cut file gives a number and not NaN.
 */
function u16(b: Uint8Array, i: number): number {
  return ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
}

function u32(b: Uint8Array, i: number): number {
  // Multiplied, not shifted, because a 32-bit shift would make lengths from 0x80000000 up negative
  // and send the chunk walk backwards.
  return u16(b, i) * 0x10000 + u16(b, i + 2);
}

function ascii(b: Uint8Array, i: number, length: number): string {
  return String.fromCharCode(...b.subarray(i, i + length));
}

function png(b: Uint8Array): ImageInfo | undefined {
  // 24 bytes are the signature (8), the IHDR length and type (8), and width and height (8).
  if (b.length < 24 || ascii(b, 12, 4) !== "IHDR") return undefined;
  let exif = false;
  // 12 covers a chunk's length, type and CRC: IHDR with 13 data bytes leads from 8 to 33.
  for (let i = 8; i + 8 <= b.length; i += 12 + u32(b, i)) {
    if (ascii(b, i + 4, 4) === "eXIf") exif = true;
  }
  return { format: "png", width: u32(b, 16), height: u32(b, 20), exif };
}

function isFrameMarker(marker: number): boolean {
  // C4, C8 and CC lie within the range but do not start a frame, so they hold no size.
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function jpeg(b: Uint8Array): ImageInfo | undefined {
  let exif = false;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    // A marker may be preceded by extra FF fill bytes; step over one at a time.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // These markers stand alone with no length after them.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = u16(b, i + 2);
    if (marker === 0xe1 && ascii(b, i + 4, 6) === "Exif\0\0") exif = true;
    if (isFrameMarker(marker)) {
      return { format: "jpeg", height: u16(b, i + 5), width: u16(b, i + 7), exif };
    }
    // Compressed data follows, which cannot be walked as segments, and no frame came before it.
    if (marker === 0xda) return undefined;
    // The length counts itself but not the marker: a segment at 2 with length 4 ends at 8.
    i += 2 + length;
  }
  return undefined;
}

/** Reads the header of a PNG or JPEG file; anything else gives undefined. */
export function imageInfo(bytes: Uint8Array): ImageInfo | undefined {
  if (PNG_SIGNATURE.every((value, index) => bytes[index] === value)) return png(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpeg(bytes);
  return undefined;
}
