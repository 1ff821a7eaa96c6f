/**
 * Runs `run` once the browser has drawn the next frame (in the task after it), for work that would
 * otherwise hold that frame back. Returns a cancel function; a cancelled run never starts.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
