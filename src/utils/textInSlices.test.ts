import { describe, expect, it } from "vitest";
import { decodeInSlices, encodeInSlices } from "./textInSlices";

// Pairs (🚗, 𝄞), two- and three-byte characters and a lone half, at every offset of short slices.
const texts = [
  "plain ASCII text",
  "Ayşe Yılmaz 🚗 İstanbul 𝄞 ₺",
  "🚗🚗🚗",
  "half \ud83d alone",
  "",
];

describe("text in slices", () => {
  it.each(texts)("encodes %j as in one go, whatever the slice", async (text) => {
    const whole = new TextEncoder().encode(text);
    for (const slice of [1, 2, 3, 5]) {
      expect(await encodeInSlices(text, slice)).toEqual(whole);
    }
  });

  it.each(texts)("decodes %j as in one go, a character split between slices too", async (text) => {
    // With a byte-order mark: it is dropped at the start only, as in one go.
    const bytes = new TextEncoder().encode(`\ufeff${text}`);
    const whole = new TextDecoder().decode(bytes);
    for (const slice of [1, 2, 3, 5]) {
      expect(await decodeInSlices(bytes, new TextDecoder(), slice)).toBe(whole);
    }
  });
});
