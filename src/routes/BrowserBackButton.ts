import type { Navigator } from "./Navigator";

/**
 * Ties the browser's back button (and the Android back button, which the shell turns into a history
 * step) to the navigator: one guard entry in the history stands for "the app has something to pop".
 * Pressing back consumes it and pops the navigator; the guard is set again while routes remain.
 */
export function connectBackButton(navigator: Navigator, win: Window = window): () => void {
  let armed = false;
  const arm = () => {
    if (!armed && navigator.canPop()) {
      win.history.pushState({ miravoGuard: true }, "");
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    navigator.maybePop();
    arm();
  };
  win.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    win.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}
