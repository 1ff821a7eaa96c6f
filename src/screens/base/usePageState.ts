import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useLanguage } from "../../localization/useLanguage";
import { useCurrentRoute } from "../../routes/RouteContext";
import type { BasePageState } from "./BasePageState";

/**
 * Binds one state object to one mounted view: creates it once, gives it the current props and route,
 * calls `initState` after mount and `dispose` on unmount, and re-renders on `setState` and when the
 * language changes. Under StrictMode the effect runs twice; the state is then disposed and
 * initialised again, so it must support that.
 */
export function usePageState<P, S extends BasePageState<P>>(create: () => S, props: P): S {
  const [state] = useState(create);
  const route = useCurrentRoute();
  const previousProps = useRef<P | undefined>(undefined);
  state.bind(props, route);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The screen's texts follow a language switch, also while it lies under another page.
  useLanguage();
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useEffect(() => {
    const previous = previousProps.current;
    previousProps.current = props;
    if (previous !== undefined && previous !== props) state.didUpdateProps(previous);
  });
  return state;
}
