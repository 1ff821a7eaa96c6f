import { describe, expect, it } from "vitest";
import { encodeInSlices } from "./textInSlices";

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
});
