import { describe, expect, it } from "vitest";
import { stackOrder } from "./ViewMarkerLayer";

const names = (items: readonly { name: string }[]) => items.map((item) => item.name);

describe("stackOrder", () => {
  it.each([
    ["lower on the map comes later (in front)", [30, 10, 20], ["b", "c", "a"]],
    ["a tie keeps the given order", [5, 5, 1, 5], ["c", "a", "b", "d"]],
    ["heights a hair apart still count", [100.000001, 100, 100.000002], ["b", "a", "c"]],
    ["points beyond the world's edges stand at its edges", [300, -4, 0, 256], ["b", "c", "a", "d"]],
  ])("%s", (_n, heights, expected) => {
    const items = heights.map((y, i) => ({ name: "abcd"[i] ?? "", y }));
    expect(names(stackOrder(items))).toEqual(expected);
  });

  it("orders a long list as a compare function does", () => {
    let seed = 11;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // Many exact ties, as dealers of one building share a place.
    const items = Array.from({ length: 20_000 }, (_, i) => ({
      name: String(i),
      y: Math.floor(next() * 2000) / 8,
    }));
    const expected = items
      .map((item, i) => ({ item, i }))
      .sort((a, b) => a.item.y - b.item.y || a.i - b.i)
      .map(({ item }) => item.name);
    expect(names(stackOrder(items))).toEqual(expected);
  });
});
