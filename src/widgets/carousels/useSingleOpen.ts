import { useCallback, useRef } from "react";

/**
 * Runs an opening (a push whose promise settles when the opened screen closes) only while no earlier
 * one is still open, so a double tap pushes one screen.
 */
export function useSingleOpen(): (open: () => Promise<unknown> | undefined) => void {
  const open = useRef(false);
  return useCallback((run) => {
    if (open.current) return;
    const pending = run();
    if (!pending) return;
    open.current = true;
    pending.then(
      () => (open.current = false),
      () => (open.current = false),
    );
  }, []);
}
