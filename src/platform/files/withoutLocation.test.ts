/*
 * Compares the stripped bytes with a copy zeroed by hand, in both byte orders, then checks that
 * input with no reachable GPS directory keeps its content.
 */
import { describe, expect, it } from "vitest";
import { jpeg, tiff, TIFF_AT, writer } from "../../test/jpegFixture";
import { withoutLocation } from "./withoutLocation";

describe("withoutLocation", () => {
  it.each([
    ["little-endian", true],
    ["big-endian", false],
  ])("empties the GPS directory of %s Exif and leaves every other byte", (_order, little) => {
    const original = jpeg(tiff(little));
    const stripped = withoutLocation(original);

    const expected = original.slice();
    // the GPS directory's count and two entries, then the latitude's 24 bytes
    expected.fill(0, TIFF_AT + 38, TIFF_AT + 38 + 2 + 24);
    // Three 8-byte values make 24 bytes, too many for an entry's four-byte slot, so they lie
    // outside the directory and need their own fill.
    expected.fill(0, TIFF_AT + 68, TIFF_AT + 68 + 24);
    expect(Array.from(stripped)).toEqual(Array.from(expected));
    // the orientation is still 6, and the caller's bytes are untouched
    const { u16 } = writer(little);
    expect(Array.from(stripped.slice(TIFF_AT + 18, TIFF_AT + 20))).toEqual(u16(6));
    // Compared with a freshly built fixture, since `original` itself would show no change.
    expect(original).toEqual(jpeg(tiff(little)));
  });

  it.each<[string, Uint8Array<ArrayBuffer>]>([
    ["no JPEG", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])],
    ["a JPEG without Exif", new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0, 3, 9, 0xff, 0xd9])],
    ["Exif whose first directory lies outside it", jpeg([0x49, 0x49, 42, 0, 0xff, 0xff, 0, 0])],
    ["a GPS pointer past the block's end", jpeg(tiff(true).slice(0, 40))],
    ["a segment cut short", new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x40, 0, 0x45, 0x78])],
  ])("gives %s back as it was", (_case, bytes) => {
    // Contents are compared, not identity: past the JPEG signature check the function returns a
    // copy.
    expect(Array.from(withoutLocation(bytes))).toEqual(Array.from(bytes));
  });
});
