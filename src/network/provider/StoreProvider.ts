import { ChangeNotifier } from "../../utils/ChangeNotifier";

const loadBasketChain = () => import("./StoreBasketChain");

/**
 * Fetches the basket-count chain's code ahead of its first run: the home shell starts the chain as
 * it opens, so its code comes with the shell's own.
 */
export function preloadStoreBasketChain(): void {
  loadBasketChain().catch(() => undefined);
}

/**
 * The store basket count shown as the store tab's badge. The chain that fetches it (customer,
 * store registration, count) is fetched with its first run, so the start path does not carry it.
 */
export class StoreProvider extends ChangeNotifier {
  basketCount = 0;
  /** Counts sign-outs: a run that a sign-out overtook writes nothing more. */
  private generation = 0;

  setBasketCount(count: number): void {
    this.basketCount = Math.max(0, Math.trunc(count));
    this.notifyListeners();
  }

  /** Tells the listeners without a change of the count (a cart answer that said nothing new). */
  notifyUnchanged(): void {
    this.notifyListeners();
  }

  /** Sign-out: the count goes, and runs still under way for the signed-out user are dropped. */
  clear(): void {
    this.generation += 1;
    this.setBasketCount(0);
  }

  /** The app went away: a run still fetching its code sends nothing. */
  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  /** Whether a run started in `generation` may still write. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * Starts the basket-count chain; settles once the customer step has its answer, and the later steps
   * run on by themselves.
   */
  async getItemCount(): Promise<void> {
    const generation = this.generation;
    const { StoreBasketChain } = await loadBasketChain();
    if (!this.isCurrent(generation)) return;
    await new StoreBasketChain(this, generation).srGetCustomer();
  }
}
