import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from "react";
import { ProgressIndicatorWidget } from "../widgets/ProgressIndicatorWidget";

/** A screen (or widget) whose code is fetched when it is first shown, or when preloaded. */
export interface LazyScreen<P> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the code; showing it later finds it ready. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A screen whose code is loaded when it is first opened, so that a first visit does not download the
 * screens of every feature. A spinner shows while its code arrives; once loaded (or preloaded) it
 * renders at once (no suspending, so no frame of placeholder either). `placeholder` draws what stands in
 * meanwhile, by the props (a spinner when absent). A failed fetch reaches the route's error boundary,
 * and the next opening tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder?: (props: P) => ReactNode,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => loaded;

  function LazyLoadedScreen(props: P) {
    const Screen = useSyncExternalStore(subscribe, snapshot);
    const [failure, setFailure] = useState<Error>();
    useEffect(() => {
      if (loaded) return;
      preload().catch((error: unknown) =>
        setFailure(error instanceof Error ? error : new Error("the code could not be loaded")),
      );
    }, []);
    if (failure) throw failure;
    if (Screen) return <Screen {...props} />;
    if (placeholder) return placeholder(props);
    return (
      <div className="lazy-screen-loading" aria-busy="true">
        <ProgressIndicatorWidget />
      </div>
    );
  }
  return { Screen: LazyLoadedScreen, preload };
}
