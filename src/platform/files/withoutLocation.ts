/** Bytes per value of each TIFF field type (1 BYTE … 12 DOUBLE). */
const TYPE_SIZES: Readonly<Record<number, number>> = {
  1: 1,
  2: 1,
  3: 2,
  4: 4,
  5: 8,
  6: 1,
  7: 1,
  8: 2,
  9: 4,
  10: 8,
  11: 4,
  12: 8,
};

const GPS_DIRECTORY_TAG = 0x8825;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

/** Reads and writes within one Exif block; anything outside it reads as undefined. */
class TiffView {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly start: number,
    private readonly end: number,
    private readonly little: boolean,
  ) {}

  private inside(offset: number, length: number): boolean {
    return offset >= 0 && this.start + offset + length <= this.end;
  }

  u16(offset: number): number | undefined {
    if (!this.inside(offset, 2)) return undefined;
    const a = this.bytes[this.start + offset] ?? 0;
    const b = this.bytes[this.start + offset + 1] ?? 0;
    return this.little ? a | (b << 8) : (a << 8) | b;
  }

  u32(offset: number): number | undefined {
    const first = this.u16(offset);
    const second = this.u16(offset + 2);
    if (first === undefined || second === undefined) return undefined;
    return this.little ? first + second * 0x10000 : first * 0x10000 + second;
  }

  zero(offset: number, length: number): void {
    if (length > 0 && this.inside(offset, length)) {
      this.bytes.fill(0, this.start + offset, this.start + offset + length);
    }
  }
}

/** Empties the GPS directory of one Exif block: its values, its entries, its count. */
function clearGps(bytes: Uint8Array, start: number, end: number): void {
  const order = String.fromCharCode(bytes[start] ?? 0, bytes[start + 1] ?? 0);
  if (order !== "II" && order !== "MM") return;
  const tiff = new TiffView(bytes, start, end, order === "II");
  const first = tiff.u32(4);
  const count = first === undefined ? undefined : tiff.u16(first);
  if (first === undefined || count === undefined) return;
  for (let i = 0; i < count; i += 1) {
    const entry = first + 2 + i * 12;
    if (tiff.u16(entry) !== GPS_DIRECTORY_TAG) continue;
    const gps = tiff.u32(entry + 8);
    const gpsCount = gps === undefined ? undefined : tiff.u16(gps);
    if (gps === undefined || gpsCount === undefined) return;
    for (let j = 0; j < gpsCount; j += 1) {
      const field = gps + 2 + j * 12;
      const size = (TYPE_SIZES[tiff.u16(field + 2) ?? 0] ?? 0) * (tiff.u32(field + 4) ?? 0);
      // Values longer than four bytes live elsewhere in the block; shorter ones sit in the entry.
      const value = size > 4 ? tiff.u32(field + 8) : undefined;
      if (value !== undefined) tiff.zero(value, size);
    }
    tiff.zero(gps, 2 + gpsCount * 12);
    return;
  }
}

/**
 * The JPEG without the location its Exif block holds: the GPS directory's values and entries are
 * zeroed, which leaves an empty directory; everything else (the orientation, the picture itself)
 * stays byte for byte. Bytes that are no JPEG, or carry no location, come back unchanged. The
 * input is not changed.
 */
export function withoutLocation(jpeg: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return jpeg;
  const bytes = jpeg.slice();
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    // The picture's data starts at the scan, and the image ends at EOI: no metadata follows.
    if (marker === 0xda || marker === 0xd9) break;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    const end = Math.min(at + 2 + length, bytes.length);
    const isExif = marker === 0xe1 && EXIF_HEADER.every((b, i) => bytes[at + 4 + i] === b);
    if (isExif) clearGps(bytes, at + 4 + EXIF_HEADER.length, end);
    if (length < 2) break;
    at += 2 + length;
  }
  return bytes;
}
