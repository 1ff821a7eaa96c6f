import { describe, expect, it } from "vitest";
import { rangeHolds, windowRange } from "./windowRange";

describe("windowRange", () => {
  const list = { count: 20_000, columns: 1, stride: 50, overscan: 0 };

  it.each([
    ["the top of a long list", { viewTop: 0, viewBottom: 500 }, { start: 0, end: 10 }],
    ["the screen cuts rows", { viewTop: 125, viewBottom: 630 }, { start: 2, end: 13 }],
    ["the end", { viewTop: 999_600, viewBottom: 1_000_100 }, { start: 19_992, end: 20_000 }],
    ["past the end", { viewTop: 2_000_000, viewBottom: 2_000_500 }, { start: 20_000, end: 20_000 }],
    ["above the list", { viewTop: -900, viewBottom: -400 }, { start: 0, end: 0 }],
    [
      "a screen and a margin",
      { viewTop: 1_000, viewBottom: 1_500, overscan: 500 },
      { start: 10, end: 40 },
    ],
  ])("%s", (_, view, expected) => {
    expect(windowRange({ ...list, ...view })).toEqual(expected);
  });

  it("takes whole rows of a grid", () => {
    const grid = { count: 7, columns: 2, stride: 100, overscan: 0 };
    expect(windowRange({ ...grid, viewTop: 150, viewBottom: 250 })).toEqual({ start: 2, end: 6 });
    // The last row holds one tile.
    expect(windowRange({ ...grid, viewTop: 350, viewBottom: 900 })).toEqual({ start: 6, end: 7 });
  });

  it("draws every item while the rows have no measured height", () => {
    expect(windowRange({ ...list, stride: 0, viewTop: 0, viewBottom: 500 })).toEqual({
      start: 0,
      end: 20_000,
    });
  });

  it("tells whether a range holds another", () => {
    expect(rangeHolds({ start: 0, end: 10 }, { start: 2, end: 10 })).toBe(true);
    expect(rangeHolds({ start: 2, end: 10 }, { start: 1, end: 5 })).toBe(false);
  });
});
