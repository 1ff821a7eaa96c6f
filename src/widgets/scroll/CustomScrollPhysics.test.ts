/*
 * Checks where a released carousel comes to rest, using plain metrics objects and no real
 * scrolling. The cases cover the three outcomes, a spring to an item, a hand-over to the parent
 * and no movement, and then the chaining of physics.
 */
import { describe, expect, it } from "vitest";
import { CustomScrollPhysics } from "./CustomScrollPhysics";

// A 390-wide carousel of 300-wide items: item k sits in the middle at k * 300 - 45.
const metrics = (pixels: number) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 1500,
  viewportDimension: 390,
});

describe("CustomScrollPhysics", () => {
  // A fixed tolerance of 10 keeps the cases independent of the device's pixel ratio, from which
  // the default is derived.
  const physics = new CustomScrollPhysics(undefined, 300, 10);

  // The page is (pixels + 45) / 300, shifted by half a page for a fling. From 300 it is 1.15 and
  // rounds to item 1 at 255; a forward fling makes it 1.65, so item 2 at 555.
  it.each([
    ["a slow release settles on the nearest item", 420, 5, 555],
    ["a slow release before the middle goes back", 300, -5, 255],
    ["a fling forward moves on to the next item", 300, 800, 555],
    ["a fling back moves to the item before", 540, -800, 255],
  ])("%s", (_, pixels, velocity, target) => {
    expect(physics.createBallisticSimulation(metrics(pixels), velocity)).toEqual({
      kind: "spring",
      from: pixels,
      to: target,
      velocity,
    });
  });

  it.each([
    ["at the start, moving back", 0, -50],
    ["at the end, moving on", 1500, 50],
    ["at the end, at rest", 1500, 0],
  ])("leaves a release %s to the parent physics", (_, pixels, velocity) => {
    expect(physics.createBallisticSimulation(metrics(pixels), velocity)).toEqual({
      kind: "parent",
    });
  });

  it("does nothing when the list already rests on an item", () => {
    // At 555 the page is exactly 2, so the target equals the current position.
    expect(physics.createBallisticSimulation(metrics(555), 0)).toEqual({ kind: "none" });
  });

  it("rounds a half away from zero", () => {
    // page = (105 + 45) / 300 = 0.5 exactly → item 1
    expect(physics.createBallisticSimulation(metrics(105), 0)).toMatchObject({ to: 255 });
  });

  it("applyTo keeps the item width and chains the ancestor", () => {
    // `physics` has no parent of its own, so the ancestor itself becomes the parent, which `toBe`
    // checks by identity.
    const ancestor = {};
    const applied = physics.applyTo(ancestor);
    expect(applied.parent).toBe(ancestor);
    expect(applied.itemDimension).toBe(300);
  });
});
