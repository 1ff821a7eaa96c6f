import { readFileSync } from "node:fs";
import type { StandInState } from "./StandInState";

/** What a handler's context carries: the stand-in instance that the request reached. */
interface InstanceCarrier {
  readonly var: { readonly standIn: StandInState };
}

/** Where feature data is read from: a handler's context, or the instance (in unit tests). */
export type StateOwner = StandInState | InstanceCarrier;

function instanceOf(owner: StateOwner): StandInState {
  return "var" in owner ? owner.var.standIn : owner;
}

/**
 * A feature's data in every stand-in instance: made by `fresh` when first read, and again after
 * each reset of that instance. Read it with `of(c)` in a handler, or `of(state)` in a unit test.
 */
export class FeatureState<S> {
  readonly #held = new WeakMap<StandInState, { generation: number; value: S }>();

  constructor(private readonly fresh: () => S) {}

  of(owner: StateOwner): S {
    const instance = instanceOf(owner);
    const held = this.#held.get(instance);
    if (held && held.generation === instance.generation) return held.value;
    const value = this.fresh();
    this.#held.set(instance, { generation: instance.generation, value });
    return value;
  }

  /** Replaces the data until the next reset (the control API's seeds). */
  set(owner: StateOwner, value: S): void {
    const instance = instanceOf(owner);
    this.#held.set(instance, { generation: instance.generation, value });
  }
}

export function featureState<S>(fresh: () => S): FeatureState<S> {
  return new FeatureState(fresh);
}

/** A sample-data file of server/data/, parsed anew for every fresh state. */
export function loadJson<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../data/${name}`, import.meta.url), "utf8")) as T;
}
