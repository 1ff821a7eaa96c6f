import type { ReactNode } from "react";

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
  /** Not reported as a screen view by the analytics route observer. */
  readonly silent?: boolean;
}

export type RouteKind = "page" | "popup";

export interface PopupOptions {
  /** A tap outside the popup closes it (with no value). */
  readonly barrierDismissible?: boolean;
  /** Colour of the barrier behind the popup. */
  readonly barrierColor?: string;
  /** Shown as a sheet from the bottom instead of a centred dialog. */
  readonly bottomSheet?: boolean;
  /** Accessible label of the popup. */
  readonly label?: string;
  /** A dialog placed at the bottom or top centre of the screen instead of its middle. */
  readonly placement?: "center" | "bottom" | "top";
}

let nextId = 1;

/**
 * One entry of the navigator's stack. `popped` settles with the value the route is popped with
 * (undefined when it is removed or popped without a value).
 */
export abstract class Route<T = unknown> {
  readonly id = nextId++;
  abstract readonly kind: RouteKind;
  readonly popped: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;
  /** Asked before a back gesture pops the route; false keeps it. */
  willPop: () => boolean = () => true;

  constructor(
    readonly build: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Settles `popped`; only the first call counts. */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = "page";
}

export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = "popup";

  constructor(
    build: () => ReactNode,
    readonly options: PopupOptions = {},
    settings: RouteSettings = {},
  ) {
    super(build, settings);
    if (options.barrierDismissible === false) this.willPop = () => false;
  }
}
