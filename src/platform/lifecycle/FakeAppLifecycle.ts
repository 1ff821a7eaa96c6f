/*
 * Keeps the listeners in a set and passes each emitted state to them.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./AppLifecycle";

/** Tests change the lifecycle state by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  get observerCount(): number {
    return this.listeners.size;
  }

  addObserver(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Goes over a copy, so a listener added or removed meanwhile does not change this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
