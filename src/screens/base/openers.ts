import type { ReactNode } from "react";
import { rootNavigator } from "../../routes/Navigator";
import { PopupRoute, type PopupOptions } from "../../routes/Route";
import type { RouteArgsParam, RouteName } from "../../routes/RouteArgs";
import { Logger } from "../../utils/Logger";

/** Pushes a named screen; what it closes with is not used, a failure is logged. */
export function openRoute<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
  rootNavigator.pushNamed(name, ...args).catch((error: unknown) => Logger.print(String(error)));
}

/** Whether this build has the screen a control leads to (a control without one is hidden). */
export const hasScreen = (name: RouteName): boolean => rootNavigator.hasRoute(name);

/** One opening at a time: while a screen pushed by `run` is open, a second tap pushes no other. */
export class OpenOnce {
  private isOpening = false;

  /** Runs `open` unless an earlier one is still open; the promise is the pushed screen's result. */
  run<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.isOpening) return Promise.resolve(undefined);
    this.isOpening = true;
    return open().finally(() => (this.isOpening = false));
  }
}

/** Popups kept one per kind: a second open of a kind that is showing does nothing. */
export class OneSheetAtATime<K> {
  private readonly open_ = new Map<K, PopupRoute<unknown>>();

  /** Shows the popup `build` draws; settles with the value it closes with (nothing when dismissed). */
  open<T>(kind: K, build: () => ReactNode, options: PopupOptions): Promise<T | undefined> {
    if (this.open_.has(kind)) return Promise.resolve(undefined);
    const route = new PopupRoute<T>(build, options);
    this.open_.set(kind, route as PopupRoute<unknown>);
    return rootNavigator.push(route).finally(() => {
      if (this.open_.get(kind) === (route as PopupRoute<unknown>)) this.open_.delete(kind);
    });
  }

  close(kind: K, value?: unknown): void {
    const route = this.open_.get(kind);
    if (route) rootNavigator.popRoute(route, value);
  }
}
