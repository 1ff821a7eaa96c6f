/*
 * Checks the menu's placement and width as plain arithmetic, with no DOM. The position cases share
 * a 390 by 844 overlay and a 175-wide menu, and vary the button, insets and direction to reach the
 * different branches: left half, right half, centred, and held back at an edge. The width cases
 * cover the rounding step and both limits.
 */
import { describe, expect, it } from "vitest";
import { popupMenuPosition, popupMenuWidth } from "./popupMenuLayout";

const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };
const overlay = { width: 390, height: 844 };

/** A button at (left, top) of the given size, as distances from the overlay's edges. */
function button(left: number, top: number, width: number, height: number) {
  // `right` and `bottom` are distances from the far edges, not coordinates: `button(20, 100, 28,
  // 28)` gives right 342 and bottom 716.
  return {
    left,
    top,
    right: overlay.width - left - width,
    bottom: overlay.height - top - height,
  };
}

describe("popupMenuPosition", () => {
  it("puts a single 37-high entry's menu 12.5 below the top of a 28-high button", () => {
    const p = popupMenuPosition({
      overlay,
      menu: { width: 175, height: 53 },
      anchor: button(20, 100, 28, 28),
      firstEntryHeight: 37,
      insets: NO_INSETS,
      direction: "ltr",
    });
    // The button's middle is at 114, and 25 more is 139; less 8 of padding and half of 37 leaves
    // 112.5. Left 20 is less than right 342, so x is the button's left.
    expect(p).toEqual({ x: 20, y: 112.5 });
  });

  it("lets a menu of a button near the right edge end 16 right of the button, kept 8 inside", () => {
    const near = popupMenuPosition({
      overlay,
      menu: { width: 175, height: 53 },
      anchor: button(300, 100, 28, 28),
      firstEntryHeight: 37,
      insets: NO_INSETS,
      direction: "ltr",
    });
    // Right is 62, so x = 390 - 62 - 175 + 16 = 169 and the menu ends at 344, short of the limit
    // of 382.
    expect(near.x + 175).toBe(300 + 28 + 16);
    const atEdge = popupMenuPosition({
      overlay,
      menu: { width: 175, height: 53 },
      anchor: button(350, 100, 28, 28),
      firstEntryHeight: 37,
      insets: NO_INSETS,
      direction: "ltr",
    });
    // Here x would be 219 and the menu would end at 394, so it is pulled back to x = 207.
    expect(atEdge.x + 175).toBe(390 - 8);
  });

  it.each([
    ["ltr", 100],
    ["rtl", 390 - 100 - 175],
  ] as const)(
    "with the button in the middle, %s text starts the menu at x = %d",
    (direction, x) => {
      // Equal left and right distances are the one case where the direction decides the side.
      const p = popupMenuPosition({
        overlay: { width: 390, height: 844 },
        menu: { width: 175, height: 53 },
        anchor: { left: 100, top: 100, right: 100, bottom: 100 },
        firstEntryHeight: 37,
        insets: NO_INSETS,
        direction,
      });
      expect(p.x).toBe(x);
    },
  );

  it("keeps the menu 8 inside the screen's insets at the top and bottom", () => {
    const insets = { left: 0, top: 24, right: 0, bottom: 34 };
    const top = popupMenuPosition({
      overlay,
      menu: { width: 175, height: 53 },
      anchor: button(20, 0, 28, 10),
      firstEntryHeight: 37,
      insets,
      direction: "ltr",
    });
    // Unclamped, y would be 3.5; the least allowed is 24 + 8.
    expect(top.y).toBe(32);
    const bottom = popupMenuPosition({
      overlay,
      menu: { width: 175, height: 200 },
      anchor: button(20, 800, 28, 28),
      firstEntryHeight: 37,
      insets,
      direction: "ltr",
    });
    // Unclamped, y would be 812.5 and the menu would end at 1012.5, past the limit of 802, so it
    // moves up to 602.
    expect(bottom.y).toBe(844 - 34 - 8 - 200);
  });
});

describe("popupMenuWidth", () => {
  // 175 is already a multiple of 25 and stays, while 176 goes up a whole step; 40 rounds to 50 and
  // is then raised to the minimum.
  it.each([
    [40, 125],
    [175, 175],
    [176, 200],
    [9000, 2500],
  ])("natural width %d gives %d", (natural, width) => {
    expect(popupMenuWidth(natural)).toBe(width);
  });
});
