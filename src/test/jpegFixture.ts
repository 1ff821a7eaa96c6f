/** Small JPEGs with an Exif block that holds a location, for the tests of what strips it. */

/** Writes 16- and 32-bit numbers in one byte order. */
export function writer(little: boolean) {
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  const u32 = (n: number) => {
    const high = u16(n >>> 16);
    const low = u16(n & 0xffff);
    return little ? [...low, ...high] : [...high, ...low];
  };
  return { u16, u32 };
}

/**
 * An Exif block: the first directory holds the orientation (6) and the GPS pointer; the GPS
 * directory holds "N" (inline) and a latitude of three rationals (stored after it, at 68).
 */
export function tiff(little: boolean): number[] {
  const { u16, u32 } = writer(little);
  const entry = (tag: number, type: number, count: number, value: number[]) => [
    ...u16(tag),
    ...u16(type),
    ...u32(count),
    ...value,
  ];
  return [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    // first directory, at 8
    ...u16(2),
    ...entry(0x0112, 3, 1, [...u16(6), 0, 0]),
    ...entry(0x8825, 4, 1, u32(38)),
    ...u32(0),
    // GPS directory, at 38
    ...u16(2),
    ...entry(0x0001, 2, 2, [0x4e, 0, 0, 0]),
    ...entry(0x0002, 5, 3, u32(68)),
    ...u32(0),
    // latitude 41° 2' 3", at 68
    ...[41, 1, 2, 1, 3, 1].flatMap(u32),
  ];
}

export function jpeg(exif: number[]): Uint8Array<ArrayBuffer> {
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...exif];
  const length = app1.length + 2;
  return new Uint8Array([
    ...[0xff, 0xd8],
    ...[0xff, 0xe1, length >> 8, length & 0xff, ...app1],
    ...[0xff, 0xdb, 0, 5, 1, 2, 3],
    // scan data that happens to look like another Exif block
    ...[0xff, 0xda, 0, 2, 0xff, 0xe1, 0, 8, 0x45, 0x78, 0x69, 0x66, 0, 0],
    ...[0xff, 0xd9],
  ]);
}

/** Where the TIFF header starts in `jpeg`'s bytes. */
export const TIFF_AT = 2 + 4 + 6;

/** A JPEG whose Exif block holds a location (41° 2' 3" N). */
export function jpegWithLocation(): Uint8Array<ArrayBuffer> {
  return jpeg(tiff(true));
}
