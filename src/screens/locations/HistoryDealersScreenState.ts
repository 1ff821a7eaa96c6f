import { tr } from "../../localization/Localization";
import type { Dealer } from "../../models/response/dealer/Dealer";
import { DealerBlock } from "../../network/block/DealerBlock";
import { rootNavigator } from "../../routes/Navigator";
import { BasePageState } from "../base/BasePageState";

/** The last visited dealer and the search history; a tap returns the dealer to the map. */
export class HistoryDealersScreenState extends BasePageState {
  dealerBlock!: DealerBlock;
  /** Both requests share it: true until both have answered. */
  loading = true;
  lastVisit: Dealer | undefined;
  history: Dealer[] = [];

  override initState(): void {
    super.initState();
    this.dealerBlock = this.disposables.add(new DealerBlock());
    void this.load();
  }

  private async load(): Promise<void> {
    const [last, history] = await Promise.all([
      this.dealerBlock.getLastVisitDealer(),
      this.dealerBlock.getHistoryDealers(),
    ]);
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      if (last?.isSuccess) this.lastVisit = last.data?.dealer;
      if (history?.isSuccess) this.history = history.getDealers();
    });
    const refused = [last, history].find((resp) => resp && !resp.isSuccess);
    if (refused) void this.showErrorPopupDialog(tr("warning"), refused.error?.message ?? "");
  }

  onPick = (dealer: Dealer): void => {
    if (this.route) rootNavigator.popRoute(this.route, dealer);
  };
}
