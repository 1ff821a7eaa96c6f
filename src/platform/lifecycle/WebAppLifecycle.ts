import type { AppLifecycle, AppLifecycleListener } from "./AppLifecycle";

/**
 * The page's visibility as the app's lifecycle: a visible page is resumed, a hidden one paused, and a
 * page that is unloaded for good (not kept in the back-forward cache) is detached.
 */
export class WebAppLifecycle implements AppLifecycle {
  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  addObserver(listener: AppLifecycleListener): () => void {
    const onVisibility = () =>
      listener(this.doc.visibilityState === "visible" ? "resumed" : "paused");
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) listener("detached");
    };
    this.doc.addEventListener("visibilitychange", onVisibility);
    this.win.addEventListener("pagehide", onPageHide);
    return () => {
      this.doc.removeEventListener("visibilitychange", onVisibility);
      this.win.removeEventListener("pagehide", onPageHide);
    };
  }
}
