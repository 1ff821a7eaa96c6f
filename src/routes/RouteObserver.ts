import type { NavigatorObserver } from "./NavigatorObserver";
import type { Route } from "./Route";

/** A screen that wants to know when it is covered and uncovered by another page. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells route-aware listeners about page routes; popups (dialogs, sheets) do not count as covering. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    if (route.kind !== "page") return;
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  private each(route: Route | undefined, fn: (aware: RouteAware) => void): void {
    if (!route || route.kind !== "page") return;
    for (const aware of [...(this.listeners.get(route) ?? [])]) fn(aware);
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== "page") return;
    this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== "page") return;
    this.each(route, (a) => a.didPop?.());
    this.each(previousRoute, (a) => a.didPopNext?.());
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    void newRoute;
    this.listeners.delete(oldRoute);
  }

  didRemove(route: Route): void {
    this.listeners.delete(route);
  }
}
