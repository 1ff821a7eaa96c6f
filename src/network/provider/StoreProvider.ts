import { ChangeNotifier } from "../../utils/ChangeNotifier";

/** The store basket count shown as the store tab's badge. */
export class StoreProvider extends ChangeNotifier {
  basketCount = 0;

  setBasketCount(count: number): void {
    this.basketCount = Math.max(0, Math.trunc(count));
    this.notifyListeners();
  }
}
