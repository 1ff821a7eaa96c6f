import type { Dealer } from "../../models/response/dealer/Dealer";
import { DealerBlock } from "../../network/block/DealerBlock";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";

/** The customer's favourite dealers; a tap returns the dealer, flagged a favourite, to the map. */
export class FavoriteDealersScreenState extends BasePageState {
  dealerBlock!: DealerBlock;
  /** The list it was opened with (empty) until the favourites answer replaces it. */
  dealers: Dealer[] = [];

  override initState(): void {
    super.initState();
    this.sendCurrentPage("FavoriteDealerPage");
    this.dealerBlock = this.disposables.add(new DealerBlock());
    this.isLoading = true;
    this.listen(this.dealerBlock.favoriteDealerStream, {
      onSuccess: (resp) => this.setState(() => (this.dealers = resp.getDealers())),
    });
    void this.dealerBlock.getFavoriteDealers();
  }

  onPick = (dealer: Dealer): void => {
    dealer.isFavorite = true;
    if (this.route) rootNavigator.popRoute(this.route, dealer);
  };
}
