// @vitest-environment node
import { describe, expect, it } from "vitest";
import { imageInfo } from "./imageInfo";

/**
 * The smallest PNG the reader needs: signature, IHDR, an optional extra chunk and IEND.
 */
function png(width: number, height: number, extraChunk?: string): Uint8Array {
  // Length, type, data and CRC. The length is written in its last byte alone, so data must stay
  // under 256 bytes; the CRC can be zeros because `imageInfo` does not check it.
  const chunk = (type: string, data: number[]) => [
    ...[0, 0, 0, data.length],
    ...[...type].map((ch) => ch.charCodeAt(0)),
    ...data,
    ...[0, 0, 0, 0],
  ];
  const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  return new Uint8Array([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...chunk("IHDR", [...be32(width), ...be32(height), 8, 6, 0, 0, 0]),
    ...(extraChunk ? chunk(extraChunk, [1, 2]) : []),
    ...chunk("IEND", []),
  ]);
}

function jpeg(width: number, height: number, exif: boolean): Uint8Array {
  // The segment length counts its own two bytes: 2 + 4 for "Exif" + 2 zeros = 8.
  const app1 = exif
    ? [0xff, 0xe1, 0, 8, ..."Exif".split("").map((c) => c.charCodeAt(0)), 0, 0]
    : [];
  const app0 = [0xff, 0xe0, 0, 4, 0, 0];
  // A frame header stores height before width, each in two bytes: a width of 640 becomes 2, 128.
  const sof0 = [
    0xff,
    0xc0,
    0,
    11,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    1,
    1,
    0x11,
    0,
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...app1, ...sof0, 0xff, 0xda, 0, 2]);
}

describe("imageInfo", () => {
  it.each([
    ["a PNG", png(20, 15), { format: "png", width: 20, height: 15, exif: false }],
    ["a PNG with EXIF", png(3, 2, "eXIf"), { format: "png", width: 3, height: 2, exif: true }],
    ["a JPEG", jpeg(640, 480, false), { format: "jpeg", width: 640, height: 480, exif: false }],
    ["a JPEG with EXIF", jpeg(20, 40, true), { format: "jpeg", width: 20, height: 40, exif: true }],
  ])("reads %s", (_name, bytes, expected) => {
    expect(imageInfo(bytes)).toEqual(expected);
  });

  // The cut JPEG passes the check of its first two bytes, but its three bytes leave no room for a
  // marker and length, so the walk never starts.
  it.each([
    ["a PDF", new TextEncoder().encode("%PDF-1.4")],
    ["nothing", new Uint8Array()],
    ["a cut JPEG", new Uint8Array([0xff, 0xd8, 0xff])],
  ])("gives nothing for %s", (_name, bytes) => {
    expect(imageInfo(bytes)).toBeUndefined();
  });
});
