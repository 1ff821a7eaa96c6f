// @vitest-environment node
import { describe, expect, it } from "vitest";
import { featureState } from "./FeatureState";
import { StandInState } from "./StandInState";

describe("FeatureState", () => {
  it("keeps one value per instance until that instance is reset", () => {
    let made = 0;
    // Each run of the factory raises the counter, so `n` tells which build a value came from.
    const items = featureState(() => ({ n: ++made, list: [] as string[] }));
    const a = new StandInState();
    const b = new StandInState();

    items.of(a).list.push("x");
    expect(items.of(a)).toEqual({ n: 1, list: ["x"] });
    expect(items.of(b)).toEqual({ n: 2, list: [] });

    a.reset();
    // The third build: `a` took 1 and `b` took 2, and only the reset of `a` ran the factory again.
    expect(items.of(a)).toEqual({ n: 3, list: [] });
    expect(items.of(b).n).toBe(2);
  });

  it("reads the instance a handler's context carries, and keeps a set value until reset", () => {
    const value = featureState(() => "fresh");
    const state = new StandInState();
    // A bare object with `var.standIn` is carrier enough, and it shares its value with the
    // instance itself.
    value.set({ var: { standIn: state } }, "seeded");
    expect(value.of(state)).toBe("seeded");
    state.reset();
    expect(value.of({ var: { standIn: state } })).toBe("fresh");
  });
});
