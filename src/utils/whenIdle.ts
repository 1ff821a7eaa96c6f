/** Runs `run` once the page is idle (within two seconds), for work that must not delay a screen. */
export function whenIdle(run: () => void): void {
  // Not every browser engine of the phone shells has idle callbacks.
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 500);
  }
}
