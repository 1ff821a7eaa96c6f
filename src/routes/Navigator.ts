import type { NavigatorObserver } from "./NavigatorObserver";
import { PageRoute, PopupRoute, type Route } from "./Route";
import type {
  RouteArgs,
  RouteArgsParam,
  RouteDefinition,
  RouteName,
  RouteTable,
} from "./RouteArgs";

export type RoutePredicate = (route: Route) => boolean;

/**
 * The app-wide stack of routes. Pages and popups (dialogs, bottom sheets) live on the same stack, so a
 * `pop` closes whatever is on top. Views subscribe to it and re-render when the stack changes.
 */
export class Navigator {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private namedRoutes: RouteTable = {};
  private laterRoutes: (() => Promise<RouteTable>) | undefined;
  private loadingLaterRoutes: Promise<void> | undefined;
  private version = 0;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers.splice(0, this.observers.length, ...observers);
  }

  get namedRouteTable(): RouteTable {
    return this.namedRoutes;
  }

  /**
   * The routes known at once, and those whose table is fetched later (after the first screen is up):
   * opening one of those before its table is there waits for it.
   */
  setNamedRoutes(routes: RouteTable, later?: () => Promise<RouteTable>): void {
    this.namedRoutes = routes;
    this.laterRoutes = later;
    this.loadingLaterRoutes = undefined;
  }

  /** Fetches the later routes' table once; a failed fetch is tried again on the next call. */
  loadLaterRoutes(): Promise<void> {
    const load = this.laterRoutes;
    if (!load) return Promise.resolve();
    return (this.loadingLaterRoutes ??= load().then(
      (table) => {
        this.namedRoutes = { ...this.namedRoutes, ...table };
        this.laterRoutes = undefined;
      },
      (error: unknown) => {
        this.loadingLaterRoutes = undefined;
        throw error;
      },
    ));
  }

  /**
   * Whether this build has a screen for the name (a control leading to one it lacks is hidden). Only
   * the screens of the start table are shown before the later table is loaded, and the home shell
   * waits for it, so every screen that asks gets the whole answer.
   */
  hasRoute(name: RouteName): boolean {
    return this.namedRoutes[name] !== undefined;
  }

  /** The route for a name, built with its arguments; throws for a name this build does not have. */
  namedRoute<T, N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): Route<T> {
    const definition: RouteDefinition<RouteArgs[N]> | undefined = this.namedRoutes[name];
    if (!definition) throw new Error(`No route named "${name}"`);
    const value = args as RouteArgs[N];
    const settings = { name, arguments: value, silent: definition.silent === true };
    const build = () => definition.build(value);
    return definition.popup
      ? new PopupRoute<T>(build, definition.popup(value), settings)
      : new PageRoute<T>(build, settings);
  }

  /** Starts loading the code of a named screen that is about to be opened. */
  preload(name: RouteName): void {
    if (this.namedRoutes[name] === undefined && this.laterRoutes) {
      this.loadLaterRoutes().then(
        () => this.preload(name),
        () => undefined,
      );
      return;
    }
    this.namedRoutes[name]?.preload?.().catch(() => undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts over with one route (the home of the app). */
  reset(home: Route): void {
    for (const route of this.stack) route.complete(undefined);
    this.stack = [home];
    this.changed();
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    this.stack.push(route as Route);
    for (const o of this.observers) o.didPush?.(route as Route, previous);
    this.changed();
    return route.popped;
  }

  pushNamed<T, N extends RouteName = RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.named<T, N>(name, args, (route) => this.push(route));
  }

  /** Replaces the top route by a named one in one step. */
  pushReplacementNamed<T, N extends RouteName = RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.named<T, N>(name, args, (route) => this.pushReplacement(route));
  }

  /** Pushes a named route and removes every route below it until `predicate` holds. */
  pushNamedAndRemoveUntil<T, N extends RouteName = RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.named<T, N>(name, args, (route) => this.pushAndRemoveUntil(route, predicate));
  }

  private named<T, N extends RouteName>(
    name: N,
    args: RouteArgsParam<N>,
    go: (route: Route<T>) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (this.namedRoutes[name] === undefined && this.laterRoutes) {
      return this.loadLaterRoutes().then(() => this.named<T, N>(name, args, go));
    }
    let route: Route<T>;
    try {
      route = this.namedRoute<T, N>(name, ...args);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return go(route);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a value; the first route is never popped. */
  pop<T>(value?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop() as Route<T>;
    const previous = this.current;
    for (const o of this.observers) o.didPop?.(route as Route, previous);
    route.complete(value);
    this.changed();
    return true;
  }

  /** Pops a specific route if it is on top (a popup closing itself after a late answer). */
  popRoute<T>(route: Route<T>, value?: T): boolean {
    if (this.current !== (route as Route)) {
      return this.removeRoute(route as Route);
    }
    return this.pop(value);
  }

  /** A back gesture: pops unless the top route refuses. */
  maybePop(): boolean {
    const top = this.current;
    if (!top || !this.canPop() || !top.willPop()) return false;
    return this.pop();
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && this.current && !predicate(this.current)) this.pop();
  }

  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop();
    this.stack.push(route as Route);
    if (old) {
      for (const o of this.observers) o.didReplace?.(route as Route, old);
      old.complete(result);
    }
    this.changed();
    return route.popped;
  }

  /** Pushes `route` and removes every route below it until `predicate` holds (false removes all). */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: Route[] = [];
    while (this.stack.length > 0) {
      const top = this.current;
      if (!top || predicate(top)) break;
      removed.push(top);
      this.stack.pop();
    }
    for (const old of removed) {
      for (const o of this.observers) o.didRemove?.(old, this.current);
      old.complete(undefined);
    }
    return this.push(route);
  }

  removeRoute(route: Route): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    for (const o of this.observers) o.didRemove?.(route, this.stack[index - 1]);
    route.complete(undefined);
    this.changed();
    return true;
  }
}

/** The one navigator of the app. */
export const rootNavigator = new Navigator();
