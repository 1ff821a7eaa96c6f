/** Resolves in a later task, so that the browser may draw and answer input before the work goes on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * How long one slice of a long piece of work may hold the page. Each pause costs a frame or so, so
 * slices are long enough for pauses to cost little and short enough for no task to hold the page.
 */
const SLICE_MS = 60;

/** The clock of work done in slices: `due` once the slice has run its time, `next` pauses. */
export interface Slices {
  due(): boolean;
  /** Waits for a later task and starts the next slice. */
  next(): Promise<void>;
}

/** A loop over many small steps looks at the clock once every this many (a look costs ~1 µs). */
export const STEPS_PER_LOOK = 32;

export function slices(ms = SLICE_MS): Slices {
  let deadline = performance.now() + ms;
  return {
    due: () => performance.now() >= deadline,
    next: async () => {
      await nextTask();
      deadline = performance.now() + ms;
    },
  };
}
