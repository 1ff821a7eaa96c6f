import { ChangeNotifier } from "../../utils/ChangeNotifier";

/** The store basket count shown as the store tab's badge. */
export class StoreProvider extends ChangeNotifier {
  basketCount = 0;

  setBasketCount(count: number): void {
    this.basketCount = Math.max(0, Math.trunc(count));
    this.notifyListeners();
  }

  /**
   * Refreshes the basket count from the store. The store's back end comes with the store feature;
   * until then there is nothing to ask, and the count stays as it is (as after a failed step).
   */
  getItemCount(): Promise<void> {
    return Promise.resolve();
  }
}
