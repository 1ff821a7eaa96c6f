import { lazy, Suspense, type ComponentType } from "react";
import { ProgressIndicatorWidget } from "../widgets/ProgressIndicatorWidget";

/**
 * A screen whose code is loaded when it is first opened, so that a first visit does not download the
 * screens of every feature. A spinner shows while its code arrives.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense
        fallback={
          <div className="lazy-screen-loading" aria-busy="true">
            <ProgressIndicatorWidget />
          </div>
        }
      >
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
