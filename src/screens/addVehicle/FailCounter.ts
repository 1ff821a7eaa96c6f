/** Refusals in a row after which a step offers the help dialog. */
export const REFUSALS_BEFORE_HELP = 3;

/**
 * The refused checks of one add-vehicle step. Only refusals count (not failed requests); the count
 * starts over when it reaches three, so help comes at the third, sixth, ninth … refusal.
 */
export class FailCounter {
  constructor(private count = 0) {}

  get value(): number {
    return this.count;
  }

  /** Counts one refusal; true when this one brings the help dialog. */
  countRefusal(): boolean {
    this.count += 1;
    if (this.count < REFUSALS_BEFORE_HELP) return false;
    this.count = 0;
    return true;
  }

  reset(): void {
    this.count = 0;
  }
}
