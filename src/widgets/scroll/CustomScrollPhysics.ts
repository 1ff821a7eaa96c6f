/** Where a scroll view stands along its scroll direction. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** The visible extent of the scroll view. */
  readonly viewportDimension: number;
}

/** What a released scroll does: what the parent does, nothing (at rest), or a spring to a target. */
export type BallisticSimulation =
  | { readonly kind: "parent" }
  | { readonly kind: "none" }
  | {
      readonly kind: "spring";
      readonly from: number;
      readonly to: number;
      readonly velocity: number;
    };

/** The physics a `CustomScrollPhysics` falls back on at the ends of the list. */
export interface ParentScrollPhysics {
  applyTo?(ancestor: ParentScrollPhysics | undefined): ParentScrollPhysics;
}

/** The velocity (pixels per second) under which a release counts as slow. */
function defaultToleranceVelocity(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return 1 / (0.05 * ratio);
}

/** Rounds to the nearest whole number, a half going away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Scroll physics of horizontal carousels: a released list settles with one item in the middle of the
 * visible area, moving on by one item when flung faster than the tolerance.
 */
export class CustomScrollPhysics {
  constructor(
    readonly parent?: ParentScrollPhysics,
    readonly itemDimension = 300,
    readonly toleranceVelocity = defaultToleranceVelocity(),
  ) {}

  /** The same physics over `ancestor`, chained as parent physics chain. */
  applyTo(ancestor: ParentScrollPhysics | undefined): CustomScrollPhysics {
    const parent = this.parent?.applyTo ? this.parent.applyTo(ancestor) : ancestor;
    return new CustomScrollPhysics(parent, 300, this.toleranceVelocity);
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): BallisticSimulation {
    const { pixels } = position;
    if (
      (velocity <= 0 && pixels <= position.minScrollExtent) ||
      (velocity >= 0 && pixels >= position.maxScrollExtent)
    ) {
      return { kind: "parent" };
    }
    const offset = (position.viewportDimension - this.itemDimension) / 2;
    let page = (pixels + offset) / this.itemDimension;
    if (velocity < -this.toleranceVelocity) page -= 0.5;
    else if (velocity > this.toleranceVelocity) page += 0.5;
    const target = roundHalfAway(page) * this.itemDimension - offset;
    if (target === pixels) return { kind: "none" };
    return { kind: "spring", from: pixels, to: target, velocity };
  }
}
