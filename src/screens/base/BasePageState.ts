import type { Route } from "../../routes/Route";
import { Disposables } from "./Disposables";

/**
 * The logic half of a screen: fields, handlers and lifecycle. The view reads its fields and calls its
 * methods; `setState` tells the bound view to render again. `props` holds what the screen was opened
 * with (the screen's arguments).
 */
export abstract class BasePageState<P = Record<string, never>> {
  props!: P;
  /** The route the screen is shown in (undefined for a screen embedded in another one). */
  route: Route | undefined;
  mounted = false;
  protected readonly disposables = new Disposables();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Called once the view is mounted. */
  initState(): void {}

  /** Called when the view goes away; stops everything the state started. */
  dispose(): void {
    this.disposables.dispose();
  }

  /** Called when the screen is rendered again with other props. */
  didUpdateProps(_previous: P): void {}

  /** Runs `fn`, then renders the view again. After `dispose` it only runs `fn`. */
  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /** The binding hook hands over what the screen was rendered with. */
  bind(props: P, route: Route | undefined): void {
    this.props = props;
    this.route = route;
  }

  /** Mounting: from here on `setState` renders. */
  attach(): void {
    this.mounted = true;
    this.initState();
  }

  detach(): void {
    this.mounted = false;
    this.dispose();
  }
}
