import type { Dealer } from "../../models/response/dealer/Dealer";
import { DealerBlock } from "../../network/block/DealerBlock";
import { Status } from "../../network/Status";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";

/** The last visited dealer and the search history; a tap returns the dealer to the map. */
export class HistoryDealersScreenState extends BasePageState {
  dealerBlock!: DealerBlock;
  lastVisit: Dealer | undefined;
  history: Dealer[] = [];

  override initState(): void {
    super.initState();
    this.sendCurrentPage("HistoryDealersPage");
    this.dealerBlock = this.disposables.add(new DealerBlock());
    // Both requests share the busy mark: the body shows with the first answer, the other fills in.
    this.isLoading = true;
    this.listen(this.dealerBlock.dealersStream, {
      onSuccess: (resp) => this.setState(() => (this.history = resp.getDealers())),
    });
    this.listen(this.dealerBlock.dealerStream, (response) => {
      // A failed last visit is not worth a dialog: the history still shows.
      if (response.status === Status.ERROR) {
        this.setState(() => (this.isLoading = false));
        return;
      }
      this.react(response, {
        onSuccess: (resp) => this.setState(() => (this.lastVisit = resp.data?.dealer)),
      });
    });
    void this.dealerBlock.getLastVisitDealer();
    void this.dealerBlock.getHistoryDealers();
  }

  onPick = (dealer: Dealer): void => {
    if (this.route) rootNavigator.popRoute(this.route, dealer);
  };
}
