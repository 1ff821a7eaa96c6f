import { lazy, Suspense, type ComponentType } from "react";
import { ProgressIndicatorWidget } from "../widgets/ProgressIndicatorWidget";

/** A screen whose code is fetched when it is first opened (or preloaded). */
export interface LazyScreen<P> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the code; opening the screen later finds it ready. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A screen whose code is loaded when it is first opened, so that a first visit does not download the
 * screens of every feature. A spinner shows while its code arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch (offline) may be tried again on the next opening.
        loading = undefined;
        throw error;
      },
    ));
  const Inner = lazy(fetchCode);
  function LazyLoadedScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div className="lazy-screen-loading" aria-busy="true">
            <ProgressIndicatorWidget />
          </div>
        }
      >
        <Inner {...props} />
      </Suspense>
    );
  }
  return { Screen: LazyLoadedScreen, preload: fetchCode };
}
