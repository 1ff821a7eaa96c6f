import { createElement, type ComponentType } from "react";
import type { LazyScreen } from "./lazyScreen";
import type { RouteDefinition } from "./RouteArgs";

/** A page route rendering a screen (loaded lazily when given a lazy screen). */
export function page<P extends object>(
  screen: LazyScreen<P> | ComponentType<P>,
  options: { silent?: boolean } = {},
): RouteDefinition<P | undefined> {
  const lazy = "preload" in screen ? screen : undefined;
  const Screen = lazy ? lazy.Screen : (screen as ComponentType<P>);
  return {
    // A route opened without arguments renders its screen with none.
    build: (args) => createElement(Screen, args ?? ({} as P)),
    ...(lazy ? { preload: lazy.preload } : {}),
    ...options,
  };
}
