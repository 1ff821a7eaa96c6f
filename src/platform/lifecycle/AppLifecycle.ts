/** The application's lifecycle states; "detached" means the app is going away. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Changes of the application's lifecycle state. */
export interface AppLifecycle {
  /** Listens until the returned function is called. */
  addObserver(listener: AppLifecycleListener): () => void;
}
